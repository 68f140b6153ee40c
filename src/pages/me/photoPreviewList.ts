/** An item of the local previewer; the caller's other fields pass through unchanged. */
export interface PreviewImage {
  uri?: string;
  img?: string;
  photoUrl?: string;
  [field: string]: unknown;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The address shown: the first non-empty of `uri`, `img` and `photoUrl`. */
export function previewSource(item: PreviewImage): string {
  return [item.uri, item.img, item.photoUrl].find(present) ?? '';
}

/** "2/5": the position from 1 over the number of items. */
export const previewTitle = (position: number, total: number): string => `${total === 0 ? 0 : position + 1}/${total}`;

/** A first position inside the list. */
export function startPosition(index: number, total: number): number {
  if (!Number.isFinite(index) || total === 0) return 0;
  return Math.max(0, Math.min(total - 1, Math.trunc(index)));
}

/** The list without the item shown, and where the previewer stands then. */
export function withoutShown<T>(list: readonly T[], position: number): { list: T[]; position: number } {
  if (position < 0 || position >= list.length) return { list: [...list], position };
  const rest = [...list.slice(0, position), ...list.slice(position + 1)];
  return { list: rest, position: position >= rest.length ? Math.max(0, rest.length - 1) : position };
}
