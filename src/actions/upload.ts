import { restful } from '../services/restful';
import { appendFilePart, type UploadSource } from '../platform/uploadFile';
import type { AppThunk } from '../store/types';

export type { UploadSource };

/** The reply to a profile photo upload (a photo record less `isAvatar` and `userId`). */
export interface UploadedPhoto {
  photoId: number;
  attachId: number;
  photoUrl: string;
  photoThumbnailUrl: string;
}

export const UploadKind = { profilePhoto: 0, attachment: 1, verificationSelfie: 2 } as const;

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

function uploadPath(kind: number): string {
  if (kind === UploadKind.attachment) return 'comm/file/upload';
  if (kind === UploadKind.verificationSelfie) return 'user/photo/verify';
  return 'user/photo/upload';
}

/** Sends one image: a profile photo (0, and any other kind), an attachment (1) or the verification selfie (2). */
export function qz_uploadPhoto(source: UploadSource, kind?: 0): AppThunk<Promise<UploadedPhoto>>;
export function qz_uploadPhoto(source: UploadSource, kind: 1): AppThunk<Promise<number>>;
export function qz_uploadPhoto(source: UploadSource, kind: number): AppThunk<Promise<unknown>>;
export function qz_uploadPhoto(source: UploadSource, kind = 0): AppThunk<Promise<unknown>> {
  return async () => {
    const form = new FormData();
    const name = await appendFilePart(form, 'file', source, 'image', '.jpg');
    form.append('filename', name);
    return restful.post({ url: uploadPath(kind), data: form }, MULTIPART);
  };
}

/** Sends one voice recording with its length in milliseconds. */
export function qz_uploadVoice(source: UploadSource, seconds: number): AppThunk<Promise<unknown>> {
  return async () => {
    const form = new FormData();
    const name = await appendFilePart(form, 'file', source, 'voice', '.m4a');
    form.append('filename', name);
    form.append('duration', String(Math.round(seconds * 1000)));
    return restful.post({ url: 'photo', data: form }, MULTIPART);
  };
}

/** The family screens receive as `uploadActions`. */
export const uploadActions = { qz_uploadPhoto, qz_uploadVoice };
