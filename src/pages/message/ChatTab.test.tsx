/*
 * Checks the chat tab, a single conversation row and the private chat list by rendering them with
 * a store and spying on the REST calls. A test sets its answers in `replies` and prepares the
 * store before rendering, then ends the opening transitions, which is the moment the screens send
 * their first request. After that it presses things and reads the outcome from the screen, the
 * router and dialog doubles, and the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { restful, type RestRequest } from '../../services/restful';
import { DeviceEventBus, QZ_CHANGE_HOME_TAB } from '../../services/eventBus';
import { renderScreen, screenStore, settle, signInMember } from '../../../test/screens';
import { dropTransitions, endTransitions } from '../../../test/transitions';

// The opening transitions end when a test says so.
vi.mock('../../platform/afterInteractions', () => import('../../../test/transitions'));
import type { ChatListEntry } from '../../store/message';
import ChatTab, { GUIDELINES_TITLE } from './ChatTab';
import ChatListRow from './ChatListRow';
import PrivateChatTab, { FORBIDDEN_CHAT } from './PrivateChatTab';

const GROUPS = [
  { chatGroupId: 1, chatGroupName: 'Mirevo Community' },
  { chatGroupId: 2, chatGroupName: 'Second' },
];

/**
 * The room id is 500 plus the member id, so an assertion cannot mistake one for the other: member
 * 9 has room 509. The given fields are spread last and win over the defaults.
 */
const row = (atUserId: number, fields: Partial<ChatListEntry> = {}): ChatListEntry => ({
  chatRoomId: 500 + atUserId,
  atUserId,
  receiver: `member${atUserId}`,
  receiverAvatarUrl: `http://x/${atUserId}.png`,
  lastChatDate: '12:00:00',
  lastChatMessage: `hello from ${atUserId}`,
  newMessageCount: 0,
  ...fields,
});

/**
 * Answers by request url, looked up when the request arrives, so a test can replace an entry after
 * beforeEach has run.
 */
let replies: Record<string, () => Promise<unknown>>;
let get: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  replies = {
    'chat/groups': async () => GROUPS,
    'chat/users': async () => [],
  };
  get = vi.spyOn(restful, 'get').mockImplementation(async (req: RestRequest) => {
    // The exact url is tried first, then the url with a trailing number folded into a pattern:
    // "chat/capability/9" finds the entry "chat/capability/:id".
    const reply = replies[req.url] ?? replies[req.url.replace(/\/\d+$/, '/:id')];
    // The mock is async, so the caller sees this as a rejected promise and not as a synchronous
    // throw.
    if (!reply) throw new Error(`unexpected GET ${req.url}`);
    return reply();
  });
  // Posts succeed with null unless a test says otherwise.
  post = vi.spyOn(restful, 'post').mockResolvedValue(null);
});
afterEach(() => {
  // The spies are made anew in beforeEach; restoring them here keeps calls and answers of one test
  // out of the next.
  vi.restoreAllMocks();
  dropTransitions();
});


/**
 * Signs in member 7. Passing null leaves the own profile out altogether, which differs from a
 * profile whose chatGroupId is 0: the first makes the public label do nothing, the second brings
 * up the guidelines.
 */
function memberStore(profile: { chatGroupId?: number } | null) {
  const store = screenStore();
  signInMember(store, 7, profile === null ? undefined : { userId: 7, ...profile });
  return store;
}

/**
 * A function, so that each use finds the tab as currently rendered.
 */
const publicLabel = () => screen.getByRole('tab', { name: 'PUBLIC CHAT' });

describe('the chat tab and its way into the public chat', () => {
  it('loads the groups, clears the group dot, and a member who has not joined sees the guidelines; CANCEL sends nothing', async () => {
    const store = memberStore({ chatGroupId: 0 });
    // Lights the dot before the first render, so that its absence further down shows that the
    // finished group load put it out.
    store.dispatch({ type: 'QZ_GROUP_MESSAGE_CHAT_RESET', data: 1 });
    const { router } = renderScreen(ChatTab, {}, { store });
    expect(screen.getByText('CHAT')).toBeTruthy();
    expect(screen.getByTestId('public-chat-dot')).toBeTruthy();
    // Until this point no group has been loaded, and a press on the public label would be ignored.
    await endTransitions();
    expect(get).toHaveBeenCalledWith({ url: 'chat/groups' });
    expect(store.getState().groupChat.groupMsgChat).toBe(0);
    expect(screen.queryByTestId('public-chat-dot')).toBeNull();

    fireEvent.click(publicLabel());
    const box = screen.getByRole('dialog', { name: GUIDELINES_TITLE });
    expect(within(box).getByText(/^1\. Be nice\./)).toBeTruthy();
    expect(within(box).getByText(/2\. If we feel your messages are abusive/)).toBeTruthy();
    fireEvent.click(within(box).getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByRole('dialog', { name: GUIDELINES_TITLE })).toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('CONFIRM joins the first group and opens its chat; later presses open it at once', async () => {
    const store = memberStore({ chatGroupId: 0 });
    const { router } = renderScreen(ChatTab, {}, { store });
    await endTransitions();
    fireEvent.click(publicLabel());
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    expect(post).toHaveBeenCalledWith({ url: 'chat/group/join', data: { userId: 7, chatGroupId: 1 } });
    expect(router.push).toHaveBeenCalledWith('message/publicChat', { roomId: 1, userName: 'Mirevo Community' });
    // The stored profile now names the group, and that is the value ChatTab reads to decide
    // whether the guidelines are needed.
    expect(store.getState().user.userProfile['7']).toMatchObject({ chatGroupId: 1, chatGroupName: 'Mirevo Community' });
  });

  it('a refused join keeps the member out: a toast, no page, the guidelines again next time', async () => {
    // Only the first post is refused; a later one would get the null answer set in beforeEach.
    post.mockRejectedValueOnce({ rspCode: '000146', rspMsg: 'This group does not exist.' });
    const store = memberStore({ chatGroupId: 0 });
    const { router, dialog } = renderScreen(ChatTab, {}, { store });
    await endTransitions();
    fireEvent.click(publicLabel());
    fireEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('This group does not exist.');
    expect(router.push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chatTabLoading')).toBeNull();
    // Still 0, so the next press takes the guidelines branch again.
    expect(store.getState().user.userProfile['7'].chatGroupId).toBe(0);
    fireEvent.click(publicLabel());
    expect(screen.getByRole('dialog', { name: GUIDELINES_TITLE })).toBeTruthy();
  });

  it('a joined member goes straight in, and the group dot goes out', async () => {
    const store = memberStore({ chatGroupId: 1 });
    const { router } = renderScreen(ChatTab, {}, { store });
    await endTransitions();
    // Lit after the group load has already cleared it once, so only the press below can be what
    // puts it out.
    store.dispatch({ type: 'QZ_GROUP_MESSAGE_CHAT_RESET', data: 1 });
    fireEvent.click(publicLabel());
    expect(screen.queryByRole('dialog', { name: GUIDELINES_TITLE })).toBeNull();
    expect(router.push).toHaveBeenCalledWith('message/publicChat', { roomId: 1, userName: 'Mirevo Community' });
    expect(store.getState().groupChat.groupMsgChat).toBe(0);
    // The page double stays where it is after the first push, and the second press must not push
    // again.
    fireEvent.click(publicLabel());
    expect(router.push).toHaveBeenCalledTimes(1);
  });

  // Each case fails a condition that onTab checks first: the first two leave the group list empty,
  // the third leaves the own profile undefined.
  it.each([
    ['the group list is empty', async () => [], { chatGroupId: 1 }],
    ['the group list failed', async () => Promise.reject({ rspCode: '000001', rspMsg: 'no' }), { chatGroupId: 0 }],
    ['the own profile is not loaded', async () => GROUPS, null],
  ])('nothing opens when %s', async (_name, groups, profile) => {
    replies['chat/groups'] = groups;
    const store = memberStore(profile);
    const { router } = renderScreen(ChatTab, {}, { store });
    await endTransitions();
    fireEvent.click(publicLabel());
    // The private label reports an index other than the public one, which onTab ignores.
    fireEvent.click(screen.getByRole('tab', { name: 'PRIVATE CHAT' }));
    expect(screen.queryByRole('dialog', { name: GUIDELINES_TITLE })).toBeNull();
    expect(router.push).not.toHaveBeenCalled();
  });
});

describe('a row of the private chat list', () => {
  // The last column is the text expected in the unread pill, or null where no pill may show. The
  // count is not shortened, so 120 stays "120".
  it.each([
    ['no unread messages, a time of today', row(1, { newMessageCount: 0, lastChatDate: '09:15:02' }), null],
    ['five unread, yesterday', row(2, { newMessageCount: 5, lastChatDate: 'Yesterday' }), '5'],
    ['120 unread shows in full, an older date', row(3, { newMessageCount: 120, lastChatDate: '03/14/2026' }), '120'],
    ['no avatar', row(4, { receiverAvatarUrl: '', newMessageCount: 1 }), '1'],
  ])('%s', (_name, data, pill) => {
    const { container } = renderScreen(ChatListRow, { data, newNumber: data.newMessageCount, onPress: () => {} });
    expect(screen.getByText(data.receiver)).toBeTruthy();
    expect(screen.getByText(data.lastChatDate)).toBeTruthy();
    expect(screen.getByText(data.lastChatMessage)).toBeTruthy();
    const count = screen.queryByTestId('chatRowCount');
    // A missing pill turns into null, which lets one assertion cover both the row without unread
    // messages and the exact text of the others.
    expect(count?.textContent ?? null).toBe(pill);
    // Without an avatar the kit's default picture shows.
    expect(container.innerHTML.includes(data.receiverAvatarUrl || 'avatar_avatar')).toBe(true);
  });
});

describe('the private chat list', () => {
  it('shows the first 100 conversations, sets the unread total to their sum and ends the list', async () => {
    // The seven rows carry 0 to 6 unread messages, so the total is 0 + 1 + 2 + 3 + 4 + 5 + 6 = 21.
    // Seven rows are also enough for the closing line to show.
    replies['chat/users'] = async () => Array.from({ length: 7 }, (_, i) => row(i + 1, { newMessageCount: i }));
    const { state } = renderScreen(PrivateChatTab);
    await endTransitions();
    expect(get).toHaveBeenCalledWith({ url: 'chat/users', data: { lastId: 0, limit: 100 } });
    expect(state().message.msgChat).toBe(21);
    expect(await screen.findByText('member1')).toBeTruthy();
    expect(screen.getByText('There is no more.')).toBeTruthy();
  });

  it('with fewer than 6 rows no footer shows', async () => {
    replies['chat/users'] = async () => [row(1), row(2)];
    renderScreen(PrivateChatTab);
    await endTransitions();
    expect(await screen.findByText('member2')).toBeTruthy();
    expect(screen.queryByText('There is no more.')).toBeNull();
  });

  it('an empty list shows the empty view, whose button asks for the discover tab', async () => {
    const heard = vi.fn();
    // The bus is shared, so the returned function is kept and called at the end to take the
    // listener off again.
    const stop = DeviceEventBus.add(QZ_CHANGE_HOME_TAB, heard);
    const store = screenStore();
    // Starts the total at 4, so that the 0 below proves the empty answer overwrote it.
    store.dispatch({ type: 'QZ_MESSAGE_CHAT_RESET', data: 4 });
    renderScreen(PrivateChatTab, {}, { store });
    await endTransitions();
    expect(store.getState().message.msgChat).toBe(0);
    expect(await screen.findByText('No Conversations Yet')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'SEARCH MATCHES' }));
    expect(heard).toHaveBeenCalledWith('discover');
    stop();
  });

  it('opens a permitted chat once, however often the row is pressed while the check runs', async () => {
    replies['chat/users'] = async () => [row(9, { newMessageCount: 3 })];
    // Replaced by the promise's resolve function once the check is requested. The test can thus
    // keep the check pending for as long as it needs and then answer it.
    let answer: (value: unknown) => void = () => {};
    replies['chat/capability/:id'] = () => new Promise((resolve) => (answer = resolve));
    const store = screenStore();
    store.dispatch({ type: 'QZ_GET_CHAT_TAB_NUMBER', data: { chats: 2 } });
    const { router } = renderScreen(PrivateChatTab, {}, { store });
    await endTransitions();
    const target = await screen.findByTestId('chatRow-9');
    fireEvent.click(target);
    // Comes while the first check is still unanswered; it must cause neither a second request nor
    // a second push.
    fireEvent.click(target);
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    // Running the answer inside act lets the state updates that follow it finish before the
    // assertions.
    await act(async () => answer(1));
    expect(get).toHaveBeenCalledWith({ url: 'chat/capability/9', data: { userId: 9 } });
    // The same spy also served the list request, so only the capability calls are counted.
    expect(get.mock.calls.filter(([req]: unknown[]) => (req as RestRequest).url.startsWith('chat/capability'))).toHaveLength(1);
    expect(router.push).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith('message/chat', { userId: 9, userName: 'member9', roomId: 509, avatarUrl: 'http://x/9.png' });
    // Was 2 before the press: opening a chat sets the counter to 0, while the refused cases below
    // leave it alone.
    expect(store.getState().message.chatTabNumber.chats).toBe(0);
    expect(screen.queryByTestId('loadingView')).toBeNull();
  });

  // Zero forbids the chat both as a number and as a string, with the screen's own text. A rejected
  // request shows the server's message instead.
  it.each([
    ['the answer 0', async () => 0, FORBIDDEN_CHAT],
    ['the answer "0"', async () => '0', FORBIDDEN_CHAT],
    ['a refusal', async () => Promise.reject({ rspCode: '000140', rspMsg: 'This member can not be found.' }), 'This member can not be found.'],
  ])('%s opens nothing and leaves the chats counter', async (_name, reply, toast) => {
    replies['chat/users'] = async () => [row(9)];
    replies['chat/capability/:id'] = reply;
    const store = screenStore();
    store.dispatch({ type: 'QZ_GET_CHAT_TAB_NUMBER', data: { chats: 2 } });
    const { router, dialog } = renderScreen(PrivateChatTab, {}, { store });
    await endTransitions();
    fireEvent.click(await screen.findByTestId('chatRow-9'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith(toast);
    expect(router.push).not.toHaveBeenCalled();
    expect(store.getState().message.chatTabNumber.chats).toBe(2);
  });

  // The last column is the unread total afterwards. It starts at 1 + 3 = 4; taking out member 3's
  // row leaves 1, and a refusal leaves 4.
  it.each([
    ['accepted: the row goes and its unread count leaves the total', async () => null, ['member1'], 1],
    ['refused: the row stays and nothing is said', async () => Promise.reject({ rspCode: '000001', rspMsg: 'no' }), ['member1', 'member3'], 4],
  ])('DELETE asks the server at once; %s', async (_name, reply, names, total) => {
    replies['chat/users'] = async () => [row(1, { newMessageCount: 1 }), row(3, { newMessageCount: 3 })];
    const del = vi.spyOn(restful, 'delete').mockImplementation(reply);
    const store = screenStore();
    // The delete request carries the own id, so a member has to be signed in.
    signInMember(store, 7);
    const { dialog } = renderScreen(PrivateChatTab, {}, { store });
    await endTransitions();
    // The hidden option also finds buttons that are kept out of the accessibility tree. Index 1 is
    // the second row, which belongs to member 3.
    fireEvent.click((await screen.findAllByRole('button', { name: 'DELETE', hidden: true }))[1]);
    await settle();
    expect(del).toHaveBeenCalledWith({ url: 'chat/user', data: { userId: 7, atUserId: 3 } });
    expect(store.getState().message.chartList.map((r) => r.receiver)).toEqual(names);
    expect(store.getState().message.msgChat).toBe(total);
    expect(dialog.toast).not.toHaveBeenCalled();
  });
});
