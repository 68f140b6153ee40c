import { uriExtension } from '../utils/fileName';

/** A local file's address (the phone's picker hands back a path). */
export type UploadSource = string | Blob;

/**
 * Appends the file at `source` to `form` under `field`, named `baseName` plus
 * its extension, and returns that name. The phone's form takes the address
 * itself; a content:// address has no extension, so `fallbackExtension` is used.
 */
export async function appendFilePart(form: FormData, field: string, source: UploadSource, baseName: string, fallbackExtension: string): Promise<string> {
  const uri = String(source);
  const name = baseName + (uriExtension(uri) || fallbackExtension);
  form.append(field, { uri, type: 'multipart/form-data', name } as unknown as Blob);
  return name;
}
