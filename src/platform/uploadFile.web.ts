import { typeExtension, uriExtension } from '../utils/fileName';

/** On the web a picked photo is a Blob or File, or an address the page can fetch (blob:, data:). */
export type UploadSource = string | Blob;

async function readSource(source: UploadSource): Promise<Blob> {
  if (typeof source !== 'string') return source;
  try {
    const response = await fetch(source);
    return await response.blob();
  } catch {
    throw new Error('The file could not be read, please choose it again');
  }
}

/**
 * Appends the file at `source` to `form` under `field`, named `baseName` plus
 * its extension, and returns that name. A blob: address names no extension,
 * so it comes from the file's own name or content type, else `fallbackExtension`.
 */
export async function appendFilePart(form: FormData, field: string, source: UploadSource, baseName: string, fallbackExtension: string): Promise<string> {
  const blob = await readSource(source);
  const ownName = typeof source === 'string' ? source : source instanceof File ? source.name : '';
  const name = baseName + (uriExtension(ownName) || typeExtension(blob.type) || fallbackExtension);
  form.append(field, new File([blob], name, { type: 'multipart/form-data' }), name);
  return name;
}
