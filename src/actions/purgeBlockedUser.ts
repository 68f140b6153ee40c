import type { Id } from '../store/pagedList';
import type { AppThunk } from '../store/types';
import { qz_deleteBrowseListItem, qz_deleteLikeListItem, qz_deleteUserVisitLocal } from './connection';
import { qz_deleteUser } from './discover';
import { deleteBlogByUser, deleteLikedUser } from './feed';
import { qz_deleteUserChat } from './message';
import { deleteFromAnsweredByUser } from './qa';
import { qz_blockUser } from './user';

export interface PurgeBlockedUserArgs {
  /** The blocked member. */
  userId: Id;
  /** The signed-in member (`userInfo.userId`). */
  ownId: Id;
  /** The member's questions also leave the answered list. */
  withAnswered: boolean;
  /** The member also leaves the likers list of a post. */
  withLikers: boolean;
}

/**
 * Takes a blocked member out of every list the store holds, so nothing of
 * them stays on screen until the lists are fetched again. The conversation
 * delete goes to the server and nobody waits for it: the caller leaves its
 * page in this same turn, and a failed delete just leaves the row.
 */
export function purgeBlockedUser({ userId, ownId, withAnswered, withLikers }: PurgeBlockedUserArgs): AppThunk<void> {
  return (dispatch) => {
    dispatch(qz_deleteBrowseListItem(userId));
    dispatch(qz_deleteLikeListItem(userId, false));
    dispatch(qz_deleteLikeListItem(userId, true));
    dispatch(qz_deleteUserVisitLocal(userId));
    dispatch(qz_deleteUser(userId));
    Promise.resolve(dispatch(qz_deleteUserChat({ userId: ownId, atUserId: userId }))).catch(() => undefined);
    if (withAnswered) dispatch(deleteFromAnsweredByUser(userId));
    dispatch(deleteBlogByUser(userId));
    if (withLikers) dispatch(deleteLikedUser(userId));
  };
}

/**
 * Blocks a member and, once the server accepts, runs the clean-up. A refusal
 * or transport failure rejects unchanged and removes nothing; the caller owns
 * the loading overlay, the toast and where it goes afterwards.
 */
export function blockAndPurge(args: PurgeBlockedUserArgs): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(qz_blockUser({ userId: args.userId }));
    dispatch(purgeBlockedUser(args));
  };
}
