/*
 * Drives both comment pages against a fake server and checks the requests sent, the rows and
 * heading shown, the toasts and the routes pushed. `open` signs a member in and renders one look;
 * a test then takes a pending call from `server`, answers or refuses it inside `act`, and reads
 * the screen through the small query helpers. Replies are given by hand, so a test decides their
 * order, which the stale-page and left-page cases depend on. `server` is new for each test, while
 * `serial` keeps counting across them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { QZ_GET_LIST_BLOG, QZ_GET_LIST_POST, type FeedComment } from '../../store/feed';
import { renderScreen, screenStore, signInMember } from '../../../test/screens';
import { aPost, fakeServer, type PendingCall } from '../../../test/feedServer';

// Runs the deferred task at once, so the first page is already requested when `open` returns. The
// page calls `cancel` when it unmounts, hence the empty one.
vi.mock('../../platform/afterInteractions', () => ({ runAfterInteractions: (task: () => void) => (task(), { cancel() {} }) }));

const { default: CommentsPage } = await import('./CommentsPage');
const { default: CommentsPageA } = await import('./CommentsPageA');

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => vi.restoreAllMocks());

let serial = 0;
/**
 * Ids fall as `serial` rises (499, 498, ...), so a page built by successive calls runs from higher
 * to lower id. Default authors start at 301 and are not taken for the member `OWN` (7); a test
 * that needs an own comment passes `createdUserId`.
 */
const aComment = (fields: Partial<FeedComment> = {}): FeedComment => {
  serial += 1;
  return { blogCommentId: 500 - serial, createdUserId: 300 + serial, createdUserName: `Writer ${serial}`, createdUserAvatar: '', comment: `Comment ${serial}`, createdTime: Date.now(), ...fields };
};

const OWN = 7;
const pages = { ios: CommentsPage, android: CommentsPageA };
/**
 * Sign-in comes before the render, because the page reads the member's id and profile from the
 * store. With `profile: false` the member is signed in but has no profile to sign comments with. A
 * test that must fill the feed lists first passes its own `store`.
 */
function open(look: 'ios' | 'android' = 'ios', params: { blogId?: number; myPost?: boolean } = {}, { profile = true, store = screenStore() } = {}) {
  signInMember(store, OWN, profile ? { username: 'Mia', avatarThumbnailUrl: 'https://cdn/mia.jpg' } : undefined);
  return renderScreen(pages[look], { blogId: 77, ...params }, { store });
}
const heading = () => screen.getByRole('heading').textContent;
const field = () => screen.getByRole('textbox', { name: 'Type your comment' }) as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Send' }));
/**
 * A drag of 200 px downwards, from 100 to 300, that starts the list's refresh. The move and the
 * release go to `window`, not to the list node.
 */
const pull = () => {
  const node = screen.getByTestId('commentList');
  fireEvent.mouseDown(node, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 300 });
  fireEvent.mouseUp(window, { clientY: 300 });
};
/**
 * Finds rows by the comment's opening words, so a test's texts must begin with `Comment` and a
 * number, `First!` or `Mine` to be seen. The heading is not caught, as it starts with its number:
 * `1 comment`.
 */
const rows = () => screen.queryAllByText(/^(Comment \d+|First!|Mine)/).map((el) => el.textContent?.trim());

describe('the comment list', () => {
  it('asks for the first 30 of the post and counts what it shows', async () => {
    open();
    expect(server.last()).toMatchObject({ method: 'get', url: 'blog/77/comment', data: { lastId: 0, limit: 30, blogId: 77 } });
    expect(screen.getByText('No Comment.')).toBeTruthy();
    expect(heading()).toBe('0 comment');
    await act(() => server.last().answer([aComment({ comment: 'First!' })]));
    expect(rows()).toEqual(['First!']);
    expect(heading()).toBe('1 comment');
    await act(() => server.last().answer([]));
  });

  it.each([
    ['a failure', (call: PendingCall) => call.refuse({ rspMsg: 'No.' }), []],
    ['an empty page', (call: PendingCall) => call.answer([]), []],
    ['a new page', (call: PendingCall) => call.answer([aComment({ comment: 'Mine' })]), ['Mine']],
  ])('%s on a refresh replaces the list, silently', async (_, reply, shown) => {
    const { dialog } = open();
    await act(() => server.last().answer([aComment(), aComment()]));
    expect(heading()).toBe('2 comments');
    pull();
    expect(server.to('blog/77/comment')).toHaveLength(2);
    expect(server.last().data).toMatchObject({ lastId: 0 });
    // A refused refresh empties the list just as an empty page does, so the two rows of the
    // opening load are gone in all three cases. The reason for a failure goes to the list
    // component, not to a toast.
    await act(() => reply(server.last()));
    expect(rows()).toEqual(shown);
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  it('a page asked before a refresh is dropped when it comes after it', async () => {
    open();
    // Kept aside unanswered: it belongs to the round before the pull, so its two rows must not
    // replace `Mine` when they arrive last.
    const first = server.last();
    pull();
    await act(() => server.last().answer([aComment({ comment: 'Mine' })]));
    await act(() => first.answer([aComment(), aComment()]));
    expect(rows()).toEqual(['Mine']);
  });

  it('a reply after the page was left changes nothing and raises no toast', async () => {
    const { unmount, dialog } = open();
    await act(() => server.last().answer([]));
    type('hello');
    send();
    const sent = server.last('blog/comment');
    // The comment is on its way when the page goes. On an open page the reply 9 would raise the
    // pending toast and add a row.
    unmount();
    await act(() => sent.answer(9));
    expect(dialog.toast).not.toHaveBeenCalled();
  });
});

describe.each(['ios', 'android'] as const)('sending on %s', (look) => {
  const pending = {
    ios: ['Your comment is pending for approval, it takes about 1 working day.', 4000],
    android: ['Your comment is pending for approval, \nit takes about 1 working day.', 3000],
  }[look];

  // Columns are the typed text, the reply and the outcome. A number answers the call, an object
  // refuses it, and null marks cases where no call is made. Trimming comes before the count, so
  // 2000 x's between blanks pass although 2003 characters were typed. Id 0 is accepted yet adds no
  // row, as a row needs an id above 0.
  it.each([
    ['blanks only', '  \n\t ', null, { toast: ['Please input your comment.'], field: '', sent: null }],
    ['2000 after trimming', `  ${'x'.repeat(2000)}\n`, 0, { toast: pending, field: '', sent: 'x'.repeat(2000) }],
    ['2001 after trimming', 'y'.repeat(2001), null, { card: true, field: 'y'.repeat(2001), sent: null }],
    ['accepted with id 0', ' hi ', 0, { toast: pending, field: '', sent: 'hi', rows: [] }],
    ['refused', 'hi', { message: 'Not allowed.', rspMsg: 'other' }, { toast: ['Not allowed.'], field: '', sent: 'hi', rows: [] }],
  ] as const)('%s', async (_, typed, reply, expected) => {
    const { dialog } = open(look);
    await act(() => server.last().answer([]));
    type(typed);
    send();
    const calls = server.to('blog/comment');
    expect(calls.map((c) => c.data.content)).toEqual(expected.sent === null ? [] : [expected.sent]);
    // The field is cleared before the server answers.
    expect(field().value).toBe(expected.field);
    if (calls.length > 0) {
      expect(calls[0].data).toEqual({ blogId: 77, content: expected.sent });
      await act(() => (typeof reply === 'object' && reply !== null ? calls[0].refuse(reply) : calls[0].answer(reply)));
    }
    if ('card' in expected) {
      const card = screen.getByRole('dialog');
      expect(within(card).getByText('The length of the comment should not be more than 2000 characters.')).toBeTruthy();
      fireEvent.click(within(card).getByRole('button', { name: 'Confirm' }));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(dialog.toast).not.toHaveBeenCalled();
    } else {
      // Comparing the whole call record also proves there was just one toast. For the refusal it
      // shows `message`, which is preferred to `rspMsg`.
      expect(dialog.toast.mock.calls).toEqual([expected.toast]);
    }
    if ('rows' in expected) expect(rows()).toEqual(expected.rows);
    expect(heading()).toBe('0 comment');
  });

  it('an accepted comment goes first, signed with the own profile, and can be deleted', async () => {
    open(look);
    await act(() => server.last().answer([aComment({ comment: 'Comment 0' })]));
    type('  Mine\n');
    send();
    await act(() => server.last('blog/comment').answer(611));
    expect(rows()).toEqual(['Mine', 'Comment 0']);
    expect(heading()).toBe('2 comments');
    expect(screen.getByText('Mia')).toBeTruthy();
    // One button for two rows: the sent comment counts as the member's own, while the listed one
    // has an author above 300.
    expect(screen.getAllByRole('button', { name: 'Delete the comment' })).toHaveLength(1);
  });
});

describe('an own comment', () => {
  it('without the own profile a sent comment is unsigned and offers no delete', async () => {
    open('ios', {}, { profile: false });
    await act(() => server.last().answer([]));
    type('Mine');
    send();
    await act(() => server.last('blog/comment').answer(611));
    expect(rows()).toEqual(['Mine']);
    expect(screen.queryByRole('button', { name: 'Delete the comment' })).toBeNull();
    // `hidden: true` also takes in elements kept out of the accessibility tree, where the swipe
    // action sits; without it this check could pass with the action present.
    expect(screen.queryByRole('button', { name: 'DELETE', hidden: true })).toBeNull();
  });

  it.each([
    [true, 'postList'],
    [false, 'blogList'],
  ] as const)('deleted from a page opened with myPost %s lowers the count in %s only', async (myPost, list) => {
    // The same post sits in both feed lists with a count of 3, so the end of the test can tell
    // which list was touched: 2 in the one chosen by `myPost`, 3 in the other.
    const store = screenStore();
    const post = aPost({ blogId: 77, commentCount: 3 });
    store.dispatch({ type: QZ_GET_LIST_BLOG, data: [post], push: false });
    store.dispatch({ type: QZ_GET_LIST_POST, data: [post], push: false });
    const { state } = open('android', { myPost }, { store });
    await act(() => server.last().answer([aComment({ createdUserId: OWN, comment: 'Mine' }), aComment()]));
    expect(screen.getAllByRole('button', { name: 'DELETE', hidden: true })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Delete the comment' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    expect(server.to(`blog/comment/delete/${499 - serial + 1}`)).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'DELETE', hidden: true }));
    expect(within(screen.getByRole('dialog')).getByText('Are you sure you want to delete the comment?')).toBeTruthy();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    const del = server.calls.filter((c) => c.method === 'delete');
    // One deletion in total: the card cancelled earlier sent none.
    expect(del).toHaveLength(1);
    await act(() => del[0].answer(null));
    expect(rows()).toEqual([expect.stringMatching(/^Comment/)]);
    expect(heading()).toBe('1 comment');
    const other = list === 'postList' ? 'blogList' : 'postList';
    expect([state().feed[list][0].commentCount, state().feed[other][0].commentCount]).toEqual([2, 3]);
  });

  // Deletes the first row with the delete icon.
  const deleteFirstOwn = async () => {
    fireEvent.click(screen.getAllByRole('button', { name: 'Delete the comment' })[0]);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await act(() => server.calls.filter((c) => c.method === 'delete')[0].answer(null));
  };

  // Deleting a listed comment lowers the count (3 to 2) but not below 0. A comment sent during the
  // visit was not part of that count, so 3 stays 3. A refresh that lists id 611 again changes
  // nothing here, because the page remembers the id, not the row.
  it.each([
    ['a listed comment', 3, { sent: false, relisted: false }, 2],
    ['a listed comment on a post counted 0', 0, { sent: false, relisted: false }, 0],
    ['a comment sent during this visit', 0, { sent: true, relisted: false }, 0],
    ['a comment sent during this visit, on a post counted 3', 3, { sent: true, relisted: false }, 3],
    ['a comment sent during this visit and listed after a refresh', 3, { sent: true, relisted: true }, 3],
  ] as const)('deleting %s: the card counted %i, then as expected', async (_case, count, { sent, relisted }, left) => {
    const store = screenStore();
    store.dispatch({ type: QZ_GET_LIST_BLOG, data: [aPost({ blogId: 77, commentCount: count })], push: false });
    const { state } = open('ios', {}, { store });
    const listed = aComment({ createdUserId: OWN, comment: 'First!' });
    await act(() => server.last().answer(sent ? [] : [listed]));
    if (sent) {
      type('Mine');
      send();
      await act(() => server.last('blog/comment').answer(611));
    }
    if (relisted) {
      pull();
      await act(() => server.last().answer([aComment({ blogCommentId: 611, createdUserId: OWN, comment: 'Mine' })]));
    }
    expect(screen.getAllByRole('button', { name: 'Delete the comment' })).toHaveLength(1);
    await deleteFirstOwn();
    expect(rows()).toEqual([]);
    expect(heading()).toBe('0 comment');
    expect(state().feed.blogList[0].commentCount).toBe(left);
  });

  it('a refused deletion keeps the comment and says why', async () => {
    const { dialog } = open();
    // The author id arrives as the string '7' while the member signed in with the number 7; the
    // delete button must appear all the same. The cast gets past the declared type.
    await act(() => server.last().answer([aComment({ createdUserId: String(OWN) as never, comment: 'Mine' })]));
    fireEvent.click(screen.getByRole('button', { name: 'Delete the comment' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // With no `message` in the refusal, the toast falls back to `rspMsg`. The row stays, because
    // it is removed after a successful reply and not before.
    await act(() => server.calls.filter((c) => c.method === 'delete')[0].refuse({ rspMsg: 'Gone already.' }));
    expect(rows()).toEqual(['Mine']);
    expect(dialog.toast).toHaveBeenCalledWith('Gone already.');
  });
});

describe('the avatars and the close button', () => {
  it('open the own profile editor, another member\'s profile, and leave the page', async () => {
    const { router } = open();
    await act(() => server.last().answer([aComment({ createdUserId: OWN, createdUserName: 'Mia' }), aComment({ createdUserId: 321, createdUserName: 'Lou' })]));
    fireEvent.click(screen.getByRole('button', { name: "Mia's profile" }));
    expect(router.push.mock.calls).toEqual([['me/profile']]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('another member\'s avatar opens their profile', async () => {
    const { router } = open();
    await act(() => server.last().answer([aComment({ createdUserId: 321, createdUserName: 'Lou' })]));
    fireEvent.click(screen.getByRole('button', { name: "Lou's profile" }));
    expect(router.push.mock.calls).toEqual([['profile/otherProfile', { userId: 321 }]]);
  });
});
