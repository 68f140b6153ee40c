/** One photo as the picker hands it back, already scaled and compressed. */
export interface PickedPhoto {
  /** Local address of the scaled file: shown, previewed and uploaded by it. */
  uri: string;
  /** Size of that file in bytes. */
  fileSize: number;
  width?: number;
  height?: number;
  /** Content type, e.g. "image/jpeg". */
  type?: string;
  /** File name with its extension. */
  fileName?: string;
  /** The file itself, where the platform has one to hand (the web). */
  file?: File;
}

/** What the app asks of every pick. */
export interface PickerSettings {
  mediaType: 'photo';
  maxWidth: number;
  maxHeight: number;
  /** 0 to 1. */
  quality: number;
  cameraType: 'front' | 'back';
  includeBase64: boolean;
  saveToPhotos: boolean;
  /** Photos per library pick. */
  selectionLimit: number;
}

/** The picker's report: exactly one of these. */
export type PickerOutcome =
  | { didCancel: true }
  | { errorCode: string; errorMessage?: string }
  | { errorMessage: string }
  | { assets: PickedPhoto[] };
