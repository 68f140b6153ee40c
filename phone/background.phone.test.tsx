/*
 * Makes two store changes in a signed-in app and reads the saved entry straight from the mocked
 * storage after each step. The second change must be missing until the app moves to the
 * background, which shows that the move itself brings the write forward.
 */
import { launchApp, loaded, moveApp, passTime, SIGNED_IN_REPLIES } from './harness';

const ENTRY = 'mirevo:mirevo:';

describe('going to the background', () => {
  it('writes the saved entry at once, not when its write would next be due', async () => {
    const app = await launchApp({ credential: { access_token: 'a' }, replies: SIGNED_IN_REPLIES });
    await passTime(app, 2000);
    const storage = loaded<{ getItem(key: string): Promise<string | null> }>('@react-native-async-storage/async-storage');
    const savedCount = async () => {
      const text = await storage.getItem(ENTRY);
      // The entry is JSON whose `message` part is itself a JSON string, hence the two parses.
      return text ? (JSON.parse(JSON.parse(text).message) as { chatTabNumber: { chats: number } }).chatTabNumber.chats : undefined;
    };
    // A first change is written; a second one right after waits for the spacing between writes.
    app.store.dispatch({ type: 'QZ_GET_CHAT_TAB_NUMBER', data: { chats: 1 } });
    await passTime(app, 50);
    expect(await savedCount()).toBe(1);
    // The same payload again: the count is expected to go from 1 to 2, so `chats` adds to the
    // total and a repeat still shows.
    app.store.dispatch({ type: 'QZ_GET_CHAT_TAB_NUMBER', data: { chats: 1 } });
    await passTime(app, 0);
    expect(await savedCount()).toBe(1);
    // moveApp advances the clock by 0 ms, so a write that merely waited for its time would still
    // be pending after it.
    await moveApp(app, 'background');
    expect(await savedCount()).toBe(2);
  });
});
