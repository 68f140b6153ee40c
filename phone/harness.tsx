// The whole app as the phone starts it: the entry registers its root, the
// test draws it with React Native's test renderer. Every launch starts from
// fresh modules, so each has its own store, credential and native mocks.
import { mockNativeModules } from './nativeMocks';

type Rntl = typeof import('@testing-library/react-native');
type RN = typeof import('react-native');

/** A reply of the service: the envelope's `data` on success. */
export type Reply = unknown | ((body: unknown) => unknown);

export interface LaunchOptions {
  /** The credential the Keychain holds at launch; none when absent. */
  credential?: object;
  /** Replies by path ("user/login/status"); any other path is refused. */
  replies?: Record<string, Reply>;
  /** Native modules unlike the usual mocks (missing from the build, a device store of the test's): module path → what requiring it gives (or throws). */
  modules?: Record<string, () => unknown>;
}

export interface LaunchedApp {
  rntl: Rntl;
  rn: RN;
  screen: Rntl['screen'];
  /** Paths of the requests sent, in order. */
  requests: string[];
  store: typeof import('../src/store').store;
  router: typeof import('../src/app/router').router;
}

// Node's clearImmediate takes whatever it is handed for one of its own
// immediates and lowers its count of pending ones: at 0, those still queued no
// longer run, and the timer advances and act's flushes wait on them for good.
// A fake timer's handle gets there when app code outlives its test and clears
// it after the switch back to real timers. Such a clear is kept from Node and
// fails the next launch.
const nodeImmediate = (() => {
  const probe = setImmediate(() => {});
  clearImmediate(probe);
  return Object.getPrototypeOf(probe) as object;
})();
const nodeClearImmediate = globalThis.clearImmediate;
let strayClears = 0;
globalThis.clearImmediate = ((handle?: NodeJS.Immediate) => {
  if (handle != null && Object.getPrototypeOf(handle) !== nodeImmediate) strayClears++;
  else nodeClearImmediate(handle);
}) as typeof clearImmediate;

function expectNoStrayClears(): void {
  const count = strayClears;
  strayClears = 0;
  if (count > 0) throw new Error(`app code outlived its test: it cleared ${count} fake timer(s) after the switch back to real timers`);
}

// Each launch brings its own copy of the testing library (it must share React
// with the app). The launch drawn last is taken down after each test, and
// before another launch in the same test.
let drawn: Rntl | undefined;

/** Unmounts the app drawn last, on the fake clock its timers were set on. */
async function takeDown(): Promise<void> {
  const rntl = drawn;
  drawn = undefined;
  // The unmount commits inside an async act: only once it is awaited have the
  // app's cleanups cleared their timers.
  await rntl?.cleanupAsync();
}

afterEach(async () => {
  await takeDown();
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(expectNoStrayClears);

export const MEMBER_ID = 7;

/** A profile with every set-up step done: the member resumes on the home page. */
export const SET_UP_PROFILE = {
  userId: MEMBER_ID,
  username: 'member7',
  gender: 1,
  matchGender: 2,
  headline: 'Hello there',
  about: 'Living well.',
  withoutAvatar: 0,
};

/** What a signed-in member's launch is answered with. */
export const SIGNED_IN_REPLIES: Record<string, Reply> = {
  'user/login/status': { userId: MEMBER_ID, username: 'member7' },
  [`user/${MEMBER_ID}/profile/all`]: SET_UP_PROFILE,
};

function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]+\//i, '').replace(/\?.*$/, '');
}

/** The service, answering from `replies`; a path it does not know is refused. */
function fakeService(replies: Record<string, Reply>, requests: string[]) {
  return jest.fn(async (url: string, init?: { body?: unknown }) => {
    const path = pathOf(url);
    requests.push(path);
    const reply = replies[path];
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const envelope = reply === undefined ? { rspCode: '999999', rspMsg: `no reply for ${path}` } : { rspCode: '000000', data: typeof reply === 'function' ? (reply as (b: unknown) => unknown)(body) : reply };
    return { status: 200, text: async () => JSON.stringify(envelope) };
  });
}

/** The fake clock installed now: the fake timer functions carry it. */
const fakeClock = () => (globalThis.setTimeout as { clock?: object }).clock;

/** Loads the entry on fresh modules, draws the root it registered and lets the launch run. */
export async function launchApp({ credential, replies = {}, modules = {} }: LaunchOptions = {}): Promise<LaunchedApp> {
  await takeDown();
  expectNoStrayClears();
  jest.resetModules();
  // The testing library's timer helper binds Node's own timers as it loads,
  // turning fake timers off and on again around it if they are on: a new
  // clock, while React's scheduler, loaded just before, keeps the old one that
  // nothing advances. Loaded first, it leaves the one clock of the launch alone.
  require('@testing-library/react-native/build/helpers/timers');
  jest.useFakeTimers();
  const clock = fakeClock();
  mockNativeModules(modules);
  const rn = require('react-native') as RN;
  const rntl = require('@testing-library/react-native') as Rntl;
  drawn = rntl;
  if (fakeClock() !== clock) throw new Error('the fake clock was replaced while the testing library loaded');
  const React = require('react') as typeof import('react');
  // A build without the Keychain module has no credential stored.
  if (credential && !('react-native-keychain' in modules)) {
    const keychain = require('react-native-keychain') as { setGenericPassword(u: string, p: string, o: object): Promise<unknown> };
    await keychain.setGenericPassword('credential', JSON.stringify(credential), { service: 'Mirevo_TOKEN' });
  }
  const requests: string[] = [];
  (globalThis as { fetch: unknown }).fetch = fakeService(replies, requests);
  // The app starts in the foreground.
  (rn.AppState as { currentState: unknown }).currentState = 'active';
  const register = jest.spyOn(rn.AppRegistry, 'registerComponent');
  require('../src/index');
  const provider = register.mock.calls.find(([name]) => name === 'Mirevo')?.[1];
  if (!provider) throw new Error('the entry registered no "Mirevo"');
  const Root = provider();
  rntl.render(React.createElement(Root));
  await passTime({ rntl }, 0);
  const { store } = require('../src/store') as typeof import('../src/store');
  const { router } = require('../src/app/router') as typeof import('../src/app/router');
  return {
    rntl,
    rn,
    // The library's screen follows the latest render.
    get screen() {
      return rntl.screen;
    },
    requests,
    store,
    router,
  };
}

/** Runs the app's timers for `ms`, letting every reply and effect in between land. */
export async function passTime(app: Pick<LaunchedApp, 'rntl'>, ms: number): Promise<void> {
  await app.rntl.act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The app goes to `state` ("background", "active"), as the system reports it. */
export async function moveApp(app: LaunchedApp, state: 'active' | 'background'): Promise<void> {
  const calls = (app.rn.AppState.addEventListener as unknown as jest.Mock).mock.calls as Array<[string, (next: string) => void]>;
  await app.rntl.act(async () => {
    for (const [type, handler] of calls) if (type === 'change') handler(state);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** A module as this launch loaded it (its mock, where the test setup gives one). */
export function loaded<T = Record<string, jest.Mock>>(name: string): T {
  return require(name) as T;
}

/** Types into the sign-in form: it takes input once SIGN IN can be pressed. */
export function fillSignIn(app: LaunchedApp): void {
  const { fireEvent, screen } = app.rntl;
  fireEvent.changeText(screen.getByLabelText('Email address / Username'), 'member7');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret-pass');
}
