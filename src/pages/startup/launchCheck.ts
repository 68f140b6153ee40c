import { usrActions } from '../../actions/user';
import { store } from '../../store';

type Check = ReturnType<ReturnType<typeof usrActions.qz_checkLogin>>;

// The launch's sign-in check can go out as the app starts, beside the fetch
// of the start page's code; the page takes its outcome when it mounts.
let early: Check | undefined;

/** Sends the launch's sign-in check now (the entry does, once the store is made). */
export function startLaunchCheck(): void {
  if (early) return;
  early = store.dispatch(usrActions.qz_checkLogin());
  // Its outcome is the page's to handle; until it is taken nothing else waits on it.
  early.catch(() => {});
}

/** The check sent at start, handed out once; undefined when none was sent. */
export function takeLaunchCheck(): Check | undefined {
  const taken = early;
  early = undefined;
  return taken;
}
