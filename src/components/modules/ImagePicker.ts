import { globals } from '../../services/globals';
import { showAlert } from '../../platform/alert';
import { requestPermission } from '../../platform/permissions';
import { openCamera, openLibrary, type PickedPhoto, type PickerOutcome, type PickerSettings } from '../../platform/photoPicker';

export type { PickedPhoto } from '../../platform/photoPicker';

export const MAX_PHOTO_BYTES = 10485760;
export const DEFAULT_LIBRARY_LIMIT = 6;

const settings = (selectionLimit: number): PickerSettings => ({
  mediaType: 'photo',
  maxWidth: 300,
  maxHeight: 400,
  quality: 0.6,
  cameraType: 'front',
  includeBase64: false,
  saveToPhotos: false,
  selectionLimit,
});

/** A refusal or cancel: the caller gets a failed result without a value. */
class PickFailed extends Error {
  constructor() {
    super('no photo picked');
  }
}

/** Drops every photo above the limit, one alert for each, and keeps the order of the rest. */
export function dropOversized(photos: PickedPhoto[]): PickedPhoto[] {
  return photos.filter((photo) => {
    if (photo.fileSize <= MAX_PHOTO_BYTES) return true;
    showAlert('The picture size is too large!', 'Please select a picture less than 10MB.', [{ text: 'OK' }]);
    return false;
  });
}

function settle(outcome: PickerOutcome): PickedPhoto[] {
  if ('didCancel' in outcome) throw new PickFailed();
  if ('errorCode' in outcome) {
    showAlert(outcome.errorCode);
    throw new PickFailed();
  }
  // An error message goes only to the debug print, which prints nothing.
  if ('errorMessage' in outcome) throw new PickFailed();
  return dropOversized(outcome.assets);
}

async function permitted(name: Parameters<typeof requestPermission>[0]): Promise<void> {
  const status = await requestPermission(name);
  if (status !== 'granted') {
    showAlert('No Permission!', String(status));
    throw new PickFailed();
  }
}

async function launchCamera(): Promise<PickedPhoto[]> {
  let outcome: PickerOutcome;
  try {
    await permitted(globals.isIos ? 'ios.camera' : 'android.camera');
    outcome = await openCamera(settings(1));
  } catch (error) {
    if (!(error instanceof PickFailed)) showAlert('Launch Camera Error!');
    throw new PickFailed();
  }
  return settle(outcome);
}

async function launchImageLibrary(limit: number = DEFAULT_LIBRARY_LIMIT): Promise<PickedPhoto[]> {
  let outcome: PickerOutcome;
  try {
    if (globals.isAndroid) await permitted('android.writeExternalStorage');
    outcome = await openLibrary(settings(limit));
  } catch (error) {
    if (!(error instanceof PickFailed)) showAlert('Launch Image Library Error!');
    throw new PickFailed();
  }
  return settle(outcome);
}

/** The one way the app gets photos: each call settles with the photos left after the size check, or fails. */
export const ImagePicker = { launchCamera, launchImageLibrary };
export default ImagePicker;
