/*
 * Takes or chooses photos through the native crop picker and reports every result as a
 * PickerOutcome. The settings become the picker's options on the way in, and each returned image
 * becomes a PickedPhoto on the way out. The module is looked up inside each try, so a build
 * without it gives an outcome with an errorMessage rather than a rejected promise.
 */
import type { Image as CroppedImage, Options } from 'react-native-image-crop-picker';
import type { PickedPhoto, PickerOutcome, PickerSettings } from './photoPickerTypes';
import { defaultExport, optionalModule } from './optionalModule.native';

export type { PickedPhoto, PickerOutcome, PickerSettings } from './photoPickerTypes';

/**
 * A type-only reference, erased when compiled: only the require below loads the module.
 */
type CropPicker = typeof import('react-native-image-crop-picker').default;
const cropPicker = optionalModule(() => defaultExport<CropPicker>(require('react-native-image-crop-picker')));

/** The picker module, or the failure a build without it reports. */
function picker(): CropPicker {
  const module = cropPicker();
  if (!module) throw new Error('No photo picker module in this build');
  return module;
}

function toOptions(settings: PickerSettings, multiple: boolean): Options {
  return {
    mediaType: settings.mediaType,
    compressImageMaxWidth: settings.maxWidth,
    compressImageMaxHeight: settings.maxHeight,
    compressImageQuality: settings.quality,
    useFrontCamera: settings.cameraType === 'front',
    includeBase64: settings.includeBase64,
    forceJpg: true,
    multiple,
    maxFiles: settings.selectionLimit,
  };
}

function toPhoto(image: CroppedImage): PickedPhoto {
  const uri = image.path.startsWith('/') ? `file://${image.path}` : image.path;
  const fileName = image.filename ?? uri.slice(uri.lastIndexOf('/') + 1);
  return { uri, fileSize: image.size, width: image.width, height: image.height, type: image.mime, fileName };
}

function toOutcome(error: unknown): PickerOutcome {
  // A null or undefined rejection is read as an empty object, so destructuring it cannot throw.
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  if (code === 'E_PICKER_CANCELLED') return { didCancel: true };
  if (code) return { errorCode: code, errorMessage: message };
  return { errorMessage: message ?? String(error) };
}

export async function openCamera(settings: PickerSettings): Promise<PickerOutcome> {
  try {
    const image = await picker().openCamera({ ...toOptions(settings, false), multiple: false });
    return { assets: [toPhoto(image)] };
  } catch (error) {
    return toOutcome(error);
  }
}

export async function openLibrary(settings: PickerSettings): Promise<PickerOutcome> {
  try {
    const multiple = settings.selectionLimit > 1;
    const picked = await picker().openPicker({ ...toOptions(settings, multiple), multiple });
    // A single pick comes back as one image and a multiple pick as an array; both continue as a
    // list.
    const images = Array.isArray(picked) ? picked : [picked];
    // Android ignores maxFiles.
    return { assets: images.slice(0, settings.selectionLimit).map(toPhoto) };
  } catch (error) {
    return toOutcome(error);
  }
}
