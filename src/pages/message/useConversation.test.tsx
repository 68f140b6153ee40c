/*
 * Runs the useConversation hook in a test store with a fake driver, and checks the history cursors
 * it asks for and the bubbles it leaves in the shared list controllers. Each test sets what the
 * fake server answers, opens the conversation, then sends, pulls, reconnects, pushes arrivals or
 * unmounts. Bubbles are read from chatListControllers, not from the hook's result, and requests
 * from the calls recorded on driver.history. Controllers, store and driver are renewed or emptied
 * before each test; server answers set with mockImplementationOnce are used up before the standing
 * one.
 */
import React, { type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { screenStore, settle } from '../../../test/screens';
import { dropTransitions, endTransitions } from '../../../test/transitions';
import type { ChatRecord } from '../../store/message';
import { PRIVATE_CHAT, PUBLIC_CHAT, type ChatKind } from './chatCore';
import { chatListControllers } from './MessageListController';
import { useConversation, type ChatDriver } from './useConversation';

// The conversation both chat pages run, driven through a driver of fakes:
// what it asks the server for and what it draws.

vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));

const OWN = 7;
const PEER = 9;
/**
 * Both id fields get the same number, so the same records serve the private and the public chat.
 * The text m<id> lets an expected list be written as a range of ids.
 */
const record = (id: number, fields: Partial<ChatRecord> = {}): ChatRecord => ({
  chatHistoryId: id,
  chatGroupMessageId: id,
  userId: PEER,
  message: `m${id}`,
  type: '1',
  chatDate: `d${id}`,
  ...fields,
});
/** Records from..to, newest first, as history pages come. */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => record(to - i));

/** A stand-in for the server's history: the newest `limit` records older than the cursor. */
function historyOf(records: () => ChatRecord[]) {
  // Takes a function instead of an array, so a test can reassign its onServer variable and the
  // next request sees the new records.
  return async (cursor: number) => {
    // A cursor of 0 or below asks for the newest page, which covers the first cursor of both
    // kinds. Otherwise the cursor's own record is left out: with cursor 131 the page is 130 down
    // to 81.
    const older = records().filter((r) => cursor <= 0 || (r.chatHistoryId ?? 0) < cursor);
    // filter has made a new array, so sorting in place leaves the test's own records as they were.
    return older.sort((a, b) => (b.chatHistoryId ?? 0) - (a.chatHistoryId ?? 0)).slice(0, 50);
  };
}

let connected: Set<() => void>;
/**
 * The -? makes the driver's optional methods required here, so a test can set or check each fake
 * without testing whether it exists.
 */
let driver: { [K in keyof ChatDriver]-?: ReturnType<typeof vi.fn> };
let store: ReturnType<typeof screenStore>;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
beforeEach(() => {
  connected = new Set();
  store = screenStore();
  toast = vi.fn<(text: string) => void>();
  // The controllers belong to the module and outlive a test, and the public chat keeps its bubbles
  // on leaving, so both are emptied here.
  chatListControllers.private.removeAll();
  chatListControllers.public.removeAll();
  driver = {
    history: vi.fn(async () => []),
    send: vi.fn(async () => 0),
    clearArrivals: vi.fn(() => store.dispatch({ type: 'QZ_CLEAR_NEW_PUSH_MESSAGE' })),
    chatIn: vi.fn(() => store.dispatch({ type: 'QZ_CHAT_WITH_USER', data: { chatRoomId: 501, chatUserId: PEER } })),
    chatOut: vi.fn(),
    onChannelConnected: vi.fn((listener: () => void) => {
      // Keeps the listeners so a test can fire them; the returned function removes them again,
      // which lets a test see whether the hook unsubscribes.
      connected.add(listener);
      return () => connected.delete(listener);
    }),
    showLatest: vi.fn(),
    afterHistory: vi.fn(),
    signOut: vi.fn(async () => null),
    disconnect: vi.fn(),
  };
});
afterEach(() => dropTransitions());

async function openConversation(kind: ChatKind = PRIVATE_CHAT) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(
    () =>
      useConversation({
        kind,
        driver: driver as unknown as ChatDriver,
        ownId: OWN,
        ownAvatar: '',
        arrivalsOf: (state) => state.message.newPushMessage,
        toast,
        popToTop: vi.fn(),
        blurInput: vi.fn(),
      }),
    { wrapper },
  );
  // The tests count on the opening history request having been made and answered once this
  // resolves; it is the first entry in cursors().
  await endTransitions();
  return hook;
}

const shown = (kind: ChatKind = PRIVATE_CHAT) => chatListControllers[kind.name].getSnapshot().bubbles.map((b) => b.text);
const cursors = () => driver.history.mock.calls.map(([cursor, pull]) => [cursor, pull]);
/**
 * The async act also waits for promises that settle at once, so a catch-up with ready answers is
 * done when this returns. One with a held answer is still open.
 */
const reconnect = () => act(async () => connected.forEach((listener) => listener()));
const arrive = (...records: ChatRecord[]) => act(() => void store.dispatch({ type: 'QZ_RECEIVE_USER_MESSAGE', data: records }));
const texts = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `m${from + i}`);

async function sendText(hook: Awaited<ReturnType<typeof openConversation>>, text: string) {
  // The text is set in an act of its own, so the hook renders again and the send read from
  // result.current on the next line sees it.
  act(() => hook.result.current.setText(text));
  await act(async () => hook.result.current.send());
}

describe('older pages', () => {
  it('after sends in an empty conversation, a pull starts from the first sent message', async () => {
    const ids = [9100, 9200];
    // The first send is given id 9100 and the second 9200. No record is loaded, so the pull falls
    // back on the first of them, 9100.
    driver.send.mockImplementation(async () => ids.shift());
    const hook = await openConversation();
    await sendText(hook, 'first');
    await sendText(hook, 'second');
    await act(async () => hook.result.current.pullOlder());
    expect(cursors()).toEqual([
      [0, false],
      [9100, true],
    ]);
  });

  it('runs one pull at a time; the next waits for the page before it', async () => {
    driver.history.mockImplementationOnce(async () => span(51, 100));
    let answer: (rows: ChatRecord[]) => void = () => {};
    // Keeps the pull open until the test calls answer; only so can a second pull meet one that is
    // still running.
    driver.history.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const hook = await openConversation();
    // Both pulls start in the same act, before any new render, so the guard cannot depend on
    // rendered state.
    act(() => {
      void hook.result.current.pullOlder();
      void hook.result.current.pullOlder();
    });
    expect(cursors()).toEqual([
      [0, false],
      [51, true],
    ]);
    await act(async () => answer(span(1, 50)));
    expect(shown()).toEqual(texts(1, 100));
    // The page before brought ids 50 to 1, so this pull is accepted again and asks from 1.
    await act(async () => hook.result.current.pullOlder());
    expect(cursors()).toEqual([
      [0, false],
      [51, true],
      [1, true],
    ]);
  });
});

describe('catching up when the channel connects again', () => {
  // For 10 shown and 180 on the server the pages are 180 to 131, 130 to 81, 80 to 31 and 30 to 1.
  // The last one reaches 10 and ends the catch-up. With 60 and 70 the first page, 70 to 21,
  // already reaches 60.
  it.each<[string, number, number, number[]]>([
    // shown up to, newest on the server, cursors of the catch-up pages
    ['a gap inside one page: one page', 60, 70, [0]],
    ['a gap of more than a page: pages down to the last message shown', 10, 180, [0, 131, 81, 31]],
    ['nothing missed: one page', 30, 30, [0]],
    ['nothing shown yet: the newest page only', 0, 120, [0]],
  ])('%s', async (_name, shownUpTo, newest, catchUpCursors) => {
    // With 0 shown the span has length 0, so the conversation opens empty.
    let onServer = span(1, shownUpTo);
    driver.history.mockImplementation(historyOf(() => onServer));
    await openConversation();
    onServer = span(1, newest);
    await reconnect();
    expect(cursors().slice(1).map(([cursor]) => cursor)).toEqual(catchUpCursors);
    // Opening loads at most 50 records: with 60 on the server, 11 to 60 are shown, and the
    // catch-up adds only newer ones. With nothing shown before, only the newest page appears, 71
    // to 120.
    const from = shownUpTo > 0 ? Math.max(1, shownUpTo - 49) : newest - 49;
    expect(shown()).toEqual(texts(from, newest));
  });

  // In the second row 61 to 110 are all newer than 10, so the hook asks again from 61. The same
  // page brings nothing new and the catch-up stops, with 11 to 60 still not shown.
  it.each<[string, ChatRecord[], number[], string[]]>([
    // the one page the server gives whatever the cursor, cursors of the catch-up pages, shown after
    ['a page down to what is shown: that page only', span(1, 50), [0], texts(1, 50)],
    ['a page all newer than what is shown: stops when it comes again', span(61, 110), [0, 61], [...texts(1, 10), ...texts(61, 110)]],
  ])('against a server that ignores the cursor, the catch-up ends: %s', async (_name, page, catchUpCursors, after) => {
    driver.history.mockImplementation(historyOf(() => span(1, 10)));
    await openConversation();
    // Bounded, so a catch-up that never ends fails here rather than running on.
    let answers = 0;
    driver.history.mockImplementation(async () => {
      answers += 1;
      // Past the limit the fake rejects, so a runaway catch-up would leave more cursors than the
      // row expects.
      if (answers > 20) throw { rspCode: '000001', rspMsg: 'Enough.' };
      return page;
    });
    await reconnect();
    expect(cursors().slice(1).map(([cursor]) => cursor)).toEqual(catchUpCursors);
    expect(shown()).toEqual(after);
    expect(toast).not.toHaveBeenCalled();
  });

  it('after a catch-up brought newer records, a pull asks by the oldest shown id', async () => {
    let onServer = span(1, 60);
    driver.history.mockImplementation(historyOf(() => onServer));
    const hook = await openConversation();
    onServer = span(1, 80);
    await reconnect();
    // Opening showed 11 to 60 and the catch-up page held 80 to 31. The oldest shown record is
    // still 11, so the pull must ask from 11, not from 31, the end of the page that came last.
    await act(async () => hook.result.current.pullOlder());
    expect(cursors()).toEqual([
      [0, false],
      [0, false],
      [11, true],
    ]);
    expect(shown()).toEqual(texts(1, 80));
  });

  it('merges by server id in time order: an arrival and an own send of the gap show once', async () => {
    let onServer = span(1, 10);
    driver.history.mockImplementation(historyOf(() => onServer));
    driver.send.mockResolvedValue(15);
    const hook = await openConversation();
    // The channel is down: the member's send goes through, the other member's messages do not come.
    await sendText(hook, 'mine');
    // The server's copy of the own message has id 15, the id the send was answered with. The
    // bubble already shown and this record must be recognised as one.
    onServer = [...span(1, 21)].map((r) => (r.chatHistoryId === 15 ? record(15, { userId: OWN, message: 'mine' }) : r));
    let answer: () => void = () => {};
    // The page is held back so that 22 can arrive by push while it is on its way. The server list
    // ends at 21, so 22 can only come from the push.
    driver.history.mockImplementationOnce((cursor: number) => new Promise((resolve) => (answer = () => resolve(historyOf(() => onServer)(cursor)))));
    await reconnect();
    arrive(record(22));
    await act(async () => answer());
    expect(shown()).toEqual([...texts(1, 14), 'mine', ...texts(16, 22)]);
  });

  it('a send whose reply comes after the catch-up drew its record shows once', async () => {
    let onServer = span(1, 10);
    driver.history.mockImplementation(historyOf(() => onServer));
    let reply: () => void = () => {};
    // Until reply is called the own bubble has no server id, so the catch-up cannot tell that
    // record 11 is the same message. The duplicate can only be settled when the reply brings 11.
    driver.send.mockImplementation(() => new Promise((resolve) => (reply = () => resolve(11))));
    const hook = await openConversation();
    act(() => hook.result.current.setText('mine'));
    // Not awaited, because the send stays open until reply is called.
    act(() => void hook.result.current.send());
    onServer = [...span(1, 10), record(11, { userId: OWN, message: 'mine' }), record(12)];
    await reconnect();
    await act(async () => reply());
    expect(shown()).toEqual([...texts(1, 10), 'mine', 'm12']);
  });

  it('a reconnect during a catch-up asks again once it is done', async () => {
    let onServer = span(1, 10);
    driver.history.mockImplementation(historyOf(() => onServer));
    await openConversation();
    let answer: () => void = () => {};
    driver.history.mockImplementationOnce((cursor: number) => new Promise((resolve) => (answer = () => resolve(historyOf(() => onServer)(cursor)))));
    onServer = span(1, 12);
    await reconnect();
    onServer = span(1, 14);
    await reconnect();
    // The second reconnect must not start a request beside the open one, so there are still two.
    expect(cursors()).toEqual([
      [0, false],
      [0, false],
    ]);
    await act(async () => answer());
    await settle();
    // The held page is worked out when it is released and so already reaches 14. It is the third
    // request, not the texts, that shows the second reconnect was remembered.
    expect(cursors()).toHaveLength(3);
    expect(shown()).toEqual(texts(1, 14));
  });

  it('a failed page says so; the next reconnect goes down to the same gap', async () => {
    let onServer = span(1, 10);
    driver.history.mockImplementation(historyOf(() => onServer));
    await openConversation();
    driver.history.mockRejectedValueOnce({ rspCode: '000001', rspMsg: 'Try later.' });
    onServer = span(1, 100);
    await reconnect();
    expect(toast).toHaveBeenCalledWith('Try later.');
    // Live again for a moment: a new message comes, then the channel drops again.
    arrive(record(101));
    onServer = span(1, 101);
    await reconnect();
    // The opening and the failed request are skipped. The first page is 101 to 52 and the second
    // 51 to 2, which reaches 10. Had the pushed 101 counted as the point to go down to, one page
    // would do and 11 to 51 would stay missing.
    expect(cursors().slice(2).map(([cursor]) => cursor)).toEqual([0, 52]);
    expect(shown()).toEqual(texts(1, 101));
  });

  it('the public chat catches up with its own first-page cursor and resets the group flag', async () => {
    let onServer = span(1, 5);
    // Ignores the cursor; with so few records it returns them all, newest first, in a new array.
    driver.history.mockImplementation(async () => [...onServer].reverse().slice(0, 50).reverse());
    await openConversation(PUBLIC_CHAT);
    onServer = span(1, 8);
    await reconnect();
    expect(cursors()).toEqual([
      [-1, false],
      [-1, false],
    ]);
    // Once for the opening page and once for the catch-up.
    expect(driver.afterHistory).toHaveBeenCalledTimes(2);
    expect(shown(PUBLIC_CHAT)).toEqual(texts(1, 8));
  });

  it('after leaving, a reconnect asks for nothing', async () => {
    driver.history.mockImplementation(async () => span(1, 3));
    const hook = await openConversation();
    hook.unmount();
    await reconnect();
    // An empty set proves the hook unsubscribed; the request count alone would also hold if a
    // listener stayed and did nothing.
    expect(connected.size).toBe(0);
    expect(cursors()).toEqual([[0, false]]);
  });
});

describe('leaving', () => {
  // Each row gives the opening page, the texts sent and the text expected on leaving. A refused
  // send is the newest bubble, yet the record before it, m4, is what gets reported.
  it.each<[string, ChatRecord[], string[], string | undefined]>([
    ['the last message received', [record(4)], [], 'm4'],
    ['the last message sent', [record(4)], ['ok'], 'ok'],
    ['a refused send is passed over', [record(4)], ['refused'], 'm4'],
    ['nothing shown: nothing told', [], [], undefined],
  ])('tells the page the latest message: %s', async (_name, page, sends, latest) => {
    driver.history.mockResolvedValue(page);
    driver.send.mockImplementation(async (bubble: { text: string }) => {
      // A code with no special answer, so the send just fails and the conversation stays open.
      if (bubble.text === 'refused') throw { rspCode: '000001', rspMsg: 'No.' };
      return 50;
    });
    const hook = await openConversation();
    for (const text of sends) await sendText(hook, text);
    // The report is made on unmount, so showLatest is checked only after this.
    hook.unmount();
    if (latest === undefined) expect(driver.showLatest).not.toHaveBeenCalled();
    else expect(driver.showLatest).toHaveBeenCalledWith(expect.objectContaining({ text: latest }));
  });
});
