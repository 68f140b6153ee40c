/*
 * Checks what VoiceOver and TalkBack can reach as pages, tabs, a photo gate and a sheet cover one
 * another. A node counts as hidden when it or a host view above it carries the platform's hiding
 * prop, so the tests walk from the node up to the root. Each test brings the app to a state
 * through the router, an event or a press, lets the timers run, and then compares both platforms
 * at once. The last test looks at a field's spoken label instead.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { launchApp, MEMBER_ID, passTime, SET_UP_PROFILE, SIGNED_IN_REPLIES, type LaunchedApp } from './harness';

// VoiceOver skips a view whose accessibilityElementsHidden holds, TalkBack one
// whose importantForAccessibility is "no-hide-descendants": each with all inside.
const hiddenFrom = (node: ReactTestInstance) => {
  let voiceOver = false;
  let talkBack = false;
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    // Only host nodes are read: a component may be given the prop without passing it on, and the
    // phone would then hide nothing.
    if (typeof at.type !== 'string') continue;
    // One hidden ancestor is enough. The platforms are kept apart, so a view hidden on just one of
    // them equals neither HIDDEN nor SHOWN and fails either check.
    voiceOver ||= at.props.accessibilityElementsHidden === true;
    talkBack ||= at.props.importantForAccessibility === 'no-hide-descendants';
  }
  return { voiceOver, talkBack };
};
const HIDDEN = { voiceOver: true, talkBack: true };
const SHOWN = { voiceOver: false, talkBack: false };

/**
 * Queries leave out hidden elements by default, so without this a node expected to be HIDDEN would
 * not be found at all.
 */
const all = { includeHiddenElements: true };

/**
 * `profile` is spread last, so its fields win over the set-up ones.
 */
async function signedIn(profile: object = {}): Promise<LaunchedApp> {
  const app = await launchApp({
    credential: { access_token: 'a' },
    replies: { ...SIGNED_IN_REPLIES, [`user/${MEMBER_ID}/profile/all`]: { ...SET_UP_PROFILE, ...profile } },
  });
  await passTime(app, 1100);
  return app;
}

async function open(app: LaunchedApp, pageKey: string) {
  await app.rntl.act(async () => app.router.push(pageKey));
  await passTime(app, 1000);
}

async function discoverTab(app: LaunchedApp) {
  // Required after the launch, so that the event goes out on the bus the running app listens to.
  const { DeviceEventBus, QZ_CHANGE_HOME_TAB } = require('../src/services/eventBus') as typeof import('../src/services/eventBus');
  await app.rntl.act(async () => DeviceEventBus.emit(QZ_CHANGE_HOME_TAB, 'discover'));
  await passTime(app, 1000);
}

describe('screen readers', () => {
  it('skip a page another page covers, and reach it again once it is back on top', async () => {
    const app = await signedIn();
    // A function, so the tab is looked up afresh after each move instead of being kept from an
    // earlier render.
    const home = () => app.screen.getAllByRole('tab', all)[0];
    expect(hiddenFrom(home())).toEqual(SHOWN);
    await open(app, 'me/feedback');
    expect(hiddenFrom(home())).toEqual(HIDDEN);
    // Searched without `all`: the covering page must be reachable for the button even to be found.
    expect(hiddenFrom(app.screen.getByRole('button', { name: 'Add photos' }))).toEqual(SHOWN);
    await app.rntl.act(async () => app.router.pop());
    await passTime(app, 1000);
    expect(hiddenFrom(home())).toEqual(SHOWN);
  });

  it('skip the tab page beside the one shown', async () => {
    const app = await signedIn();
    await discoverTab(app);
    // Each page is drawn once first shown.
    for (const tab of ['VERIFIED', 'SPARK']) {
      app.rntl.fireEvent.press(app.screen.getByRole('tab', { name: tab }));
      await passTime(app, 500);
    }
    // SPARK was pressed last, so its deck is the page shown, and the grid drawn by the first press
    // now lies beside it.
    expect(hiddenFrom(app.screen.getByTestId('spark-deck', all))).toEqual(SHOWN);
    expect(hiddenFrom(app.screen.getByTestId('verified-grid', all))).toEqual(HIDDEN);
  });

  it('skip whatever lies under the photo gate, and read the gate', async () => {
    const app = await signedIn({ withoutAvatar: 1 });
    await discoverTab(app);
    expect(hiddenFrom(app.screen.getByTestId('spark-deck', all))).toEqual(HIDDEN);
    // The tab's label is checked besides the deck, so the gate has to hide the tab row as well.
    expect(hiddenFrom(app.screen.getByText('SPARK', all))).toEqual(HIDDEN);
    expect(hiddenFrom(app.screen.getByText('First, you need a photo.'))).toEqual(SHOWN);
    expect(hiddenFrom(app.screen.getByRole('button', { name: 'UPLOAD PHOTO' }))).toEqual(SHOWN);
  });

  it('skip the page behind its open sheet on both phones, not only where accessibilityViewIsModal is heard', async () => {
    const app = await signedIn();
    await open(app, 'me/feedback');
    app.rntl.fireEvent.press(app.screen.getByRole('button', { name: 'Subject' }));
    await passTime(app, 500);
    expect(hiddenFrom(app.screen.getByLabelText('Add photos', all))).toEqual(HIDDEN);
    // The backdrop is part of the sheet: hiding a view that holds both page and sheet would pass
    // the check above and fail this one.
    expect(hiddenFrom(app.screen.getByTestId('modalBackdrop', all))).toEqual(SHOWN);
  });

  it('hear that a refused field is invalid', async () => {
    const app = await launchApp();
    await open(app, 'startup/forgotPassword');
    app.rntl.fireEvent.changeText(app.screen.getByLabelText('Email'), 'not-an-address');
    app.rntl.fireEvent.press(app.screen.getByRole('button', { name: 'SUBMIT' }));
    await passTime(app, 0);
    // Found by test id, because the label is the very thing that changes, from "Email" to "Email,
    // invalid".
    expect(app.screen.getByTestId('forgotEmail').findByType(require('react-native').TextInput).props.accessibilityLabel).toBe('Email, invalid');
    // Typing alone must bring the plain label back, with no second press of SUBMIT.
    app.rntl.fireEvent.changeText(app.screen.getByLabelText('Email, invalid'), 'sam@example.com');
    expect(app.screen.getByLabelText('Email')).toBeOnTheScreen();
  });
});
