// Addresses that never carry a usable file name.
const NAMELESS = /^(blob|data|content):/i;

/** ".jpg" for ".../IMG_1.JPG"; "" when the address names no extension. */
export function uriExtension(uri: string): string {
  if (NAMELESS.test(uri)) return '';
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot).toLowerCase();
}

const BY_TYPE: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/jpg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
  'image/heif': '.heif',
  'audio/aac': '.aac',
  'audio/mp4': '.m4a',
  'audio/x-m4a': '.m4a',
  'audio/mpeg': '.mp3',
  'audio/wav': '.wav',
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
};

/** The usual extension of a content type, or "" for one it does not know. */
export function typeExtension(contentType: string): string {
  return BY_TYPE[contentType.split(';')[0].trim().toLowerCase()] ?? '';
}
