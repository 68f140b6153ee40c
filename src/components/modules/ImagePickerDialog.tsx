import React from 'react';
import type { Dialog } from './pageContext';
import CheckRow from './CheckRow';
import DialogView from './DialogView';
import { ImagePicker, type PickedPhoto } from './ImagePicker';

export interface ImagePickerDialogProps {
  /** The photos of a successful pick; called before the sheet closes. */
  onOk?: (photos: PickedPhoto[]) => void;
  dialog?: Dialog;
}

/** A bottom-sheet body offering the library and the camera; a failed or cancelled pick leaves it open. */
export default function ImagePickerDialog({ onOk = () => {}, dialog }: ImagePickerDialogProps) {
  const take = (pick: () => Promise<PickedPhoto[]>) => {
    pick().then(
      (photos) => {
        onOk(photos);
        dialog?.close();
      },
      () => {},
    );
  };
  return (
    <DialogView>
      <CheckRow label="Choose from library" isFirst onChange={() => take(() => ImagePicker.launchImageLibrary())} />
      <CheckRow label="Take a photo" onChange={() => take(() => ImagePicker.launchCamera())} />
      <CheckRow label="Cancel" onChange={() => dialog?.close()} />
    </DialogView>
  );
}
