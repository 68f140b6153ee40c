/** The description's length limits, after trimming, in UTF-16 units. */
export const CONTENT_MIN = 50;
export const CONTENT_MAX = 2000;
/** Photos one post carries at most. */
export const MAX_PHOTOS = 6;

export const TOO_SHORT = 'The length of the feed content should not be less than 50 characters.';
export const TOO_LONG = 'The length of the feed content should not be more than 2000 characters.';
export const UPLOAD_FAILED = 'Feed send failed! Please try again.';
export const POST_FAILED = 'Submit failed! Please try again.';
export const POST_PENDING = 'Your post is pending for approval, it takes about 1 working day.';

/** The trimmed description, or the message that stops it being sent. */
export function checkedContent(typed: string): { content: string } | { message: string } {
  const content = typed.trim();
  if (content.length < CONTENT_MIN) return { message: TOO_SHORT };
  if (content.length > CONTENT_MAX) return { message: TOO_LONG };
  return { content };
}

/** How many more photos a pick may add. */
export const photoRoom = (held: number): number => Math.max(0, MAX_PHOTOS - held);
