/*
 * Tests the home page's two pure rules as tables, then the mounted page with its platform hooks,
 * tab modules and network replaced by mocks. The mocks collect what the page registers in the
 * arrays of `platform`, and a test plays the device by calling those entries. `openHome` mounts
 * the page and runs the queued after-opening work; tests then click tabs, fire foreground or back
 * events, and read the store, the tab bar and `built`.
 */
import React, { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { restful } from '../../services/restful';
import { DeviceEventBus, QZ_CHANGE_HOME_TAB } from '../../services/eventBus';
import { restorePlatform, setPlatform } from '../../../test/widgets';
import { renderScreen, settle } from '../../../test/screens';
import { wordsList } from '../../utils/checkWord';
import { backPress, DOUBLE_BACK_MS, unreadSum } from './homeRules';

// The page's platform hooks, held so the test can play the platform.
const platform = vi.hoisted(() => ({
  transitions: [] as Array<() => void>,
  backHandlers: [] as Array<() => boolean>,
  foreground: [] as Array<() => void>,
  exitApp: vi.fn(),
}));
// Tasks are queued rather than run, so a test can look at the page before its opening is over.
// Cancelling drops the task by identity.
vi.mock('../../platform/afterInteractions', () => ({
  runAfterInteractions: (task: () => void) => {
    platform.transitions.push(task);
    return { cancel: () => (platform.transitions = platform.transitions.filter((t) => t !== task)) };
  },
}));
// Removal replaces the array instead of changing it, so tests read `platform.backHandlers` afresh
// after an unmount.
vi.mock('../../platform/backKey', () => ({
  addBackKeyListener: (handler: () => boolean) => {
    platform.backHandlers.push(handler);
    return { remove: () => (platform.backHandlers = platform.backHandlers.filter((h) => h !== handler)) };
  },
  exitApp: platform.exitApp,
}));
// This hook hands back a plain remove function, where the back key's returns an object with
// `remove`; the page relies on that difference.
vi.mock('../../platform/foreground', () => ({
  addForegroundListener: (handler: () => void) => {
    platform.foreground.push(handler);
    return () => (platform.foreground = platform.foreground.filter((h) => h !== handler));
  },
}));

// Each tab is a probe that records when it is built and what it was handed.
const built = vi.hoisted(() => [] as Array<{ name: string; params: string[] }>);
function probe(name: string) {
  return {
    default: function Probe(props: Record<string, unknown>) {
      useEffect(() => {
        // The effect depends on the props object, which is new when a parent renders the probe
        // again. An entry therefore means a first build or such a re-render, and a list without
        // repeats rules out both a rebuild and a needless render.
        built.push({ name, params: Object.keys(props).sort() });
      }, [props]);
      return <Text>{`${name} tab`}</Text>;
    },
  };
}
vi.mock('../feed/FeedTab', () => probe('feed'));
vi.mock('../qa/QaTab', () => probe('questions'));
vi.mock('../discovery/DiscoverTab', () => probe('discover'));
vi.mock('../message/ChatTab', () => probe('chat'));
vi.mock('../me/AccountTab', () => probe('account'));

/**
 * Imported dynamically after the mocks and `probe` are in place, so the page picks up the probes
 * as its tabs.
 */
const { default: HomePage } = await import('./HomePage');

let chatRows: () => Promise<unknown>;
let get: ReturnType<typeof vi.fn<(request: { url: string; data?: unknown }) => Promise<unknown>>>;
beforeEach(() => {
  // Emptied in place because the words list is one module-level array shared by all tests.
  wordsList.splice(0);
  built.length = 0;
  platform.transitions = [];
  platform.backHandlers = [];
  platform.foreground = [];
  platform.exitApp.mockReset();
  // The `get` mock reads `chatRows` at the time of each call, so a test can change the answer even
  // after the page is open.
  chatRows = () => Promise.resolve([]);
  get = vi.fn((request: { url: string; data?: unknown }) => {
    if (request.url === 'chat/users') return chatRows();
    if (request.url === 'user/forbidden/words') return Promise.resolve(['badword']);
    // A request to any other address is rejected, so it does not pass for an empty answer.
    return Promise.reject(new Error(`unexpected ${request.url}`));
  });
  vi.spyOn(restful, 'get').mockImplementation(get as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
});

const chatCalls = () => get.mock.calls.filter(([request]) => request.url === 'chat/users');
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });

/**
 * Renders the page, then runs the queued tasks inside `act` so their state updates are applied
 * before the promises are settled. `splice(0)` empties the queue first, so no task runs twice.
 */
async function openHome(currentPage = 'home/index') {
  const shown = renderScreen(HomePage, {}, { currentPage });
  await act(async () => {
    for (const task of platform.transitions.splice(0)) task();
  });
  await settle();
  return shown;
}

describe('home page rules', () => {
  it.each([
    { name: 'no rows', rows: [], sum: 0 },
    { name: '2, 0 and 5', rows: [{ newMessageCount: 2 }, { newMessageCount: 0 }, { newMessageCount: 5 }], sum: 7 },
    { name: 'rows without a count', rows: [{ newMessageCount: 3 }, {}, { newMessageCount: null }, null], sum: 3 },
    { name: 'no list at all', rows: undefined, sum: 0 },
  ])('the unread sum of $name is $sum', ({ rows, sum }) => {
    // In the third table row just the 3 counts: a missing count, a null count and a null row each
    // add nothing.
    expect(unreadSum(rows)).toBe(sum);
  });

  it.each([
    ['a first press on home', 'home/index', undefined, 1000, { kind: 'swallow', at: 1000 }],
    ['a second press under 500 ms', 'home/index', 1000, 1000 + DOUBLE_BACK_MS - 1, { kind: 'exit' }],
    ['a second press at 500 ms', 'home/index', 1000, 1000 + DOUBLE_BACK_MS, { kind: 'swallow', at: 1500 }],
    ['a second press later still', 'home/index', 1000, 4000, { kind: 'swallow', at: 4000 }],
    ['a press with another page on top', 'me/settings', 1000, 1100, { kind: 'stack' }],
  ] as const)('%s', (_name, page, last, now, outcome) => {
    // The limit itself is outside the window: with a first press at 1000, a press at 1499 exits,
    // while one at 1500 is swallowed and starts a new window.
    expect(backPress(page, last, now)).toEqual(outcome);
  });
});

describe('HomePage', () => {
  it('opens on the feed tab, builds a tab on its first showing and keeps it', async () => {
    await openHome();
    // The other four tabs have been preloaded by now, yet none is built: fetching the code does
    // not draw a tab.
    expect(built.map((b) => b.name)).toEqual(['feed']);
    expect(built[0].params).toEqual(['dialog', 'router', 'views']);
    fireEvent.click(tab('Discover'));
    fireEvent.click(tab('Questions'));
    fireEvent.click(tab('Feed'));
    // Going back to Feed adds no second entry, so the tab was kept and not mounted anew.
    expect(built.map((b) => b.name)).toEqual(['feed', 'discover', 'questions']);
    expect(built[2].params).toEqual(['dialog', 'router', 'views']);
    // Discover is no longer the selected tab, but its content is still in the tree.
    expect(screen.getByText('discover tab')).toBeTruthy();
    expect(tab('Feed').getAttribute('aria-selected')).toBe('true');
  });

  it('loads the forbidden words and sets the unread count once the opening is over', async () => {
    chatRows = () => Promise.resolve([{ atUserId: 1, newMessageCount: 2 }, { atUserId: 2, newMessageCount: 0 }, { atUserId: 3, newMessageCount: 5 }]);
    const shown = renderScreen(HomePage, {}, { currentPage: 'home/index' });
    await settle();
    // Rendering alone sends nothing; both requests wait for the queued task.
    expect(get).not.toHaveBeenCalled();
    await act(async () => {
      for (const task of platform.transitions.splice(0)) task();
    });
    await settle();
    // The order follows the page's task, words first and chat rows second. The preload's `push`
    // setting is not part of the request data.
    expect(get.mock.calls.map(([request]) => request)).toEqual([{ url: 'user/forbidden/words' }, { url: 'chat/users', data: { lastId: 0, limit: 100 } }]);
    // 2 + 0 + 5 from the three rows above.
    expect(shown.state().message.msgChat).toBe(7);
    expect(shown.state().message.chartList).toHaveLength(3);
    expect(tab('Chat, 7 unread')).toBeTruthy();
  });

  it('preloads again on each return to the foreground until the chat tab has been shown', async () => {
    const shown = await openHome();
    chatRows = () => Promise.resolve([{ atUserId: 1, newMessageCount: 4 }]);
    await act(async () => platform.foreground.forEach((h) => h()));
    // The opening preload answered with no rows, so the 4 can only come from this return to the
    // foreground.
    await settle();
    expect(shown.state().message.msgChat).toBe(4);
    chatRows = () => Promise.reject({ rspCode: '000001', rspMsg: 'no' });
    await act(async () => platform.foreground.forEach((h) => h()));
    await settle();
    // A refused preload keeps the last known count of 4 and shows no toast.
    expect(shown.state().message.msgChat).toBe(4);
    expect(shown.dialog.toast).not.toHaveBeenCalled();

    fireEvent.click(tab(/^Chat/));
    const before = chatCalls().length;
    await act(async () => platform.foreground.forEach((h) => h()));
    // Showing the chat tab sets the page's flag, and the foreground handler then returns before
    // asking.
    expect(chatCalls()).toHaveLength(before);
  });

  it('a preload answered after the chat tab was shown leaves the count to the chat list', async () => {
    let answer: (rows: unknown) => void = () => {};
    // Holds the reply open, so the click below falls between the request and its answer.
    chatRows = () => new Promise((resolve) => (answer = resolve));
    const shown = await openHome();
    fireEvent.click(tab(/^Chat/));
    await act(async () => answer([{ atUserId: 1, newMessageCount: 9 }]));
    // The page checks its flag again when the rows arrive, so the late 9 is dropped and the count
    // stays 0.
    expect(shown.state().message.msgChat).toBe(0);
  });

  it.each([
    ['discover', 'discover tab', true],
    ['feed', 'feed tab', false],
  ])('QZ_CHANGE_HOME_TAB "%s" shows the discover tab only for "discover"', async (payload, _shown, moves) => {
    await openHome();
    act(() => DeviceEventBus.emit(QZ_CHANGE_HOME_TAB, payload));
    expect(tab('Discover').getAttribute('aria-selected')).toBe(String(moves));
    // For "feed" the event changes nothing, so Discover is neither selected nor built.
    expect(built.some((b) => b.name === 'discover')).toBe(moves);
  });

  it('on Android a double back within 500 ms leaves the app; with another page on top the stack decides', async () => {
    setPlatform({ isIos: false, isAndroid: true });
    // Only `Date` is faked: the press rule reads the clock, while the waiting in `openHome` still
    // uses real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const shown = await openHome();
      expect(platform.backHandlers).toHaveLength(1);
      const press = () => platform.backHandlers[0]();
      // True means the press was consumed. This one is the first, so it just opens the window.
      expect(press()).toBe(true);
      vi.advanceTimersByTime(DOUBLE_BACK_MS);
      // Exactly 500 ms later is too late, so the press is swallowed again and the window restarts
      // here; the next press, 499 ms on, exits.
      expect(press()).toBe(true);
      expect(platform.exitApp).not.toHaveBeenCalled();
      vi.advanceTimersByTime(DOUBLE_BACK_MS - 1);
      expect(press()).toBe(true);
      expect(platform.exitApp).toHaveBeenCalledTimes(1);

      shown.router.getCurrentPage.mockReturnValue('me/settings');
      // False leaves the press to the page stack, even though it comes right after the exit press.
      expect(press()).toBe(false);
      shown.unmount();
      // Unmounting runs the removers collected by the page, so neither kind of listener outlives
      // it.
      expect(platform.backHandlers).toHaveLength(0);
      expect(platform.foreground).toHaveLength(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on iOS attaches no back-key rule', async () => {
    setPlatform({ isIos: true, isAndroid: false });
    await openHome();
    expect(platform.backHandlers).toHaveLength(0);
  });
});
