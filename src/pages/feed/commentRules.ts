import type { FeedComment } from '../../store/feed';
import type { Id } from '../../store/pagedList';

/** Longest comment, in UTF-16 units, after trimming. */
export const MAX_COMMENT = 2000;

export type CommentCheck = { kind: 'empty' } | { kind: 'tooLong' } | { kind: 'send'; content: string };

/** What a press of send does with the typed text: white space at both ends never counts. */
export function checkComment(typed: string): CommentCheck {
  const content = typed.trim();
  if (content === '') return { kind: 'empty' };
  if (content.length > MAX_COMMENT) return { kind: 'tooLong' };
  return { kind: 'send', content };
}

/** "0 comment", "1 comment", "2 comments". */
export const commentsTitle = (count: number): string => `${count} ${count > 1 ? 'comments' : 'comment'}`;

/** The note shown once the server has taken a comment for approval, as each phone words it. */
export const pendingNote = {
  ios: { text: 'Your comment is pending for approval, it takes about 1 working day.', ms: 4000 },
  android: { text: 'Your comment is pending for approval, \nit takes about 1 working day.', ms: 3000 },
} as const;

/** The member's own profile fields a local comment is signed with. */
export interface Signature {
  userId?: Id;
  username?: string;
  avatarThumbnailUrl?: string;
}

/** The comment shown at once after the server took it (it is listed for others only once approved). */
export function localComment(blogCommentId: number, own: Signature, comment: string, now: number): FeedComment {
  return {
    blogCommentId,
    createdUserId: own.userId as Id,
    createdUserName: own.username ?? '',
    createdUserAvatar: own.avatarThumbnailUrl ?? '',
    comment,
    createdTime: now,
  };
}
