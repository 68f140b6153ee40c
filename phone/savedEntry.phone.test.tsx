import { launchApp, MEMBER_ID, passTime, SIGNED_IN_REPLIES, type LaunchedApp } from './harness';

const ENTRY = 'mirevo:mirevo:';
// Android's AsyncStorage keeps values in SQLite and cannot read one back past
// its cursor window of about 2 MB.
const READ_LIMIT = 2 * 1024 * 1024;

/** A device store that lives across launches and refuses to read a value over READ_LIMIT, as Android's does. */
function androidStore(items: Map<string, string>) {
  return () => {
    const getItem = async (key: string) => {
      const value = items.get(key) ?? null;
      if (value !== null && value.length > READ_LIMIT) throw new Error('Row too big to fit into CursorWindow');
      return value;
    };
    return {
      __esModule: true,
      default: {
        getItem: jest.fn(getItem),
        setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
        removeItem: jest.fn(async (key: string) => void items.delete(key)),
        multiGet: jest.fn(async (keys: string[]) => Promise.all(keys.map(async (key) => [key, await getItem(key)]))),
        multiRemove: jest.fn(async (keys: string[]) => keys.forEach((key) => items.delete(key))),
        mergeItem: jest.fn(async () => undefined),
        clear: jest.fn(async () => items.clear()),
        getAllKeys: jest.fn(async () => [...items.keys()]),
      },
    };
  };
}

const ROOMS = 300;
const PER_ROOM = 16;
const START = Date.UTC(2026, 0, 1);

/** Room `room`'s sent messages, the later rooms the newer ones; each is a long line. */
function fillChats(app: LaunchedApp) {
  for (let room = 0; room < ROOMS; room++) {
    for (let m = 0; m < PER_ROOM; m++) {
      app.store.dispatch({
        type: 'QZ_SEND_USER_MESSAGE',
        send: true,
        data: {
          chatHistoryId: 0,
          chatRoomId: 9000 + room,
          fromUser: { userId: MEMBER_ID, displayName: 'member7', avatarPath: '' },
          msgType: 'text',
          msgId: String(START + room * 60_000 + m),
          status: 'send_succeed',
          isOutgoing: true,
          timeString: '9:05',
          guid: `g-${room}-${m}`,
          text: `Message ${m} of room ${room}: ${'a line of ordinary chat, said twice. '.repeat(8)}`,
        },
      });
    }
  }
  for (let n = 0; n < 200; n++) {
    app.store.dispatch({ type: 'QZ_GET_USER_DETAIL_INFO', userId: 100 + n, data: { userId: 100 + n, username: `other${n}`, about: 'About me. '.repeat(40) } });
  }
}

describe('the saved entry', () => {
  it('stays within 1 MiB of text, so a phone whose store cannot read 2 MB back restores the member, their settings and their newest conversations', async () => {
    const items = new Map<string, string>();
    const modules = { '@react-native-async-storage/async-storage': androidStore(items) };
    const first = await launchApp({ credential: { access_token: 'a' }, replies: SIGNED_IN_REPLIES, modules });
    await passTime(first, 1100);
    first.store.dispatch({ type: 'QZ_SET_USER_SETTING_NOTIFICATION_STATUS', data: { message: 0, match: 1 } });
    fillChats(first);
    await first.store.persistor.flush();

    const text = items.get(ENTRY) ?? '';
    expect(text.length).toBeLessThanOrEqual(1024 * 1024);
    // What is in memory keeps every conversation and profile.
    expect(Object.keys(first.store.getState().message.userCacheMessage)).toHaveLength(ROOMS);
    expect(Object.keys(first.store.getState().user.userProfile)).toHaveLength(201);

    // The relaunch's profile fetch is refused: what the member's page has comes from the saved entry.
    const second = await launchApp({ credential: { access_token: 'a' }, replies: { 'user/login/status': SIGNED_IN_REPLIES['user/login/status'] }, modules });
    await passTime(second, 100);
    const state = second.store.getState();
    expect(state._persist?.rehydrated).toBe(true);
    expect(state.user.userInfo.userId).toBe(MEMBER_ID);
    expect(state.user.userProfile[String(MEMBER_ID)]?.headline).toBe('Hello there');
    expect(state.setting.notificationStatus).toEqual({ message: 0, match: 1 });
    const rooms = Object.keys(state.message.userCacheMessage).map(Number);
    expect(rooms).toContain(9000 + ROOMS - 1);
    expect(rooms).not.toContain(9000);
    // The rooms kept are the newest ones, each whole.
    expect(Math.min(...rooms)).toBe(9000 + ROOMS - rooms.length);
    expect(state.message.userCacheMessage[String(9000 + ROOMS - 1)]).toHaveLength(PER_ROOM);
  });
});
