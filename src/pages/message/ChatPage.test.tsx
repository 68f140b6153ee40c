/*
 * Runs the one-to-one chat page against a test store, with REST calls, the realtime channel,
 * foreground events and opening transitions under the tests' control. A test queues history
 * answers, calls `openChat`, then `endTransitions`, since the first page is requested only after
 * the transitions end. Bubbles are mostly read from the shared `chatListControllers.private`, not
 * from the DOM. That controller outlives a render, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { restful, type RestRequest } from '../../services/restful';
import { realtime } from '../../services/realtime';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import { dropTransitions, endTransitions } from '../../../test/transitions';

// The opening transitions end when a test says so.
vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));
import { restorePlatform, setPlatform } from '../../../test/widgets';
import type { ChatRecord } from '../../store/message';
import { chatListControllers } from './MessageListController';
import ChatPage, { BLOCK_QUESTION, BLOCK_TEXT, UNBLOCK_QUESTION } from './ChatPage';

// The app coming back to the foreground, on demand.
const foreground = vi.hoisted(() => ({ handlers: new Set<() => void>() }));
// Vitest lifts `vi.mock` above the imports, so the factory can only use `foreground` because
// `vi.hoisted` creates it just as early.
vi.mock('../../platform/foreground', () => ({
  addForegroundListener: (handler: () => void) => {
    foreground.handlers.add(handler);
    // Handing back the removal keeps an unmounted page from being called by a later
    // `backToForeground`.
    return () => foreground.handlers.delete(handler);
  },
}));
/**
 * The async `act` lets promises started by the handlers settle their state updates before the test
 * goes on.
 */
const backToForeground = () => act(async () => foreground.handlers.forEach((handler) => handler()));

/**
 * The other member of the chat; the signed-in member is 7.
 */
const PEER = 9;
/**
 * Builds a message from the peer, so it counts as incoming unless `fields` says otherwise. The
 * text follows the id (4 gives 'm4'), which lets the tests read order from the texts. The date is
 * the same for every id, so it cannot be what puts the bubbles in order.
 */
const record = (id: number, fields: Partial<ChatRecord> = {}): ChatRecord => ({
  chatHistoryId: id,
  chatRoomId: 501,
  chatGroupId: 0,
  userId: PEER,
  sender: 'member9',
  message: `m${id}`,
  type: '1',
  chatDate: '01/02/2026 10:00',
  ...fields,
});
/** A history page as the server gives it: newest first. */
const page = (...ids: number[]) => ids.map((id) => record(id));

/**
 * Answers for `chat/history`, used up one per request from the front. They are functions, so a
 * delay or rejection begins only when the page asks; once the queue is empty, further requests get
 * an empty page.
 */
let history: Array<(req: RestRequest) => Promise<unknown>>;
let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
let del: ReturnType<typeof vi.spyOn>;
let put: ReturnType<typeof vi.spyOn>;
let disconnect: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  disconnect = vi.spyOn(realtime, 'disconnect').mockImplementation(() => {});
  // Bubbles left by an earlier test would otherwise appear in this one's snapshots.
  chatListControllers.private.removeAll();
  history = [];
  get = vi.spyOn(restful, 'get').mockImplementation(async (req: RestRequest) => {
    if (req.url === 'chat/history') return (history.shift() ?? (async () => []))(req);
    if (req.url === 'user/forbidden/words') return [];
    if (req.url === `user/${PEER}/profile/all`) return { userId: PEER, likeStatus: 0 };
    // An address not listed here rejects instead of quietly receiving an empty answer.
    throw new Error(`unexpected GET ${req.url}`);
  });
  // Writes succeed with null by default; tests about refusals override this after the setup has
  // run.
  post = vi.spyOn(restful, 'post').mockResolvedValue(null);
  del = vi.spyOn(restful, 'delete').mockResolvedValue(null);
  put = vi.spyOn(restful, 'put').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  restorePlatform();
  dropTransitions();
});

/**
 * The snapshot's order is the order on screen, oldest first.
 */
const shownTexts = () => chatListControllers.private.getSnapshot().bubbles.map((b) => b.text);
/**
 * Keeps only the request data, in call order, so one comparison covers both the number of history
 * requests and their parameters.
 */
const historyQueries = () => get.mock.calls.filter(([req]: unknown[]) => (req as RestRequest).url === 'chat/history').map(([req]: unknown[]) => (req as RestRequest).data);

/**
 * Prepares the store, then renders the page. The row holds 3 unread messages and the total is set
 * to 5, so opening the chat should leave 2. `setUp` runs last before the render, which makes it
 * the place for state left over from an earlier visit. The returned object adds the store to the
 * screen helpers.
 */
function openChat(setUp: (store: ReturnType<typeof screenStore>) => void = () => {}) {
  const store = screenStore();
  signInMember(store, 7, { userId: 7 });
  store.dispatch({ type: 'QZ_GET_CHAT_LIST', data: [{ chatRoomId: 501, atUserId: PEER, receiver: 'member9', receiverAvatarUrl: '', lastChatDate: '', lastChatMessage: 'm3', newMessageCount: 3 }] });
  store.dispatch({ type: 'QZ_MESSAGE_CHAT_RESET', data: 5 });
  setUp(store);
  const screenApi = renderScreen(ChatPage, { userId: PEER, userName: 'member9', roomId: 501, avatarUrl: '' }, { store, currentPage: 'message/chat' });
  return { ...screenApi, store };
}

describe('opening a one-to-one chat', () => {
  it('marks the chat open, clears its unread count and shows the newest page oldest first', async () => {
    history.push(async () => page(3, 2, 1));
    const { store } = openChat();
    expect(screen.getByText('member9')).toBeTruthy();
    await endTransitions();
    const state = store.getState().message;
    expect(state.curChatUserId).toBe(PEER);
    expect(state.chartList[0].newMessageCount).toBe(0);
    // The total loses just this chat's share: 5 - 3 = 2.
    expect(state.msgChat).toBe(2);
    expect(historyQueries()).toEqual([{ atUserId: PEER, limit: 50 }]);
    // The server's 3, 2, 1 is turned round for display.
    expect(shownTexts()).toEqual(['m1', 'm2', 'm3']);
  });

  // The first request is held open through `answer`, so a pushed message can arrive before its
  // page does.
  it('a message that arrives while the first page loads shows once, in time order', async () => {
    let answer: (rows: ChatRecord[]) => void = () => {};
    history.push(() => new Promise((resolve) => (answer = resolve)));
    const { store } = openChat();
    await endTransitions();
    act(() => {
      store.dispatch({ type: 'QZ_RECEIVE_USER_MESSAGE', data: [record(4)] });
    });
    expect(shownTexts()).toEqual(['m4']);
    // The page takes waiting messages out of the store once they are shown; left there, they could
    // be appended again.
    expect(store.getState().message.newPushMessage).toEqual([]);
    // The late page contains 4 as well. It is recognised by its id and shown once, with 2 and 3
    // placed before it.
    await act(async () => answer(page(4, 3, 2)));
    expect(shownTexts()).toEqual(['m2', 'm3', 'm4']);
    act(() => {
      store.dispatch({ type: 'QZ_RECEIVE_USER_MESSAGE', data: [record(5), record(6)] });
    });
    expect(shownTexts()).toEqual(['m2', 'm3', 'm4', 'm5', 'm6']);
  });

  it('nothing received before the page opened is appended', async () => {
    history.push(async () => page(3, 2, 1));
    const { store } = openChat((store) => {
      // Left waiting from an earlier visit of this chat.
      store.dispatch({ type: 'QZ_CHAT_WITH_USER', data: { chatRoomId: 501, chatUserId: PEER } });
      store.dispatch({ type: 'QZ_RECEIVE_USER_MESSAGE', data: [record(4)] });
      // Confirms that a message really was waiting; without this, the empty list checked below
      // would prove nothing.
      expect(store.getState().message.newPushMessage).toHaveLength(1);
    });
    expect(store.getState().message.newPushMessage).toEqual([]);
    expect(shownTexts()).toEqual([]);
    await endTransitions();
    // The page answer has no 4, so m4 would appear here only if the leftover message had been
    // appended.
    expect(shownTexts()).toEqual(['m1', 'm2', 'm3']);
  });

  // Id 0 means no id yet, so it must not serve as a key for dropping duplicates; otherwise
  // 'second' would vanish behind 'first'.
  it('two messages without a real id (0) both show', async () => {
    history.push(async () => page(1));
    const { store } = openChat();
    await endTransitions();
    act(() => {
      store.dispatch({ type: 'QZ_RECEIVE_USER_MESSAGE', data: [record(0, { message: 'first' }), record(0, { message: 'second' })] });
    });
    expect(shownTexts()).toEqual(['m1', 'first', 'second']);
  });

  it('when the channel connects again it fetches what was missed, once each, in order', async () => {
    const listeners = new Set<() => void>();
    // Collects the page's listeners so the test can play a reconnect itself, and lets it check at
    // the end that unmounting removes them.
    vi.spyOn(realtime, 'onConnected').mockImplementation((listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    });
    history.push(async () => page(2, 1), async () => page(5, 4, 3, 2, 1));
    const { unmount } = openChat();
    await endTransitions();
    await act(async () => listeners.forEach((listener) => listener()));
    await settle();
    // The catch-up asks for the newest page again, with no starting point. Its rows 2 and 1 are
    // already shown, so only 3, 4 and 5 are added.
    expect(historyQueries()).toEqual([
      { atUserId: PEER, limit: 50 },
      { atUserId: PEER, limit: 50 },
    ]);
    expect(shownTexts()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    unmount();
    expect(listeners.size).toBe(0);
  });

  // A received message brings its own date into the row, while a sent one takes the local clock,
  // written without a leading zero: 9:05.
  it.each([
    ['received', [], { lastChatMessage: 'm4', lastChatDate: '01/02/2026 10:00' }],
    ['sent', ['see you'], { lastChatMessage: 'see you', lastChatDate: '9:05' }],
  ] as const)('back on the list, the row shows the latest message %s and its time', async (_name, sends, row) => {
    // Only `Date` is faked. Timers stay real, so waiting in `settle` and the testing library still
    // works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 5));
    try {
      history.push(async () => page(3, 2, 1));
      const { store, unmount } = openChat();
      await endTransitions();
      act(() => {
        store.dispatch({ type: 'QZ_RECEIVE_USER_MESSAGE', data: [record(4)] });
      });
      // Runs zero times in the 'received' case, leaving m4 as the latest. In the 'sent' case the
      // text follows m4 and takes its place in the row.
      for (const text of sends) {
        fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
        fireEvent.click(screen.getByRole('button', { name: 'Send' }));
      }
      await settle();
      unmount();
      // The unread count stays 0 although m4 arrived, because the chat was open at that moment.
      expect(store.getState().message.chartList[0]).toMatchObject({ ...row, newMessageCount: 0 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaving tells the store and takes the bubbles away', async () => {
    history.push(async () => page(1));
    const { store, unmount } = openChat();
    await endTransitions();
    expect(shownTexts()).toEqual(['m1']);
    unmount();
    // 0 stands for no open chat. A stale id here would make later messages from this member look
    // as if they were being read.
    expect(store.getState().message.curChatUserId).toBe(0);
    expect(shownTexts()).toEqual([]);
  });

  it('coming back to the foreground starts the history again from the newest page', async () => {
    history.push(async () => page(2, 1), async () => page(3, 2, 1));
    openChat();
    await endTransitions();
    expect(shownTexts()).toEqual(['m1', 'm2']);
    await backToForeground();
    await settle();
    // Both requests are alike: the restart carries no position from the page loaded before.
    expect(historyQueries()).toEqual([
      { atUserId: PEER, limit: 50 },
      { atUserId: PEER, limit: 50 },
    ]);
    expect(shownTexts()).toEqual(['m1', 'm2', 'm3']);
  });

  // The first request hangs while the restart gets 8 and 7. When 5 and 4 finally arrive they
  // belong to the abandoned load, and merging them would put old rows into the new history.
  it('a page that answers after the history was started again changes nothing', async () => {
    let late: (rows: ChatRecord[]) => void = () => {};
    history.push(() => new Promise((resolve) => (late = resolve)), async () => page(8, 7));
    openChat();
    await endTransitions();
    await backToForeground();
    await settle();
    await act(async () => late(page(5, 4)));
    expect(shownTexts()).toEqual(['m7', 'm8']);
  });

  it('a failed history load says so and keeps what is shown', async () => {
    // The rejection has the shape of a server refusal; its `rspMsg` is shown word for word.
    history.push(async () => Promise.reject({ rspCode: '000001', rspMsg: 'Try later.' }));
    const { dialog } = openChat();
    await endTransitions();
    expect(dialog.toast).toHaveBeenCalledWith('Try later.');
  });
});

describe('the chat menu', () => {
  // Opens the menu and picks an entry, then waits for what follows. Entries that need confirming
  // stop at their question box, so the caller still has to press a button there.
  const choose = async (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    await settle();
  };

  it('Report opens the report page for the member', async () => {
    const { router } = openChat();
    await endTransitions();
    await choose('Report');
    expect(router.push).toHaveBeenCalledWith('profile/report', { userId: PEER });
  });

  // Choosing Block only opens the question; the requests follow CONFIRM. After the block is
  // posted, the conversation is deleted with both member ids, its row leaves the store and the
  // page closes once.
  it('Block asks, blocks, cleans up and leaves', async () => {
    const { router, store } = openChat();
    await endTransitions();
    await choose('Block');
    expect(screen.getByText(BLOCK_QUESTION)).toBeTruthy();
    expect(screen.getByText(BLOCK_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    expect(post).toHaveBeenCalledWith({ url: `block/${PEER}` });
    expect(del).toHaveBeenCalledWith({ url: 'chat/user', data: { userId: 7, atUserId: PEER } });
    expect(store.getState().message.chartList).toEqual([]);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('CANCEL blocks nothing; a refused block stays behind its toast', async () => {
    // The single rejection is used by the first post of any kind. CANCEL sends none, so it is
    // still there for CONFIRM.
    post.mockRejectedValueOnce({ rspCode: '000001', rspMsg: 'Not now.' });
    const { router, dialog } = openChat();
    await endTransitions();
    await choose('Block');
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    expect(post).not.toHaveBeenCalled();
    await choose('Block');
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Not now.');
    // The clean-up depends on the block having succeeded: after a refusal the conversation is kept
    // and the page stays open.
    expect(del).not.toHaveBeenCalled();
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('a blocked member is offered UnBlock, which lifts the block and fetches the profile again', async () => {
    // A `likeStatus` of -1 marks the member as blocked, and it must be in the store before the
    // page renders.
    openChat((store) => store.dispatch({ type: 'QZ_GET_USER_DETAIL_INFO', data: { userId: PEER, likeStatus: -1 }, userId: PEER }));
    await endTransitions();
    await choose('UnBlock');
    expect(screen.getByText(UNBLOCK_QUESTION)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    // Lifting a block uses `i/block/9`, not the `block/9` address that sets it.
    expect(del).toHaveBeenCalledWith({ url: `i/block/${PEER}` });
    expect(get).toHaveBeenCalledWith({ url: `user/${PEER}/profile/all`, data: { userId: PEER } });
    // The profile fetched again has `likeStatus` 0, so the entry turns back into Block. The menu
    // is opened by hand because `choose` would also press the entry.
    fireEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(screen.getByRole('button', { name: 'Block' })).toBeTruthy();
  });

  it('the header avatar opens the member profile marked as coming from the chat', async () => {
    setPlatform({ isAndroid: true, isIos: false });
    const { router } = openChat();
    await endTransitions();
    fireEvent.click(screen.getByRole('button', { name: "member9's profile" }));
    // A second press straight after the first must not stack another profile page.
    fireEvent.click(screen.getByRole('button', { name: "member9's profile" }));
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('profile/otherProfile', { userId: PEER, chatEnter: true, groupMemberEnter: false });
  });
});

describe('sending in a one-to-one chat', () => {
  const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Other actions post too, so the calls are filtered by address. Each entry is a call's argument
  // list, which explains the nested arrays in the comparisons.
  const sent = () => post.mock.calls.filter(([req]: unknown[]) => (req as RestRequest).url === 'chat/message');

  // Shows the bubble before the server replies: the post is held open through `answer` while the
  // text, status and input are checked. The second press finds an empty input, so it neither posts
  // nor adds a bubble.
  it('shows the trimmed text at once as sent, posts it and empties the input; a second press sends nothing more', async () => {
    let answer: (id: number) => void = () => {};
    post.mockImplementation((req: RestRequest) => (req.url === 'chat/message' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(null)));
    openChat();
    await endTransitions();
    type('  see you at 9  ');
    const send = screen.getByRole('button', { name: 'Send' });
    fireEvent.click(send);
    fireEvent.click(send);
    expect(shownTexts()).toEqual(['see you at 9']);
    // Until the server answers, the bubble is known by a local id, 'MSG_ID_' and digits, and
    // already has the succeeded status.
    expect(chatListControllers.private.getSnapshot().bubbles[0]).toMatchObject({ isOutgoing: true, status: 'send_succeed', msgId: expect.stringMatching(/^MSG_ID_\d+$/) });
    expect(field().value).toBe('');
    expect(sent()).toEqual([[{ url: 'chat/message', data: { message: 'see you at 9', type: '1', chatRoomId: 501, atUserId: PEER } }]]);
    await act(async () => answer(9100));
    expect(chatListControllers.private.getSnapshot().bubbles[0].status).toBe('send_succeed');
  });

  // Each row holds a name, the refusal and a check of its visible effect. The check receives the
  // screen helpers because some refusals show in the page and others only in the toast or router.
  it.each<[string, Record<string, unknown>, (api: ReturnType<typeof openChat>) => void]>([
    ['000142 with the server text: its box', { rspCode: '000142', rspMsg: 'No links, please.' }, () => {
      expect(screen.getByText('Send failed!')).toBeTruthy();
      expect(screen.getByText('No links, please.')).toBeTruthy();
    }],
    ['000142 without text: the default sentence', { rspCode: '000142', rspMsg: '' }, () => {
      expect(screen.getByText('Sorry! Your message contains objectionable content.')).toBeTruthy();
    }],
    ['another refusal: its toast', { rspCode: '000141', rspMsg: 'Chat with current user is forbidden.' }, ({ dialog }) => {
      expect(dialog.toast).toHaveBeenCalledWith('Chat with current user is forbidden.');
    }],
    ['30001001: signed out, the channel closed, back to the start page', { rspCode: '30001001', rspMsg: 'Signed in elsewhere.' }, ({ router }) => {
      expect(put).toHaveBeenCalledWith({ url: 'user/logout' });
      expect(disconnect).toHaveBeenCalled();
      expect(router.popToTop).toHaveBeenCalledTimes(1);
    }],
    ['30001001 as a number the REST client already went back for: no second trip', { rspCode: 30001001, code: 30001001 }, ({ router }) => {
      // The code is accepted as a number as well as a text, and signs out either way. Only the
      // move to the start page is left out, since a second one would repeat what the REST client
      // did.
      expect(put).toHaveBeenCalledWith({ url: 'user/logout' });
      expect(router.popToTop).not.toHaveBeenCalled();
    }],
  ])('a refused send is marked failed; %s', async (_name, refusal, check) => {
    // Only the message post is refused, so the failed status cannot come from another request.
    post.mockImplementation((req: RestRequest) => (req.url === 'chat/message' ? Promise.reject(refusal) : Promise.resolve(null)));
    const api = openChat();
    await endTransitions();
    type('hello');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // The refused text is not put back into the input; it stays readable in its failed bubble.
    expect(chatListControllers.private.getSnapshot().bubbles.map((b) => [b.text, b.status])).toEqual([['hello', 'send_failed']]);
    expect(field().value).toBe('');
    check(api);
  });

  // Closing the channel and leaving come after a successful logout. When `user/logout` is refused,
  // neither happens, and the member stays on the page with the server's reason.
  it('a failed sign-out after 30001001 says why and stays', async () => {
    post.mockImplementation((req: RestRequest) => (req.url === 'chat/message' ? Promise.reject({ rspCode: '30001001' }) : Promise.resolve(null)));
    put.mockRejectedValueOnce({ rspCode: '000001', rspMsg: 'Try again.' });
    const { router, dialog } = openChat();
    await endTransitions();
    type('hello');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Try again.');
    expect(disconnect).not.toHaveBeenCalled();
    expect(router.popToTop).not.toHaveBeenCalled();
  });

  // Three blanks trim to an empty text, so the press ends in the toast before any bubble or post
  // is made, and the blanks are cleared from the input.
  it('on Android a text of blanks can be pressed and is answered by the toast, never sent', async () => {
    setPlatform({ isAndroid: true, isIos: false });
    const { dialog } = openChat();
    await endTransitions();
    type('   ');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(dialog.toast).toHaveBeenCalledWith('Please input your message.');
    expect(field().value).toBe('');
    expect(sent()).toEqual([]);
    expect(shownTexts()).toEqual([]);
  });
});
