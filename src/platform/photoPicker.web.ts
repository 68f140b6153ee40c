import type { PickedPhoto, PickerOutcome, PickerSettings } from './photoPickerTypes';

export type { PickedPhoto, PickerOutcome, PickerSettings } from './photoPickerTypes';

// The web's picker: a file input, then each photo scaled to fit the settings'
// box and compressed through a canvas, as the phone's picker does.

const NOT_A_PICTURE = 'This file is not a picture.';

/** Width and height that fit within the box, never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A name with the extension of the type it now has. */
export function scaledName(original: string, index: number): string {
  const dot = original.lastIndexOf('.');
  const base = (dot > 0 ? original.slice(0, dot) : original).replace(/[^\w.-]+/g, '_') || `photo_${index + 1}`;
  return `${base}.jpg`;
}

async function decode(file: File): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(file);
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

async function scale(file: File, index: number, settings: PickerSettings): Promise<PickedPhoto> {
  const source = await decode(file);
  const size = fitWithin(source.width, source.height, settings.maxWidth, settings.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency: lay it on white rather than black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, size.width, size.height);
  context.drawImage(source, 0, 0, size.width, size.height);
  if ('close' in source && typeof source.close === 'function') source.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', settings.quality));
  if (!blob) throw new Error('the canvas gave no picture');
  const fileName = scaledName(file.name, index);
  const scaled = new File([blob], fileName, { type: 'image/jpeg', lastModified: Date.now() });
  return { uri: URL.createObjectURL(scaled), fileSize: scaled.size, width: size.width, height: size.height, type: scaled.type, fileName, file: scaled };
}

/** Opens the browser's file chooser; settles once with the files or with a cancel. */
function chooseFiles(multiple: boolean, camera: boolean): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    let settled = false;
    const settle = (files: File[] | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // Browsers without the input's cancel event: the page gets the focus
    // back with nothing chosen.
    const onFocus = () => setTimeout(() => settle(input.files?.length ? Array.from(input.files) : null), 1000);
    input.addEventListener('change', () => settle(input.files?.length ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => settle(null));
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(settings: PickerSettings, multiple: boolean, camera: boolean): Promise<PickerOutcome> {
  const files = await chooseFiles(multiple, camera);
  if (!files) return { didCancel: true };
  const chosen = files.slice(0, multiple ? settings.selectionLimit : 1);
  if (chosen.some((file) => file.type !== '' && !file.type.startsWith('image/'))) return { errorCode: NOT_A_PICTURE };
  try {
    const assets: PickedPhoto[] = [];
    for (const [index, file] of chosen.entries()) assets.push(await scale(file, index, settings));
    return { assets };
  } catch {
    return { errorCode: NOT_A_PICTURE };
  }
}

export function openCamera(settings: PickerSettings): Promise<PickerOutcome> {
  return pick(settings, false, true);
}

export function openLibrary(settings: PickerSettings): Promise<PickerOutcome> {
  return pick(settings, settings.selectionLimit > 1, false);
}
