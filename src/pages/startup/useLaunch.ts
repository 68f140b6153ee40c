import { startTransition, useLayoutEffect, useRef } from 'react';
import { usrActions as userFamily } from '../../actions/user';
import type { Router } from '../../app/router';
import { useFamily } from '../../store/bindFamily';
import type { UserProfile } from '../../store/user';
import { addForegroundListener } from '../../platform/foreground';
import { registerForPush } from '../../platform/pushRegistration';
import { hideSplash } from '../../platform/splash';
import { renderNow } from '../../platform/renderNow';
import { signedInId, takeLaunchCheck, takeLaunchProfile } from './launchCheck';
import { whenNavigationReady } from '../../app/navigationRef';
import { routeByProfile } from './routeByProfile';
import { clearBadge, messageConnect, pushRegister, stopSignedInDuties } from './signInDuties';
import { runWhenIdle, type IdleTask } from '../../platform/idle';
import { isSignInEnded } from '../../services/restful';

/** The splash goes at the latest this long after launch, whatever happens. */
export const SPLASH_MAX_MS = 5000;
/** …and this long after the launch profile fetch settles. */
export const SPLASH_AFTER_PROFILE_MS = 1000;

/** Pages a signed-out member may stay on when the app comes back to the foreground. */
export const SIGNED_OUT_PAGES: readonly string[] = ['signUp/index', 'startup/forgotPassword', 'startup/index'];

const noop = () => {};

/**
 * The start page's duties at launch and on every return to the foreground:
 * push registration, the sign-in check, the own profile and routing, the
 * realtime channel and the splash screen. Runs once, when the page mounts.
 */
export function useLaunch(router: Router, setLoading: (loading: boolean) => void): void {
  const usrActions = useFamily(userFamily);
  const latest = useRef({ usrActions, router, setLoading });
  latest.current = { usrActions, router, setLoading };

  // Started as the page is put on screen, not a frame later: the check is
  // asynchronous, so the form is drawn as soon as ever.
  useLayoutEffect(() => {
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    const later = (ms: number, run: () => void) => timers.push(setTimeout(run, ms));
    const { usrActions: actions, router: nav } = latest.current;
    let mounted = true;
    let connecting: IdleTask | undefined;
    // The form takes input from the moment the check settles: drawn then, in the same frame as the splash starts to go.
    // A signed-in member goes on under the splash: their next page is drawn first, the form beneath it after.
    const checked = (signedIn = false) => {
      if (!mounted) return;
      if (signedIn) startTransition(() => latest.current.setLoading(false));
      else renderNow(() => latest.current.setLoading(false));
    };

    const removePushListeners = registerForPush(pushRegister);

    // `loading` is set from the page's first render on (its initial state).
    // The check sent as the app started, or one sent now.
    (takeLaunchCheck() ?? actions.qz_checkLogin())
      .then(
        (payload) => {
          const userId = signedInId(payload);
          checked(userId !== undefined);
          if (userId === undefined) return hideSplash();
          // The profile may have been fetched ahead, as the check came in: it
          // may be here before the navigator is, and the splash counts from its arrival.
          const ahead = takeLaunchProfile(userId);
          const reply: Promise<UserProfile> = ahead?.reply ?? actions.qz_getUserProfile({ userId: userId as number });
          const routed = reply.then(
            (profile) =>
              whenNavigationReady().then(() => {
                routeByProfile(profile, nav);
                // The realtime client is fetched and started once the member's page is drawn, not while it is (the splash still covers both).
                if (mounted) connecting = runWhenIdle(messageConnect);
              }),
            noop,
          );
          const settled = () => {
            const since = ahead?.settledAt === undefined ? 0 : Date.now() - ahead.settledAt;
            later(Math.max(0, SPLASH_AFTER_PROFILE_MS - since), hideSplash);
          };
          return reply.then(settled, settled).then(() => routed);
        },
        () => {
          checked();
          hideSplash();
        },
      );

    const resume = () => {
      const { usrActions: now, router: top } = latest.current;
      const signedOut = () => {
        stopSignedInDuties();
        if (!SIGNED_OUT_PAGES.includes(top.getCurrentPage())) top.popToTop();
      };
      now.qz_checkLogin().then((payload) => {
        const userId = signedInId(payload);
        if (userId === undefined) return signedOut();
        now.qz_getUserProfile({ userId: userId as number }).catch(noop);
        clearBadge();
      }, (failure: unknown) => {
        // A check asked before the last sign-in or leave tells nothing about the member here now.
        if (!isSignInEnded(failure)) signedOut();
      });
    };
    const removeForeground = addForegroundListener(resume);
    later(SPLASH_MAX_MS, hideSplash);

    return () => {
      mounted = false;
      connecting?.cancel();
      removePushListeners();
      removeForeground();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);
}
