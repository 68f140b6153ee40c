/*
 * Tests the profile page of another member by rendering it over a store, a fake server and a
 * router that keeps a stack of page keys. Spies on the REST methods record requests in
 * `server.calls` and answer from `server.routes` or the current `server.profile`. A test opens the
 * page, presses buttons found by their accessible names, waits for things to settle, then checks
 * toasts, requests, store lists or the top of the stack. Since `server` is read at request time,
 * changing its profile between two presses decides what the next fetch returns, so the order of
 * those lines matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { restful, type RestRequest } from '../../services/restful';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import type { UserProfile } from '../../store/user';
import OtherProfilePage, { CHAT_FORBIDDEN } from './OtherProfilePage';

// Vitest hoists this call above the imports, so the page gets the replacement. The task still runs
// later rather than during render, and `cancel` clears the timer, so a cancelled task does not run
// in a later test.
vi.mock('../../platform/afterInteractions', () => ({
  runAfterInteractions: (task: () => void) => {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
}));

const OWN = 1;
const MEMBER = 7;
const SELF = 'profile/otherProfile';

type Method = 'get' | 'post' | 'put' | 'delete';
type Handler = (req: RestRequest) => unknown;

/**
 * Rebuilt before each test, so routes, recorded calls and profile changes do not carry over. Keys
 * in `routes` and entries in `calls` share one form, the upper-case method, a space and the url,
 * such as `POST like/7`.
 */
let server: { profile: Partial<UserProfile>; routes: Partial<Record<string, Handler>>; calls: string[] };

/**
 * The default is a complete, verified member who is neither liked nor blocked, with two photos.
 * `living` has two bits set (1 | 4 = 5), which is why the conditions text is expected to contain a
 * comma. `extra` is spread last, so it overrides whole fields: passing `photoList: []` removes
 * both photos.
 */
function member(extra: Partial<UserProfile> = {}): Partial<UserProfile> {
  return {
    userId: MEMBER,
    username: 'robin',
    age: 34,
    gender: 2,
    sttName: 'Oregon',
    citName: 'Portland',
    living: 1 | 4,
    photoVerify: 2,
    likeStatus: 0,
    photoList: [
      { photoId: 1, photoUrl: 'http://x/1.jpg', photoThumbnailUrl: '', isAvatar: true, attachId: 1, userId: MEMBER },
      { photoId: 2, photoUrl: 'http://x/2.jpg', photoThumbnailUrl: '', isAvatar: false, attachId: 2, userId: MEMBER },
    ],
    ...extra,
  };
}

beforeEach(() => {
  server = { profile: member(), routes: {}, calls: [] };
  for (const method of ['get', 'post', 'put', 'delete'] as Method[]) {
    vi.spyOn(restful, method).mockImplementation(async (req: RestRequest) => {
      // Recorded before the handler runs, so a request whose handler throws still counts as sent.
      server.calls.push(`${method.toUpperCase()} ${req.url}`);
      // A route set by the test takes precedence over the default profile reply. The
      // implementation is async, so a handler that throws becomes a rejected promise, just as a
      // failed request would.
      const handler = server.routes[`${method.toUpperCase()} ${req.url}`];
      if (handler) return handler(req) as never;
      // The spread hands out a new object, so a change to the reply's own fields does not reach
      // `server.profile`. Requests with neither a route nor this url resolve to null.
      if (req.url === `user/${MEMBER}/profile/all`) return { ...server.profile } as never;
      return null as never;
    });
  }
});
// Puts the real REST methods back, so the next `beforeEach` spies on them afresh.
afterEach(() => vi.restoreAllMocks());

/** A router over a real stack of page keys. */
function stackRouter(pages: string[]) {
  // Copies the given keys before adding the page under test, so pushes and pops leave the arrays
  // in the `it.each` tables unchanged.
  const stack = [...pages, SELF];
  return {
    stack,
    push: vi.fn((key: string) => void stack.push(key)),
    pop: vi.fn(() => void stack.pop()),
    popTo: vi.fn((key: string) => {
      // Goes back to the topmost copy of the key and drops everything above it: in ['home/index',
      // 'message/chat', SELF], `popTo('message/chat')` finds index 1 and `splice(2)` removes SELF.
      // For a key not on the stack `lastIndexOf` gives -1 and the stack stays as it is, so a page
      // relying on it alone would not leave.
      const at = stack.lastIndexOf(key);
      if (at >= 0) stack.splice(at + 1);
    }),
    popToTop: vi.fn(),
    replace: vi.fn(),
    refresh: vi.fn(),
    getCurrentPage: vi.fn(() => stack[stack.length - 1]),
  };
}

/**
 * `below` lists the pages under the profile, lowest first. With `held` the member's details are in
 * the store before the first render; with `held: false` the page has to get them from the server.
 * The settle at the end is needed because the mocked opening task runs from a timer, after the
 * render.
 */
async function openPage(params: Record<string, unknown> = {}, options: { below?: string[]; held?: boolean } = {}) {
  const { below = ['home/index'], held = true } = options;
  const store = screenStore();
  signInMember(store, OWN);
  if (held) store.dispatch({ type: 'QZ_GET_USER_DETAIL_INFO', data: server.profile, userId: MEMBER });
  const router = stackRouter(below);
  const view = renderScreen(OtherProfilePage, { userId: MEMBER, ...params }, { store, currentPage: SELF, router });
  await settle();
  return { ...view, router };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Opens the menu and presses one option. `getByRole` throws when nothing matches, so this also
 * checks that the option is offered, and callers may use it with no further expectation.
 */
const chooseMenu = async (option: string) => {
  fireEvent.click(screen.getByTestId('profileMenu'));
  await settle();
  fireEvent.click(button(option));
  await settle();
};

describe('the member shown', () => {
  it('shows name, age, badge, gender, place and conditions, with the photos in a pager', async () => {
    await openPage();
    expect(screen.getByTestId('profileName').textContent).toBe('robin, 34');
    expect(screen.getAllByRole('img', { name: 'Photo verified' }).length).toBeGreaterThan(0);
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.getByText('Portland, Oregon')).toBeTruthy();
    expect(screen.getByText(/^HSV-1.*, /)).toBeTruthy();
    // Collects labels into a set, so a photo drawn by more than one element counts once. `hidden:
    // true` also finds images outside the accessibility tree, which is how the two calls below can
    // differ.
    const photoNames = (hidden: boolean) => new Set(screen.getAllByRole('img', { name: /^Photo \d of 2$/, hidden }).map((img) => img.getAttribute('aria-label') ?? img.getAttribute('alt')));
    // Both in the pager; only the one shown is in the accessibility tree.
    expect(photoNames(true)).toEqual(new Set(['Photo 1 of 2', 'Photo 2 of 2']));
    expect(photoNames(false)).toEqual(new Set(['Photo 1 of 2']));
  });

  it('the header, clear at the top of the page, is drawn whole while its back arrow has focus', async () => {
    await openPage();
    const header = screen.getByTestId('profileHeader');
    const back = screen.getByRole('button', { name: 'Back' });
    expect(getComputedStyle(header).opacity).toBe('0');
    act(() => back.focus());
    expect(getComputedStyle(header).opacity).toBe('1');
    act(() => back.blur());
    expect(getComputedStyle(header).opacity).toBe('0');
  });

  it('a member with a country only shows no place row, and so no lone pin', async () => {
    // The country is filled while state and city are empty. Finding the gender and the "Living
    // with" icon shows that the page was drawn, so the absent pin is not just an empty page.
    server.profile = member({ couName: 'Uruguay', sttName: '', citName: '' });
    await openPage();
    expect(screen.getByText('Female')).toBeTruthy();
    expect(screen.queryAllByRole('img', { name: 'Place' })).toEqual([]);
    expect(screen.getAllByRole('img', { name: 'Living with' }).length).toBeGreaterThan(0);
  });

  it('a member without photos shows the avatar box; an unverified one no badge', async () => {
    server.profile = member({ photoList: [], photoVerify: 1, avatarThumbnailUrl: 'http://x/a.jpg' });
    await openPage();
    expect(screen.getByTestId('profileAvatarBox')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Photo verified' })).toBeNull();
  });

  it('fetches a member not held yet under a spinner; a failed fetch leaves the page empty but the menu works', async () => {
    server.routes[`GET user/${MEMBER}/profile/all`] = () => {
      throw { rspCode: '000009', rspMsg: 'Member not found', message: '' };
    };
    const { dialog } = await openPage({}, { held: false });
    expect(dialog.toast).toHaveBeenCalledWith('Member not found');
    expect(screen.queryByTestId('profileScroll')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    // No expectation follows because the lookups inside `chooseMenu` are the check: they throw if
    // the menu or its option is not there.
    await chooseMenu('Report');
  });
});

describe('a failure the server gives no text', () => {
  it.each([
    ['the like', '777777', `POST like/${MEMBER}`, true],
    ['the member\'s profile', '100404', `GET user/${MEMBER}/profile/all`, false],
  ])('%s (%s with empty texts): the toast reads the fallback failure text', async (_name, rspCode, route, held) => {
    // Both texts are empty strings rather than absent, so a fallback that only covered null or
    // undefined would show a blank toast. The like needs a held member to have a button to press;
    // the profile case fails while the page opens.
    server.routes[route] = () => {
      throw { rspCode, rspMsg: '', data: null, message: '' };
    };
    const { dialog } = await openPage({}, { held });
    if (held) {
      fireEvent.click(button('Like'));
      await settle();
    }
    expect(dialog.toast).toHaveBeenCalledWith('The network has some problem, please try again later');
    expect(dialog.toast).not.toHaveBeenCalledWith('');
  });
});

describe('the bottom bar', () => {
  it('likes, then shows the refetched like state; a second press while pending does nothing', async () => {
    let release: () => void = () => {};
    // The request stays pending until the test calls `release`, which keeps the first like
    // unfinished while the second press arrives.
    server.routes[`POST like/${MEMBER}`] = () => new Promise<void>((resolve) => (release = resolve));
    await openPage();
    fireEvent.click(button('Like'));
    fireEvent.click(button('Like'));
    // Must change before `release`, because the fetch that follows the like reads `server.profile`
    // at that moment; changed later, the button could still read "Like".
    server.profile = member({ likeStatus: 1 });
    await act(async () => release());
    await settle();
    expect(server.calls.filter((c) => c.startsWith('POST like/'))).toHaveLength(1);
    expect(button('Unlike')).toBeTruthy();
    fireEvent.click(button('Unlike'));
    server.profile = member({ likeStatus: 0 });
    await settle();
    expect(server.calls).toContain(`PUT stranger/${MEMBER}`);
    expect(button('Like')).toBeTruthy();
  });

  // The rows cover opening a new chat, returning to the chat the member was opened from, and
  // coming from a chat that is no longer on the stack. In the last one a `popTo` of the chat would
  // find nothing, so the page has to fall back to leaving for `home/index`.
  it.each([
    { params: {}, below: ['home/index'], pushed: true, top: 'message/chat' },
    { params: { chatEnter: true }, below: ['home/index', 'message/chat'], pushed: false, top: 'message/chat' },
    { params: { chatEnter: true }, below: ['home/index'], pushed: false, top: 'home/index' },
  ])('chat with $params over $below ends on $top', async ({ params, below, pushed, top }) => {
    server.routes[`GET chat/capability/${MEMBER}`] = () => 1;
    const { router } = await openPage({ groupMemberEnter: true, ...params }, { below });
    fireEvent.click(button('Chat'));
    // The second press comes before anything settles, and only one move may result. In the second
    // row two pops would end on `home/index` instead of `message/chat`; in the third they would
    // empty the stack.
    fireEvent.click(button('Chat'));
    await settle();
    expect(router.push).toHaveBeenCalledTimes(pushed ? 1 : 0);
    if (pushed) {
      expect(router.push).toHaveBeenCalledWith('message/chat', {
        userId: MEMBER,
        showView: false,
        userName: 'robin',
        roomId: 0,
        profileEnter: true,
        groupMemberEnter: true,
        avatarUrl: '',
      });
    }
    expect(router.getCurrentPage()).toBe(top);
  });

  it('a chat capability of 0 is told and opens nothing', async () => {
    server.routes[`GET chat/capability/${MEMBER}`] = () => 0;
    const { router, dialog } = await openPage();
    fireEvent.click(button('Chat'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith(CHAT_FORBIDDEN);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('pass goes back', async () => {
    const { router } = await openPage();
    // There is no settle before the check, so going back has to happen within the press itself.
    fireEvent.click(button('Pass'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });
});

describe('block and unblock', () => {
  // Where a block ends depends on how the page was entered. From the public chat strip both SELF
  // and `message/chat` go, leaving `message/publicChat`. From an answer thread the page returns to
  // `qa/list`, but with no list on the stack only SELF goes and `qa/answer` stays on top.
  it.each([
    { case: 'from a deck or list', params: {}, below: ['home/index'], ends: 'home/index', answeredLeave: false },
    { case: 'from the public chat strip', params: { groupMemberEnter: true }, below: ['home/index', 'message/publicChat', 'message/chat'], ends: 'message/publicChat', answeredLeave: false },
    { case: 'from an answer thread', params: { answerEnter: true }, below: ['home/index', 'qa/list', 'qa/answer'], ends: 'qa/list', answeredLeave: true },
    { case: 'from a picked-up answer thread (no list below)', params: { answerEnter: true }, below: ['home/index', 'qa/answer'], ends: 'qa/answer', answeredLeave: true },
  ])('a block $case cleans up and ends on $ends', async ({ params, below, ends, answeredLeave }) => {
    const { router, state, store } = await openPage(params, { below });
    // Each list gets one entry created by the member, so its length tells whether the clean-up
    // touched it. The liked entry has to go in all four cases, the answered one only when
    // `answerEnter` is set.
    store.dispatch({ type: 'QZ_GET_LIST_ANSWERED', data: [{ questionId: 1, createdUserId: MEMBER }], push: false });
    store.dispatch({ type: 'QZ_GET_LIST_LIKED', data: [{ blogLikeId: 1, createdUserId: MEMBER }], push: false });
    await chooseMenu('Block');
    expect(screen.getByText('Are you sure you want to block the member?')).toBeTruthy();
    fireEvent.click(button('CONFIRM'));
    await settle();
    expect(server.calls).toContain(`POST block/${MEMBER}`);
    expect(server.calls).toContain('DELETE chat/user');
    expect(state().feed.likedList).toEqual([]);
    expect(state().qa.answeredList).toHaveLength(answeredLeave ? 0 : 1);
    expect(router.stack.at(-1)).toBe(ends);
  });

  it('a refused block removes nothing and keeps the page', async () => {
    // The refusal must leave no trace: the list entry stays, no pop happens, and the loading view
    // is gone so the page can be used again.
    server.routes[`POST block/${MEMBER}`] = () => {
      throw { rspCode: '000020', rspMsg: 'Try later', message: '' };
    };
    const { router, dialog, state, store } = await openPage();
    store.dispatch({ type: 'QZ_GET_LIST_LIKED', data: [{ blogLikeId: 1, createdUserId: MEMBER }], push: false });
    await chooseMenu('Block');
    fireEvent.click(button('CONFIRM'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Try later');
    expect(state().feed.likedList).toHaveLength(1);
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  it('a blocked member has no bar and offers UnBlock; after it the bar comes back', async () => {
    server.profile = member({ likeStatus: -1 });
    await openPage();
    expect(screen.queryByRole('button', { name: 'Chat' })).toBeNull();
    await chooseMenu('UnBlock');
    expect(screen.getByText('Are you sure you want to unblock the member?')).toBeTruthy();
    // Switched after the dialog opens but before CONFIRM, so the page starts out blocked and a
    // profile read after the unblock reports 0.
    server.profile = member({ likeStatus: 0 });
    fireEvent.click(button('CONFIRM'));
    await settle();
    expect(server.calls).toContain(`DELETE i/block/${MEMBER}`);
    expect(button('Chat')).toBeTruthy();
  });

  it('CANCEL closes the card and sends nothing', async () => {
    await openPage();
    await chooseMenu('Block');
    fireEvent.click(button('CANCEL'));
    await settle();
    expect(screen.queryByText('Are you sure you want to block the member?')).toBeNull();
    expect(server.calls.some((c) => c.startsWith('POST block'))).toBe(false);
  });

  it('Report opens the reason list for the member', async () => {
    const { router } = await openPage();
    await chooseMenu('Report');
    expect(router.push).toHaveBeenCalledWith('profile/report', { userId: MEMBER });
  });
});

describe('leaving the page', () => {
  const row = (userId: number) => ({ userId, username: `m${userId}` });
  // Called after the page has opened, so the lists are full when it is left. The member comes
  // first in the grid and favourites but last in the deck, and the expected arrays also check that
  // the remaining order is kept.
  function fillLists(store: ReturnType<typeof screenStore>) {
    for (const orderBy of ['lastOnline', 'newlest', 'near']) store.dispatch({ type: 'QZ_GET_BROWSE_LIST', data: [row(MEMBER), row(3)], push: false, orderBy });
    store.dispatch({ type: 'QZ_GET_DISCOVER_MATCH_USER', data: [row(3), row(MEMBER)] });
    store.dispatch({ type: 'QZ_GET_LIKE_LIST', data: [row(MEMBER), row(3)], push: false, iLike: true });
  }
  const ids = (rows: Array<{ userId: unknown }>) => rows.map((r) => r.userId);

  // States 1 and 3 take the member out of grid and deck and keep the favourite; 0 and -1 do the
  // reverse. With 1, the grid [7, 3] becomes [3] while the favourites stay [7, 3].
  it.each([
    { likeStatus: 1, grid: [3], deck: [3], favourites: [MEMBER, 3] },
    { likeStatus: 3, grid: [3], deck: [3], favourites: [MEMBER, 3] },
    { likeStatus: 0, grid: [MEMBER, 3], deck: [3, MEMBER], favourites: [3] },
    { likeStatus: -1, grid: [MEMBER, 3], deck: [3, MEMBER], favourites: [3] },
  ])('with like state $likeStatus', async ({ likeStatus, grid, deck, favourites }) => {
    server.profile = member({ likeStatus });
    const { store, unmount, state } = await openPage();
    fillLists(store);
    // Unmounting is what triggers the list updates, so the store is read only afterwards; it
    // outlives the page.
    unmount();
    expect(ids(state().connection.browseList.near)).toEqual(grid);
    expect(ids(state().discover.matchUserList)).toEqual(deck);
    expect(ids(state().connection.iListList)).toEqual(favourites);
  });

  // The state goes 0, 1, 0 before leaving, and the result matches the row for 0 above: the deck
  // still holds the member in the same place, and the favourites do not. What counts is the state
  // at unmount, not the like in between.
  it('liked here, the member leaves the deck and the grid; unliked again, the favourites', async () => {
    const { store, unmount, state } = await openPage();
    fillLists(store);
    server.profile = member({ likeStatus: 1 });
    fireEvent.click(button('Like'));
    await settle();
    server.profile = member({ likeStatus: 0 });
    fireEvent.click(button('Unlike'));
    await settle();
    unmount();
    expect(ids(state().connection.iListList)).toEqual([3]);
    expect(ids(state().discover.matchUserList)).toEqual([3, MEMBER]);
  });
});
