import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Dispatch } from 'redux';
import { RequestError } from '../../platform/http';

// The page's own logic against creators whose replies each test decides.
type Reply = { resolve: (value: unknown) => void; reject: (failure: unknown) => void };
const replies: Record<string, Reply[]> = {};
const calls: Record<string, unknown[][]> = {};
const reset = () => {
  for (const key of Object.keys(replies)) delete replies[key];
  for (const key of Object.keys(calls)) delete calls[key];
};

/** A creator whose every call waits for the test's answer; `onAnswer` runs what the real one dispatches. */
function pending(name: string, onAnswer?: (dispatch: Dispatch, value: unknown, args: unknown[]) => void) {
  return (...args: unknown[]) =>
    (dispatch: Dispatch) => {
      (calls[name] ??= []).push(args);
      return new Promise((resolve, reject) => {
        (replies[name] ??= []).push({
          resolve: (value) => {
            onAnswer?.(dispatch, value, args);
            resolve(value);
          },
          reject,
        });
      });
    };
}

vi.mock('../../actions/user', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../actions/user')>();
  const signIn = (dispatch: Dispatch, value: unknown) => dispatch({ type: 'QZ_USER_SIGN_IN', data: value });
  const usrActions = {
    ...real.usrActions,
    qz_checkLogin: pending('checkLogin', (dispatch, value) =>
      dispatch((value as { userId?: number })?.userId ? { type: 'QZ_USER_SIGN_IN', data: value } : { type: 'QZ_INIT_USER_INFO' }),
    ),
    qz_signIn: pending('signIn', signIn),
    qz_getUserProfile: pending('profile'),
    qz_resetPassword: pending('reset'),
    qz_sendDeviceToken: pending('deviceToken'),
  };
  return { ...real, usrActions };
});

vi.mock('../../actions/message', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../actions/message')>();
  const record = (name: string, result?: unknown) => (...args: unknown[]) => () => {
    (calls[name] ??= []).push(args);
    return result;
  };
  return {
    ...real,
    msgActions: {
      ...real.msgActions,
      qz_connectMessage: (...args: unknown[]) => () => {
        (calls.connect ??= []).push(args);
        return new Promise(() => {});
      },
      qz_onMsgNotify: record('subscribe'),
      qz_disconnectMessage: record('disconnect'),
      qz_messageReset: (...args: unknown[]) => () => {
        (calls.messageReset ??= []).push(args);
        return Promise.resolve(0);
      },
    },
  };
});

const splash = vi.hoisted(() => ({ hides: [] as number[], now: (): number => 0 }));
vi.mock('../../platform/splash', () => ({ hideSplash: () => splash.hides.push(splash.now()), splashHidden: Promise.resolve() }));

const foreground = vi.hoisted(() => ({ handlers: [] as Array<() => void> }));
vi.mock('../../platform/foreground', () => ({
  addForegroundListener: (handler: () => void) => {
    foreground.handlers.push(handler);
    return () => foreground.handlers.splice(foreground.handlers.indexOf(handler), 1);
  },
}));

const push = vi.hoisted(() => ({ onToken: undefined as undefined | ((t: string) => void), removed: 0, badge: [] as number[] }));
vi.mock('../../platform/pushRegistration', () => ({
  registerForPush: (onToken: (t: string) => void) => {
    push.onToken = onToken;
    return () => (push.removed += 1);
  },
  getIconBadgeNumber: () => Promise.resolve(4),
  setIconBadgeNumber: (n: number) => push.badge.push(n),
}));

const { default: Root } = await import('../../app/Root');
const { preloadViewTable } = await import('../../../test/viewTable');
await preloadViewTable();
const { navigationRef } = await import('../../app/navigationRef');
const { router } = await import('../../app/router');
const { store } = await import('../../store');
const { globals } = await import('../../services/globals');
const { startLaunchCheck } = await import('./launchCheck');
const { signIns } = await import('../../services/signIns');
const { SIGN_IN_ENDED } = await import('../../services/restful');

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const started = { at: 0 };
splash.now = () => Date.now() - started.at;

async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function answer(name: string, value: unknown, ok = true) {
  const reply = replies[name]?.shift();
  if (!reply) throw new Error(`no pending ${name}`);
  await act(async () => {
    if (ok) reply.resolve(value);
    else reply.reject(value);
  });
  await settle();
}

const complete = { userId: 7, gender: 1, isProfileSetup: 1, matchGender: 2, headline: 'Hi', about: 'Me' };
const refusal = (rspMsg: string) => ({ rspCode: '000105', rspMsg, data: null, message: 'Refused' });
const signInButton = () => screen.getByRole('button', { name: 'SIGN IN' });
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID).querySelector('input') as HTMLInputElement, { target: { value: text } });

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  reset();
  splash.hides.length = 0;
  foreground.handlers.length = 0;
  push.onToken = undefined;
  push.badge.length = 0;
  globals.deviceToken = '';
  globals.isIos = true;
  globals.isAndroid = false;
  store.dispatch({ type: 'QZ_INIT_USER_INFO' });
  started.at = Date.now();
  render(<Root />);
  await settle();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('launch', () => {
  it('with nothing stored: the splash goes as soon as the check fails and the form is usable', async () => {
    expect(calls.checkLogin).toHaveLength(1);
    expect(isDisabled(signInButton())).toBe(true);
    expect(isDisabled(screen.getByRole('button', { name: 'FREE SIGN UP' }))).toBe(true);
    await settle(120);
    await answer('checkLogin', { code: 3 }, false);
    expect(splash.hides).toEqual([120]);
    expect(isDisabled(screen.getByRole('button', { name: 'FREE SIGN UP' }))).toBe(false);
    type('signInUsername', 'anna');
    type('signInPassword', 'secret');
    expect(isDisabled(signInButton())).toBe(false);
    expect(stack()).toEqual(['startup/index']);
  });

  it('takes the check sent as the app started: no second one, and its answer settles the launch', async () => {
    cleanup();
    reset();
    splash.hides.length = 0;
    startLaunchCheck();
    render(<Root />);
    await settle();
    expect(calls.checkLogin).toHaveLength(1);
    await answer('checkLogin', { userId: null });
    expect(splash.hides).toEqual([0]);
    expect(isDisabled(screen.getByRole('button', { name: 'FREE SIGN UP' }))).toBe(false);
  });

  it('signed in at start: the profile goes out as the check comes in, the page routes by it once mounted, the splash 1000 ms after it came', async () => {
    cleanup();
    reset();
    splash.hides.length = 0;
    started.at = Date.now();
    startLaunchCheck();
    await answer('checkLogin', { userId: 7 });
    expect(calls.profile).toEqual([[{ userId: 7 }]]);
    await settle(200);
    await answer('profile', complete);
    await settle(300);
    render(<Root />);
    await settle();
    expect(stack()).toEqual(['startup/index', 'home/index']);
    expect(calls.checkLogin).toHaveLength(1);
    expect(calls.profile).toHaveLength(1);
    // The channel is started once the routed page is drawn and the app is idle.
    expect(calls.connect).toBeUndefined();
    await settle(200);
    expect(calls.connect).toHaveLength(1);
    await settle(499);
    expect(splash.hides).toEqual([]);
    await settle(1);
    expect(splash.hides).toEqual([1200]);
  });

  it('a check taken by the page before it came in: the page fetches the profile, once', async () => {
    cleanup();
    reset();
    startLaunchCheck();
    render(<Root />);
    await settle();
    await answer('checkLogin', { userId: 7 });
    expect(calls.profile).toEqual([[{ userId: 7 }]]);
    await answer('profile', complete);
    expect(stack()).toEqual(['startup/index', 'home/index']);
  });

  it('with a reply naming nobody: the splash goes at once, nothing is fetched', async () => {
    await answer('checkLogin', { userId: null });
    expect(splash.hides).toEqual([0]);
    expect(calls.profile).toBeUndefined();
  });

  it('signed in: routes by the profile, connects, and lifts the splash 1000 ms after the profile', async () => {
    await answer('checkLogin', { userId: 7, username: 'anna' });
    expect(calls.profile).toEqual([[{ userId: 7 }]]);
    await settle(300);
    await answer('profile', { ...complete, about: '' });
    expect(stack()).toEqual(['startup/index', 'signUp/aboutInfo']);
    expect(navigationRef.getRootState()?.routes[1].params).toEqual({ fix: true });
    expect(calls.connect).toBeUndefined();
    await settle(200);
    expect(calls.connect).toHaveLength(1);
    expect(calls.subscribe).toHaveLength(1);
    await settle(799);
    expect(splash.hides).toEqual([]);
    await settle(1);
    expect(splash.hides[0]).toBe(1300);
    // The form beneath was freed after the routed page: back on it, it takes input.
    expect(isDisabled(screen.getByText('FREE SIGN UP').closest('[role="button"]') as HTMLElement)).toBe(false);
  });

  it('a profile that never comes: the splash goes at 5000 ms all the same', async () => {
    await answer('checkLogin', { userId: 7 });
    await settle(4999);
    expect(splash.hides).toEqual([]);
    await settle(1);
    expect(splash.hides).toEqual([5000]);
  });

  it('a failed launch profile shows nothing, routes nowhere and lifts the splash 1000 ms later', async () => {
    await answer('checkLogin', { userId: 7 });
    await answer('profile', refusal('No such member'), false);
    await settle(1000);
    expect(stack()).toEqual(['startup/index']);
    expect(calls.connect).toBeUndefined();
    expect(screen.queryByText('No such member')).toBeNull();
    expect(splash.hides).toEqual([1000]);
  });

  it('a push token reported before the member is known is kept, and sent once a member signs in', async () => {
    push.onToken?.('early-token');
    expect(globals.deviceToken).toBe('early-token');
    await answer('checkLogin', { code: 3 }, false);
    expect(calls.deviceToken).toBeUndefined();
    type('signInUsername', 'anna');
    type('signInPassword', 'secret');
    fireEvent.click(signInButton());
    await answer('signIn', { userId: 7, token: 't' });
    await answer('profile', complete);
    expect(calls.deviceToken).toEqual([[7, 'early-token']]);
    push.onToken?.('new-token');
    expect(calls.deviceToken).toEqual([[7, 'early-token'], [7, 'new-token']]);
  });
});

describe('sign-in', () => {
  beforeEach(async () => {
    await answer('checkLogin', { code: 3 }, false);
    type('signInUsername', 'anna@example.com');
    type('signInPassword', 'secret-pass');
  });

  it('sends the fields as typed, goes where the profile says and starts the signed-in duties', async () => {
    type('signInUsername', ' anna ');
    fireEvent.click(signInButton());
    expect(calls.signIn).toEqual([[{ username: ' anna ', password: 'secret-pass' }]]);
    await settle();
    expect(screen.getByRole('button', { name: 'SIGN IN' }).getAttribute('aria-busy')).toBe('true');
    expect(isDisabled(screen.getByRole('button', { name: 'FREE SIGN UP' }))).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    await settle(500);
    expect(stack()).toEqual(['startup/index']);
    await answer('signIn', { userId: 7, token: 't' });
    expect(calls.profile).toEqual([[{ userId: 7 }]]);
    await answer('profile', complete);
    await settle(500);
    expect(stack()).toEqual(['startup/index', 'home/index']);
    expect(calls.connect).toHaveLength(1);
    expect(calls.deviceToken).toEqual([[7, '']]);
    expect(push.badge).toEqual([0]);
    expect(calls.messageReset).toEqual([[{ userId: 7 }]]);
    await act(async () => router.popToTop());
    await settle(500);
    expect((screen.getByTestId('signInPassword').querySelector('input') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('signInUsername').querySelector('input') as HTMLInputElement).value).toBe(' anna ');
  });

  it('is emptied once a member signs in or leaves: the page stays under every member\'s pages', async () => {
    act(() => signIns.next());
    expect((screen.getByTestId('signInUsername').querySelector('input') as HTMLInputElement).value).toBe('');
    expect((screen.getByTestId('signInPassword').querySelector('input') as HTMLInputElement).value).toBe('');
    expect(isDisabled(signInButton())).toBe(true);
  });

  it('on Android leaves the icon badge alone', async () => {
    globals.isIos = false;
    globals.isAndroid = true;
    fireEvent.click(signInButton());
    await answer('signIn', { userId: 7 });
    await answer('profile', complete);
    expect(push.badge).toEqual([]);
    expect(calls.messageReset).toBeUndefined();
  });

  it('a wrong password: the server text as a toast, both fields kept', async () => {
    fireEvent.click(signInButton());
    await answer('signIn', refusal('Incorrect username or password.'), false);
    expect(screen.getByText('Incorrect username or password.')).toBeTruthy();
    expect((screen.getByTestId('signInPassword').querySelector('input') as HTMLInputElement).value).toBe('secret-pass');
    expect(isDisabled(signInButton())).toBe(false);
    await settle(1500);
    expect(screen.queryByText('Incorrect username or password.')).toBeNull();
  });

  it('a profile fetch lost on the network: the network text, no route', async () => {
    fireEvent.click(signInButton());
    await answer('signIn', { userId: 7 });
    await answer('profile', new RequestError(1, 'The network has some problem, please try again later'), false);
    expect(screen.getByText('The network has some problem, please try again later')).toBeTruthy();
    expect(stack()).toEqual(['startup/index']);
    expect(calls.connect).toBeUndefined();
    expect(isDisabled(signInButton())).toBe(false);
  });
});

describe('return to the foreground', () => {
  async function signedInOn(page: string) {
    await answer('checkLogin', { userId: 7 });
    await answer('profile', complete);
    if (page !== 'home/index') {
      await act(async () => router.push(page));
    }
    await settle(1000);
  }

  it.each([
    ['home/index', ['startup/index']],
    ['me/feedback', ['startup/index']],
    ['signUp/index', ['startup/index', 'home/index', 'signUp/index']],
    ['startup/forgotPassword', ['startup/index', 'home/index', 'startup/forgotPassword']],
  ])('signed out elsewhere while on %s', async (page, expected) => {
    await signedInOn(page);
    act(() => foreground.handlers[0]());
    await answer('checkLogin', { userId: null });
    await settle(1000);
    expect(stack()).toEqual(expected);
    expect(calls.disconnect).toHaveLength(1);
  });

  it('without network: the check fails and the app goes back to the start page', async () => {
    await signedInOn('home/index');
    act(() => foreground.handlers[0]());
    await answer('checkLogin', new RequestError(1, 'The network has some problem, please try again later'), false);
    await settle(1000);
    expect(stack()).toEqual(['startup/index']);
  });

  it('a check whose reply came after its sign-in ended goes nowhere and stops nothing', async () => {
    await signedInOn('home/index');
    act(() => foreground.handlers[0]());
    await answer('checkLogin', { code: SIGN_IN_ENDED }, false);
    await settle(1000);
    expect(stack()).toEqual(['startup/index', 'home/index']);
    expect(calls.disconnect).toBeUndefined();
  });

  it('still signed in: refreshes the profile, routes nowhere and clears the badge on iOS', async () => {
    await signedInOn('home/index');
    act(() => foreground.handlers[0]());
    await answer('checkLogin', { userId: 7 });
    expect(calls.profile).toHaveLength(2);
    await answer('profile', refusal('ignored'), false);
    await settle(1000);
    expect(stack()).toEqual(['startup/index', 'home/index']);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(push.badge).toEqual([0]);
    expect(calls.messageReset).toEqual([[{ userId: 7 }]]);
  });
});
