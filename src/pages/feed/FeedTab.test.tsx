/*
 * Checks the feed tab from the outside: which requests reach a fake server, which sort events
 * reach the bus and what the user can see. Each test starts with a new server and an empty list of
 * heard events. The request counts matter as much as the events, since they show that a list
 * reloads once for each real change of order and not otherwise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { DeviceEventBus, SORT_CHANGED } from '../../services/eventBus';
import { renderScreen } from '../../../test/screens';
import { fakeServer } from '../../../test/feedServer';

// Runs the task at once instead of after the animations, so the first page has been asked for by
// the time the render returns. The returned object offers cancel because callers may use it on
// unmount.
vi.mock('../../platform/afterInteractions', () => ({ runAfterInteractions: (task: () => void) => (task(), { cancel() {} }) }));

/**
 * Loaded after the mock is registered, so that the tab and its lists use the immediate version.
 */
const { default: FeedTab } = await import('./FeedTab');

let server: ReturnType<typeof fakeServer>;
let heard: unknown[];
let stopListening: () => void;
beforeEach(() => {
  server = fakeServer();
  heard = [];
  stopListening = DeviceEventBus.add(SORT_CHANGED, (value) => heard.push(value));
});
afterEach(() => {
  // The listener writes to a variable shared by all tests, so one left on the bus would record the
  // events of the next test a second time.
  stopListening();
  vi.restoreAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A choice closes the menu, so it has to be opened again for each one.
 */
const choose = (text: string) => {
  fireEvent.click(button('Sort posts'));
  fireEvent.click(screen.getByRole('menuitem', { name: text }));
};

describe('the feed tab', () => {
  it('opens on ALL POST with its first page asked for, the sort button and the create button', () => {
    const { router } = renderScreen(FeedTab, {});
    expect(screen.getByRole('heading').textContent).toBe('FEED');
    expect(screen.getByRole('tab', { name: 'ALL POST', selected: true })).toBeTruthy();
    expect(server.to('blog/list')).toHaveLength(1);
    expect(server.to('blog/list/my')).toHaveLength(0);
    fireEvent.click(button('Write a post'));
    expect(router.push).toHaveBeenCalledWith('feed/create', undefined);
  });

  // Regular is the order at the start, so choosing it is no change and emits nothing.
  it.each([
    ['Regular at once', ['Regular'], []],
    ['Most likes twice', ['Most likes', 'Most likes'], ['like']],
    ['each new order', ['Most Comments', 'Most likes', 'Regular'], ['comment', 'like', 'regular']],
  ])('%s emits %j', (_name, texts, events) => {
    renderScreen(FeedTab, {});
    for (const text of texts) choose(text);
    expect(heard).toEqual(events);
    // One request comes from the first load and one from each change: three new orders make four
    // requests.
    expect(server.to('blog/list')).toHaveLength(1 + events.length);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('the menu marks the current sort; a tap outside closes it and changes nothing', () => {
    renderScreen(FeedTab, {});
    choose('Most Comments');
    fireEvent.click(button('Sort posts'));
    expect(screen.getByRole('menu')).toBeTruthy();
    const rows = screen.getAllByRole('menuitem').map((row) => [row.getAttribute('aria-label'), getComputedStyle(row).backgroundColor]);
    expect(rows).toEqual([
      ['Regular', expect.not.stringMatching(/42, 130, 228/)],
      ['Most Comments', 'rgb(42, 130, 228)'],
      ['Most likes', expect.not.stringMatching(/42, 130, 228/)],
    ]);
    fireEvent.click(button('Close menu'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(heard).toEqual(['comment']);
  });

  it('MY POST has no sort button, is built when first shown, and keeps the sort for ALL POST', () => {
    renderScreen(FeedTab, {});
    choose('Most likes');
    fireEvent.click(screen.getByRole('tab', { name: 'MY POST' }));
    expect(screen.queryByRole('button', { name: 'Sort posts' })).toBeNull();
    // The own posts are asked for when their tab is first shown; going away and back below must
    // not ask again.
    expect(server.to('blog/list/my')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'ALL POST' }));
    fireEvent.click(screen.getByRole('tab', { name: 'MY POST' }));
    expect(server.to('blog/list/my')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'ALL POST' }));
    // Choosing the same order once more stays silent, which proves that the sort survived the
    // change of tabs.
    choose('Most likes');
    expect(heard).toEqual(['like']);
  });
});
