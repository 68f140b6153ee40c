/*
 * Runs the public chat page against faked REST answers and checks the requests, the store, the
 * router and the bubbles. Each test opens the page as member 7 and then ends the opening
 * transitions, since the first loads wait for them. The bubbles are read from the shared public
 * controller, which outlives a page and is therefore emptied before each test. The second group of
 * tests covers the forbidden-word check on sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { restful, type RestRequest } from '../../services/restful';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import { dropTransitions, endTransitions } from '../../../test/transitions';

// The opening transitions end when a test says so.
vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));
import type { ChatRecord } from '../../store/message';
import { chatListControllers } from './MessageListController';
import PublicChatPage, { QUIT_QUESTION, QUIT_TEXT } from './PublicChatPage';
import { wordsList } from '../../utils/checkWord';

const GROUP = 1;
/**
 * The id also makes the text, so record 12 reads "g12" and an expected list shows the order
 * directly.
 */
const groupRecord = (id: number, userId: number): ChatRecord => ({
  chatGroupMessageId: id,
  chatGroupId: GROUP,
  chatRoomId: GROUP,
  userId,
  sender: `member${userId}`,
  senderAvatarUrl: '',
  message: `g${id}`,
  type: '1',
  chatDate: '01/02/2026 10:00',
});
const memberRow = (userId: number, id: number) => ({ chatGroupMemberId: id, userId, username: `member${userId}`, avatarThumbnailUrl: '' });

let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The controller is created once per module; bubbles left by one test would otherwise appear in
  // the next, and their repeated ids would be left out as already seen.
  chatListControllers.public.removeAll();
  get = vi.spyOn(restful, 'get').mockImplementation(async (req: RestRequest) => {
    // Newest first, as the expected order below depends on the page turning it round.
    if (req.url === 'chat/group/history') return [groupRecord(12, 7), groupRecord(11, 9)];
    if (req.url === 'chat/group/members') return { memberList: [memberRow(9, 103), memberRow(7, 102), memberRow(8, 101)], minPageGroupMemberId: 101 };
    if (req.url === 'user/forbidden/words') return ['paypal'];
    // An unplanned request fails loudly instead of getting an empty answer.
    throw new Error(`unexpected GET ${req.url}`);
  });
  post = vi.spyOn(restful, 'post').mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  dropTransitions();
});

/**
 * Reads the controller rather than the screen, so it also works after the page is unmounted.
 */
const shownTexts = () => chatListControllers.public.getSnapshot().bubbles.map((b) => b.text);

function openPublic() {
  const store = screenStore();
  signInMember(store, 7, { userId: 7, chatGroupId: GROUP });
  // Lights the group dot, so that the first test can see it go back to 0.
  store.dispatch({ type: 'QZ_GROUP_MESSAGE_CHAT_RESET', data: 1 });
  // The current page is set because quitting pops only while the router still stands on the page's
  // own route.
  const api = renderScreen(PublicChatPage, { roomId: GROUP, userName: 'Mirevo Community' }, { store, currentPage: 'message/publicChat' });
  return { ...api, store };
}

describe('the public chat', () => {
  it('opens the group, loads its newest page and clears the group dot; the strip shows the others', async () => {
    const { store } = openPublic();
    await endTransitions();
    expect(store.getState().groupChat.curChatRomeId).toBe(GROUP);
    expect(store.getState().groupChat.groupMsgChat).toBe(0);
    // The first page is asked for with cursor -1, both here and for the members.
    expect(get).toHaveBeenCalledWith({ url: 'chat/group/history', data: { chatGroupId: GROUP, chatGroupMessageId: -1, limit: 50 } });
    expect(get).toHaveBeenCalledWith({ url: 'chat/group/members', data: { chatGroupId: GROUP, chatGroupMemberId: -1, limit: 50 } });
    expect(shownTexts()).toEqual(['g11', 'g12']);
    const strip = screen.getByLabelText('Members');
    expect(within(strip).getByText('member9')).toBeTruthy();
    expect(within(strip).getByText('member8')).toBeTruthy();
    // Member 7 is the one signed in, so the strip leaves that row out although the reply holds it.
    expect(within(strip).queryByText('member7')).toBeNull();
  });

  it('a member in the strip opens their profile marked as from the strip', async () => {
    const { router } = openPublic();
    await endTransitions();
    fireEvent.click(screen.getByRole('button', { name: "member8's profile" }));
    expect(router.push).toHaveBeenCalledWith('profile/otherProfile', { userId: 8, groupChatEnter: true, groupMemberEnter: true });
  });

  it('a group message for the open group is appended; its bubbles stay when the page goes away', async () => {
    const { store, unmount } = openPublic();
    await endTransitions();
    act(() => {
      // Id 13 is newer than both loaded records and comes from another member, so it belongs at
      // the end.
      store.dispatch({ type: 'QZ_GROUP_RECEIVE_USER_MESSAGE', data: [groupRecord(13, 8)] });
    });
    expect(shownTexts()).toEqual(['g11', 'g12', 'g13']);
    unmount();
    // Leaving closes the room in the store, while the bubbles stay in the controller.
    expect(store.getState().groupChat.curChatRomeId).toBe(0);
    expect(shownTexts()).toEqual(['g11', 'g12', 'g13']);
  });

  it('Quit Group asks, leaves the group and the page', async () => {
    const { router, store } = openPublic();
    await endTransitions();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // The menu entry only opens the question; no request goes out before CONFIRM.
    fireEvent.click(screen.getByRole('button', { name: 'Quit Group' }));
    await settle();
    expect(screen.getByText(QUIT_QUESTION)).toBeTruthy();
    expect(screen.getByText(QUIT_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    expect(post).toHaveBeenCalledWith({ url: 'chat/group/exit', data: { userId: 7, chatGroupId: GROUP } });
    expect(store.getState().user.userProfile['7'].chatGroupId).toBe(0);
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  it('a refused quit keeps the member in the group and on the page', async () => {
    // Applies to one post only, so the quit has to be the first one this test makes.
    post.mockRejectedValueOnce({ rspCode: '000146', rspMsg: 'This group does not exist.' });
    const { router, dialog, store } = openPublic();
    await endTransitions();
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByRole('button', { name: 'Quit Group' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('This group does not exist.');
    expect(store.getState().user.userProfile['7'].chatGroupId).toBe(GROUP);
    expect(router.pop).not.toHaveBeenCalled();
    // The cover must go after a refusal too, or the page could not be used any further.
    expect(screen.queryByTestId('publicChatLoading')).toBeNull();
  });
});

describe('sending in the public chat', () => {
  const field = () => screen.getByRole('textbox', { name: 'Type your message' }) as HTMLTextAreaElement;
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Keeps only the group message posts, so other posts do not disturb the check.
  const sent = () => post.mock.calls.filter(([req]: unknown[]) => (req as RestRequest).url === 'chat/group/message');

  it('refuses a forbidden word in any letter case: a box, nothing sent, no bubble, the text kept', async () => {
    openPublic();
    await endTransitions();
    // The loaded list holds "paypal" in lower case, so this text matches only if letter case is
    // ignored.
    type('Pay me through PayPal please');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // No settling is needed before this: the refusal happens within the click itself.
    expect(screen.getByText('Send failed!')).toBeTruthy();
    expect(screen.getByText('Sorry! Your message contains objectionable content.')).toBeTruthy();
    expect(sent()).toEqual([]);
    expect(shownTexts()).toEqual(['g11', 'g12']);
    expect(field().value).toBe('Pay me through PayPal please');
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(screen.queryByText('Send failed!')).toBeNull();
  });

  it('sends other texts to the group, and every text while no word list is loaded', async () => {
    // The word list is shared by the module and may still hold words from an earlier test. It is
    // emptied in place because the check reads this same array.
    wordsList.splice(0);
    get.mockImplementation(async (req: RestRequest) => {
      // With the list request refused, the array stays empty and "paypal" passes.
      if (req.url === 'user/forbidden/words') return Promise.reject({ rspCode: '000001' });
      if (req.url === 'chat/group/history') return [];
      return { memberList: [], minPageGroupMemberId: -1 };
    });
    openPublic();
    await endTransitions();
    // The outer spaces test trimming: both the request and the bubble carry "pay with paypal".
    type(' pay with paypal ');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // One call with one argument: the outer array holds the calls, the inner one the arguments.
    expect(sent()).toEqual([[{ url: 'chat/group/message', data: { message: 'pay with paypal', type: '1', chatGroupId: GROUP } }]]);
    expect(shownTexts()).toEqual(['pay with paypal']);
  });
});
