/*
 * Renders the whole app root on fake timers and drives it through the router, the back key and a
 * button press. Two pages are replaced by probes that record the props and focus calls they get,
 * and the back key module by a list of handlers the tests can call. After each navigation step the
 * helpers let transitions finish, and then the stack, the props or the logs are compared. The logs
 * and the handler list live outside the tests, so the logs are emptied before each render.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';


// Two real rows of the table get screens that record what reaches them:
// a class screen (focus through its instance) and a function screen (the hook).
const focusLog: string[] = [];
/**
 * Gains an entry on each render of the class probe, so the last entry is what the page shows now.
 */
const seenProps: Record<string, unknown>[] = [];
/**
 * Numbers the class probes as they are created. It is not set back between tests, so ids keep
 * rising and stay unique, and its current value is the id of the newest probe.
 */
let instances = 0;

vi.mock('../pages/qa/QaListPage', async () => {
  const { Text: ProbeText } = await import('react-native');
  class QaListProbe extends React.Component<Record<string, unknown>> {
    id = ++instances;
    onDidFocus() {
      focusLog.push(`qa/list#${this.id}`);
    }
    render() {
      seenProps.push(this.props);
      return <ProbeText>probe {String(this.props.curRoute)}</ProbeText>;
    }
  }
  return { default: QaListProbe };
});

vi.mock('../pages/feed/CreatePostPage', async () => {
  // Imported inside the factory, because vitest moves the mock call above the file's ordinary
  // imports.
  const { useDidFocus } = await import('./pageContext');
  return {
    default: function CreatePostProbe() {
      useDidFocus(() => focusLog.push('feed/create'));
      return <Text>create probe</Text>;
    },
  };
});

/**
 * Holds the handlers currently listening. Removing a subscription takes its handler out again, so
 * the test that expects exactly one also requires earlier roots to have unsubscribed.
 */
const backHandlers: (() => boolean)[] = [];
vi.mock('../platform/backKey', () => ({
  addBackKeyListener: (handler: () => boolean) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  },
  exitApp: () => {},
}));

/**
 * Loaded here with await and not by ordinary imports, so that the constants the factories use
 * above already have their values when these modules run.
 */
const { default: Root } = await import('./Root');
const { router } = await import('./router');
const { navigationRef } = await import('./navigationRef');
const { DeviceEventBus } = await import('../services/eventBus');
const { globals } = await import('../services/globals');
const { preloadViewTable } = await import('../../test/viewTable');

// Every page's code is here before the stack is drawn, as after the idle prefetch.
await preloadViewTable();

/**
 * Lists the page keys from the bottom of the stack to the top; undefined when the navigator has no
 * state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Lets the stack's transitions and the wrappers' deferred listening run to their end.
async function settle() {
  await act(async () => {
    // One second of fake time, advanced asynchronously so that promises resolved between timers
    // get their turn as well. Advancing inside act lets React apply the updates before the next
    // check.
    await vi.advanceTimersByTimeAsync(1000);
  });
}

async function run(step: () => void) {
  act(step);
  await settle();
}

beforeEach(async () => {
  // Has to come before the render, or timers started by the first draw would be real and settle
  // could not advance them. Only the functions listed are faked; the rest keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  focusLog.length = 0;
  seenProps.length = 0;
  render(<Root />);
  await settle();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the app root', () => {
  it('opens on the start page, the first row of the table', () => {
    expect(stack()).toEqual(['startup/index']);
    expect(router.getCurrentPage()).toBe('startup/index');
    expect(screen.getByText('LOG IN')).toBeTruthy();
  });

  it('emits "pageIn" with the page key on every enter, pushed or returned to', async () => {
    const heard: unknown[] = [];
    // Subscribed after the first render has settled, so the start page's own first entry is not
    // among the events heard.
    const subscription = DeviceEventBus.addListener('pageIn', (key) => heard.push(key));
    await run(() => router.push('feed/create'));
    await run(() => router.pop());
    subscription.remove();
    expect(heard).toEqual(['feed/create', 'startup/index']);
  });

  it('pops one page on the back key and always reports it handled', async () => {
    expect(backHandlers).toHaveLength(1);
    // Pressed on the start page, where there is nothing to pop: the handler still returns true and
    // the stack keeps its one page.
    expect(backHandlers[0]()).toBe(true);
    await settle();
    expect(stack()).toEqual(['startup/index']);
    await run(() => router.push('feed/create'));
    await run(() => expect(backHandlers[0]()).toBe(true));
    expect(stack()).toEqual(['startup/index']);
  });

  it('opens pushed pages from a press on a page', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    await settle();
    expect(router.getCurrentPage()).toBe('startup/forgotPassword');
  });
});

describe('router', () => {
  type Step = (r: typeof router) => void;
  // Each row gives the steps and the stack they should leave, starting from the start page. In the
  // popTo row, qa/list lies at positions 1 and 3 under me/feedback; going to the nearest keeps
  // four pages, where going to the first would keep two.
  const cases: [string, Step[], string[]][] = [
    ['push', [(r) => r.push('feed/create'), (r) => r.push('qa/list')], ['startup/index', 'feed/create', 'qa/list']],
    ['pop', [(r) => r.push('feed/create'), (r) => r.push('qa/list'), (r) => r.pop()], ['startup/index', 'feed/create']],
    ['pop on the start page', [(r) => r.pop()], ['startup/index']],
    [
      'popTo the nearest page of that key',
      [(r) => r.push('qa/list'), (r) => r.push('feed/create'), (r) => r.push('qa/list'), (r) => r.push('me/feedback'), (r) => r.popTo('qa/list')],
      ['startup/index', 'qa/list', 'feed/create', 'qa/list'],
    ],
    ['popTo a key not on the stack does nothing', [(r) => r.push('qa/list'), (r) => r.popTo('me/feedback')], ['startup/index', 'qa/list']],
    ['popTo the page on top does nothing', [(r) => r.push('qa/list'), (r) => r.popTo('qa/list')], ['startup/index', 'qa/list']],
    ['popToTop', [(r) => r.push('qa/list'), (r) => r.push('feed/create'), (r) => r.popToTop()], ['startup/index']],
    ['replace', [(r) => r.push('qa/list'), (r) => r.replace('feed/create')], ['startup/index', 'feed/create']],
  ];

  it.each(cases)('%s', async (_name, steps, expected) => {
    // Every step settles before the next one, so no navigation begins during another's transition.
    for (const step of steps) await run(() => step(router));
    expect(stack()).toEqual(expected);
    expect(router.getCurrentPage()).toBe(expected[expected.length - 1]);
  });

  // The params deliberately reuse the names router, dialog, views, curRoute and height. The
  // wrapper's values must replace them, so height: -1 arrives as the screen height, while userId,
  // which clashes with nothing, passes through.
  it('hands params to the screen as properties, the wrapper\'s own five winning', async () => {
    await run(() =>
      router.push('qa/list', { userId: 7, router: 'theirs', dialog: 'theirs', views: 'theirs', curRoute: 'theirs', height: -1 }),
    );
    const props = seenProps[seenProps.length - 1];
    expect(props.userId).toBe(7);
    expect(props.name).toBe('qa/list');
    expect(props.router).toBe(router);
    expect(props.curRoute).toBe('qa/list');
    expect((props.views as { home: { index: string } }).home.index).toBe('home/index');
    expect(typeof (props.dialog as { toast: unknown }).toast).toBe('function');
    expect(props.height).toBe(globals.screenH);
  });

  it('refresh draws the top page again with enable true', async () => {
    await run(() => router.push('qa/list', { userId: 7 }));
    await run(() => router.refresh());
    // The earlier userId must still be there: refresh adds enable to the existing params and does
    // not replace them.
    expect(seenProps[seenProps.length - 1]).toMatchObject({ enable: true, userId: 7 });
  });
});

describe('onDidFocus', () => {
  it('runs when a page is returned to by a pop, not on its first entry', async () => {
    await run(() => router.push('qa/list'));
    await run(() => router.push('feed/create'));
    expect(focusLog).toEqual([]);
    await run(() => router.pop());
    // One class probe was created in this test, so the counter still equals its id. A page built
    // anew on return would have raised the counter, but its entry would be a first one and log
    // nothing.
    expect(focusLog).toEqual([`qa/list#${instances}`]);
  });

  it('runs for a function screen through useDidFocus, on a return by popTo', async () => {
    await run(() => router.push('feed/create'));
    await run(() => router.push('qa/list'));
    await run(() => router.push('me/feedback'));
    // Passes over qa/list, whose probe also logs focus; its absence from the log shows that pages
    // dropped on the way get no call.
    await run(() => router.popTo('feed/create'));
    expect(focusLog).toEqual(['feed/create']);
  });

  it('reaches both pages when one key is on the stack twice', async () => {
    await run(() => router.push('qa/list'));
    await run(() => router.push('qa/list'));
    await run(() => router.push('feed/create'));
    // Discards anything the pushes logged, so the count below covers the pop alone.
    focusLog.length = 0;
    await run(() => router.pop());
    expect(focusLog).toHaveLength(2);
    // Two entries could come from one page called twice; two different ids prove that both
    // instances were reached.
    expect(new Set(focusLog).size).toBe(2);
  });
});
