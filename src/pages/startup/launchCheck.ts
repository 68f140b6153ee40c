import { usrActions } from '../../actions/user';
import { store } from '../../store';
import type { UserProfile } from '../../store/user';

type Check = ReturnType<ReturnType<typeof usrActions.qz_checkLogin>>;
type Payload = { userId?: unknown } | null | undefined;

/** The member a sign-in check names, if any. */
export function signedInId(payload: Payload): number | string | undefined {
  const id = payload?.userId;
  return (typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** A profile fetch sent ahead, and when it settled (Date.now()), once it has. */
export interface EarlyProfile {
  userId: number | string;
  reply: Promise<UserProfile>;
  settledAt?: number;
}

// The launch's sign-in check can go out as the app starts, beside the fetch
// of the start page's code, and the own profile as soon as the check names a
// member; the page takes both when it mounts.
let early: Check | undefined;
let profile: EarlyProfile | undefined;

/** Sends the launch's sign-in check now (the entry does, once the store is made). */
export function startLaunchCheck(): void {
  if (early) return;
  const check = store.dispatch(usrActions.qz_checkLogin());
  early = check;
  check.then((payload) => {
    const userId = signedInId(payload as Payload);
    // Only while the check is still waiting to be taken: a page that took it fetches for itself.
    if (userId === undefined || early !== check) return;
    const ahead: EarlyProfile = { userId, reply: store.dispatch(usrActions.qz_getUserProfile({ userId: userId as number })) as Promise<UserProfile> };
    const settled = () => {
      ahead.settledAt = Date.now();
    };
    ahead.reply.then(settled, settled);
    profile = ahead;
  }, () => {});
}

/** The check sent at start, handed out once; undefined when none was sent. */
export function takeLaunchCheck(): Check | undefined {
  const taken = early;
  early = undefined;
  return taken;
}

/** The own profile of `userId` fetched ahead, handed out once; undefined when none was. */
export function takeLaunchProfile(userId: number | string): EarlyProfile | undefined {
  const taken = profile;
  profile = undefined;
  return taken?.userId === userId ? taken : undefined;
}
