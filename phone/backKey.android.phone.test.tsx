/*
 * Launches the whole app in the phone harness and checks what the Android back key does to the
 * page stack, to the app itself and to open cards. For pages the key is a `hardwareBackPress`
 * event, and the result is read from the router and from a spy on `exitApp`. For cards it is a
 * call to the modal's `onRequestClose`, so those cases sit in the `CARDS` table and share one
 * test. Time moves only where a test calls `passTime`, directly or through the helpers, and each
 * step has to let enough of it pass before the next one looks.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { launchApp, MEMBER_ID, passTime, SET_UP_PROFILE, SIGNED_IN_REPLIES, type LaunchedApp } from './harness';

/** One press of the hardware back key, as Android reports it. */
async function pressBack(app: LaunchedApp) {
  await app.rntl.act(async () => app.rn.DeviceEventEmitter.emit('hardwareBackPress', {}));
  // These 600 ms are longer than the 500 ms window on the home page, so two calls of this helper
  // never make a double press there.
  await passTime(app, 600);
}

/**
 * Pushes the page straight onto the router, without going through the buttons that lead to it, and
 * gives the change a second to finish.
 */
async function open(app: LaunchedApp, pageKey: string, params?: object) {
  await app.rntl.act(async () => app.router.push(pageKey, params));
  await passTime(app, 1000);
}

/**
 * Launches with a stored credential, which brings the app to the home page. The caller's replies
 * are spread last, so they win over the standard ones under the same key.
 */
async function signedIn(replies: Record<string, unknown> = {}) {
  const app = await launchApp({ credential: { access_token: 'a' }, replies: { ...SIGNED_IN_REPLIES, ...replies } });
  await passTime(app, 1100);
  return app;
}

/**
 * `app.rn` belongs to one launch, so the spy has to be set after `launchApp` and before the press
 * it should record.
 */
const exits = (app: LaunchedApp) => jest.spyOn(app.rn.BackHandler, 'exitApp');

describe('the back key', () => {
  it('does nothing on the start page, the bottom of the stack', async () => {
    const app = await launchApp();
    const exit = exits(app);
    await pressBack(app);
    expect(app.router.getCurrentPage()).toBe('startup/index');
    expect(exit).not.toHaveBeenCalled();
  });

  it('pops one page', async () => {
    const app = await launchApp();
    await open(app, 'signUp/index');
    // The stack is now start page, sign-up, forgotten password; two presses must take it back one
    // page at a time.
    await open(app, 'startup/forgotPassword');
    await pressBack(app);
    expect(app.router.getCurrentPage()).toBe('signUp/index');
    await pressBack(app);
    expect(app.router.getCurrentPage()).toBe('startup/index');
  });

  it.each([
    // gap between two presses on the home page (ms) → whether the app closes
    [300, true],
    [499, true],
    [500, false],
    [800, false],
  ])('on the home page closes the app only on a second press within 500 ms (presses %i ms apart: %s)', async (gap, closes) => {
    const app = await signedIn();
    expect(app.router.getCurrentPage()).toBe('home/index');
    const exit = exits(app);
    // Sends the key without the wait in `pressBack`, so that `gap` alone decides the time between
    // the two presses.
    const press = () => app.rntl.act(async () => app.rn.DeviceEventEmitter.emit('hardwareBackPress', {}));
    await press();
    expect(exit).not.toHaveBeenCalled();
    await passTime(app, gap);
    await press();
    // The limit itself is outside the window: 499 ms calls `exitApp` once, 500 ms not at all.
    expect(exit).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(app.router.getCurrentPage()).toBe('home/index');
  });

  it('pops a page over the home page, whose own rule gives way', async () => {
    const app = await signedIn();
    const exit = exits(app);
    // With another page on top, the press must pop that page and not count as the first of two on
    // the home page.
    await open(app, 'me/feedback');
    await pressBack(app);
    expect(app.router.getCurrentPage()).toBe('home/index');
    expect(exit).not.toHaveBeenCalled();
  });
});

/**
 * Lets the text queries find elements hidden from accessibility too. A missing result then means
 * that the card's text has left the tree, not merely that it is hidden.
 */
const all = { includeHiddenElements: true };
/**
 * A modal without a `visible` prop counts as shown; only an explicit `false` rules it out. `deep`
 * keeps searching inside a match, so a modal within another one is found as well.
 */
const shownModals = (app: LaunchedApp): ReactTestInstance[] => app.screen.UNSAFE_root.findAll((node) => node.type === 'Modal' && node.props.visible !== false, { deep: true });

/** The back key on the card showing `text`: Android asks its system modal to close. */
async function backOnCard(app: LaunchedApp, text: string) {
  // Takes the first shown modal with an element whose `children` is exactly this string. Text put
  // together from several children would not match, so `text` in a case must be one whole string.
  const card = shownModals(app).find((node) => node.findAll((inner) => inner.props.children === text).length > 0);
  if (!card) throw new Error(`no card with "${text}" shows`);
  // A modal may have no handler, and then the key does nothing. The cases that ignore the key pass
  // in that way or with a handler that leaves the card up.
  await app.rntl.act(async () => card.props.onRequestClose?.());
  await passTime(app, 600);
}

/**
 * One row of the table. `open` must end with the card on screen, since the shared test looks for
 * `text` right after it.
 */
interface CardCase {
  /** Launches and opens the card. */
  open(): Promise<LaunchedApp>;
  /** A text of the card. */
  text: string;
  /**
   * Whether the card's text is gone after the key.
   */
  closes: boolean;
  /** The page on top after the key. */
  after: string;
}

/**
 * The string before each case completes the title "the back key on …".
 */
const CARDS: Array<[string, CardCase]> = [
  [
    'the feed\'s sort menu',
    {
      open: async () => {
        const app = await signedIn({ 'blog/list': [] });
        app.rntl.fireEvent.press(app.screen.getByLabelText('Sort posts'));
        await passTime(app, 100);
        return app;
      },
      text: 'Most Comments',
      closes: true,
      after: 'home/index',
    },
  ],
  [
    'the log-out confirmation',
    {
      open: async () => {
        const app = await signedIn();
        // Settings lies over the home page, so staying on `setting/settings` shows that the key
        // closed the card without logging out or popping the page.
        await open(app, 'setting/settings');
        app.rntl.fireEvent.press(app.screen.getByText('Log out'));
        await passTime(app, 100);
        return app;
      },
      text: 'Are you sure you want to logout?',
      closes: true,
      after: 'setting/settings',
    },
  ],
  [
    'the password reset\'s success card, which also leaves its page',
    {
      open: async () => {
        // Launched without a credential, so the start page is the bottom of the stack and the
        // place to which closing this card returns. The reply lets the reset succeed.
        const app = await launchApp({ replies: { 'user/password/reset': {} } });
        await open(app, 'startup/forgotPassword');
        app.rntl.fireEvent.changeText(app.screen.getByLabelText('Email'), 'sam@example.com');
        app.rntl.fireEvent.press(app.screen.getByRole('button', { name: 'SUBMIT' }));
        await passTime(app, 100);
        return app;
      },
      text: 'Reset password successfully.',
      closes: true,
      after: 'startup/index',
    },
  ],
  [
    'the account tab\'s verification notice',
    {
      open: async () => {
        // Changes one field of the set-up profile and keeps the rest. The card's text depends on
        // it.
        const app = await signedIn({ [`user/${MEMBER_ID}/profile/all`]: { ...SET_UP_PROFILE, photoVerify: 1 } });
        // The home tab bar's last tab.
        app.rntl.fireEvent.press(app.screen.getAllByRole('tab').at(-1)!);
        await passTime(app, 1000);
        app.rntl.fireEvent.press(app.screen.getByText('Verification'));
        await passTime(app, 100);
        return app;
      },
      text: 'Pending verify.',
      closes: true,
      after: 'home/index',
    },
  ],
  [
    'the account deletion\'s confirmation, as its CANCEL',
    {
      open: async () => {
        const app = await signedIn();
        await open(app, 'setting/deleteAccount');
        // Stops at the confirmation. The key must act as CANCEL, so the member stays on the
        // deletion page.
        app.rntl.fireEvent.press(app.screen.getByRole('button', { name: 'SUBMIT' }));
        await passTime(app, 100);
        return app;
      },
      text: 'Are you sure you want to delete your account?',
      closes: true,
      after: 'setting/deleteAccount',
    },
  ],
  [
    'the account deletion\'s final notice, which returns to the start page',
    {
      open: async () => {
        // This case goes on through CONFIRM, so the deletion request needs a reply before the
        // final notice can show.
        const app = await signedIn({ 'user/delete': {} });
        await open(app, 'setting/deleteAccount');
        app.rntl.fireEvent.press(app.screen.getByRole('button', { name: 'SUBMIT' }));
        await passTime(app, 100);
        app.rntl.fireEvent.press(app.screen.getByRole('button', { name: 'CONFIRM' }));
        await passTime(app, 100);
        return app;
      },
      text: 'Your account has been removed successfully.',
      closes: true,
      after: 'startup/index',
    },
  ],
  [
    'the block confirmation on a member\'s profile, which ignores it',
    {
      open: async () => {
        // The id 9 in the reply's key has to match the `userId` passed to the page below.
        const app = await signedIn({ 'user/9/profile/all': { userId: 9, username: 'other9', photoList: [] } });
        await open(app, 'profile/otherProfile', { userId: 9 });
        app.rntl.fireEvent.press(app.screen.getByTestId('profileMenu'));
        await passTime(app, 100);
        app.rntl.fireEvent.press(app.screen.getByText('Block'));
        await passTime(app, 100);
        return app;
      },
      text: 'Are you sure you want to block the member?',
      closes: false,
      after: 'profile/otherProfile',
    },
  ],
  [
    'a picked-up question, which ignores it',
    {
      open: async () => {
        // The question's wording doubles as the case's `text`, so both must be changed together.
        const question = { questionId: 3, userId: 9, username: 'other9', question: 'How do you tell a new partner?', avatarUrl: '' };
        const app = await signedIn({ 'question/fetch': question });
        // The home tab bar's second tab.
        app.rntl.fireEvent.press(app.screen.getAllByRole('tab').at(-4)!);
        await passTime(app, 1000);
        app.rntl.fireEvent.press(app.screen.getByLabelText('PICK UP'));
        await passTime(app, 100);
        return app;
      },
      text: 'How do you tell a new partner?',
      closes: false,
      after: 'home/index',
    },
  ],
];

describe.each(CARDS)('the back key on %s', (_name, card) => {
  it(card.closes ? 'closes it' : 'leaves it up', async () => {
    const app = await card.open();
    // Proves that the card was up before the key. Without this, a card that never opened would
    // pass as closed.
    expect(app.screen.getByText(card.text, all)).toBeTruthy();
    await backOnCard(app, card.text);
    // For a closing card the query gives null, so the left side is false and equals `!true`; for
    // one that stays, both sides are true.
    expect(app.screen.queryByText(card.text, all) !== null).toBe(!card.closes);
    expect(app.router.getCurrentPage()).toBe(card.after);
  });
});
