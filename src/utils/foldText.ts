// Long posts and comments show a head of the text with a marker to unfold it.
// Lengths count UTF-16 units, as the server counts them, but a cut never ends
// between the two halves of a character outside the basic plane (emoji).

/** A text longer than this many units folds. */
export const FOLD_LIMIT = 140;

/** Units a folded text keeps at most. */
export const FOLD_HEAD = FOLD_LIMIT - 1;

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** The longest start of `text` of at most `maxUnits` UTF-16 units that splits no surrogate pair. */
export function cutText(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  const end = Math.max(0, maxUnits);
  // Dropping a lone leading half keeps the pair whole by leaving it out.
  if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1)) && isLowSurrogate(text.charCodeAt(end))) {
    return text.slice(0, end - 1);
  }
  return text.slice(0, end);
}

/** Whether a text is long enough to fold. */
export function isFoldable(text: string | null | undefined, limit: number = FOLD_LIMIT): boolean {
  return (text ?? '').length > limit;
}

/** What a fold shows: the head when folded (`foldable` and not `open`), else the whole text. */
export function foldedText(text: string | null | undefined, open: boolean, limit: number = FOLD_LIMIT): string {
  const whole = text ?? '';
  return isFoldable(whole, limit) && !open ? cutText(whole, limit - 1) : whole;
}
