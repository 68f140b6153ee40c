import type { RootState } from '../../store/types';

/**
 * The discover tab's photo gate is due: the own profile says 1, no acceptable photo.
 * Anything else, a missing value or no stored profile included, shows the decks, which
 * decide by this too, so a member always sees one or the other.
 */
export function ownPhotoMissing(state: RootState): boolean {
  const { userInfo, userProfile } = state.user;
  const own = userInfo?.userId == null ? undefined : userProfile?.[String(userInfo.userId)];
  return Number(own?.withoutAvatar) === 1;
}
