/*
 * Launches the app with chosen safe-area insets and checks the space it leaves at the top, at the
 * bottom and above the keyboard. The insets go in through a replaced safe-area module, so they are
 * in place before the app's own code loads. The first tests read the resulting heights and the
 * home tab bar's padding. The keyboard tests supply a layout and then a keyboard event by hand,
 * since the test renderer does neither, and work out from the styles where the input bar ends.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { launchApp, passTime, SIGNED_IN_REPLIES, type LaunchedApp, type LaunchOptions } from './harness';

type Insets = { top: number; bottom: number };

/** The safe-area library reporting `insets` for the window at launch, as the device's native side does. */
const deviceInsets = ({ top, bottom }: Insets): NonNullable<LaunchOptions['modules']> => ({
  'react-native-safe-area-context': () => {
    // This path differs from the mocked one, so requiring it does not lead back into this factory.
    const mock = require('react-native-safe-area-context/jest/mock').default;
    return { ...mock, initialWindowMetrics: { frame: { x: 0, y: 0, width: 393, height: 852 }, insets: { top, bottom, left: 0, right: 0 } } };
  },
});

/**
 * Call it after launchApp, which resets the modules: an import at the top of the file would give
 * copies that the running app does not share.
 */
const kit = () => ({
  IOSTop: (require('../src/components/modules/IOSTop') as typeof import('../src/components/modules/IOSTop')).default,
  globals: (require('../src/services/globals') as typeof import('../src/services/globals')).globals,
});

describe('the insets the device reports', () => {
  // A reported top of 0 still expects a spacer of 20, while the other tops pass through unchanged.
  // The bottom has no such fallback: 0 stays 0.
  const ios = [
    // device's top and bottom insets → status-bar spacer, bottom inset kept free
    ['an iPhone with a home button', { top: 20, bottom: 0 }, 20, 0],
    ['a notched iPhone', { top: 44, bottom: 34 }, 44, 34],
    ['a Dynamic Island iPhone', { top: 59, bottom: 34 }, 59, 34],
    ['a newer Dynamic Island iPhone', { top: 62, bottom: 34 }, 62, 34],
    ['a device that reports none', { top: 0, bottom: 0 }, 20, 0],
  ] as const;
  // The fallback for a top of 0 is 42 here, not 20.
  const android = [
    ['an edge-to-edge Android with a navigation bar', { top: 42, bottom: 48 }, 42, 48],
    ['an edge-to-edge Android with gestures', { top: 42, bottom: 16 }, 42, 16],
    ['an Android whose window stops above its bars', { top: 0, bottom: 0 }, 42, 0],
  ] as const;

  // The platform is read while the tests are being collected, before any launch, so one run covers
  // only the table of the platform it is set up for.
  it.each(require('react-native').Platform.OS === 'ios' ? ios : android)('on %s: the status-bar spacer and the bottom inset kept free', async (_name, insets, top, bottom) => {
    const app = await launchApp({ modules: deviceInsets(insets), credential: { access_token: 'a' }, replies: SIGNED_IN_REPLIES });
    await passTime(app, 1100);
    const { IOSTop, globals } = kit();
    expect(IOSTop.height).toBe(top);
    expect(globals.safeAreaBottom).toBe(bottom);
    // The home tab bar keeps the bottom inset free.
    const isTab = (node: ReactTestInstance) => typeof node.type === 'string' && node.props.accessibilityRole === 'tab';
    // String types are host nodes. Counting only those keeps a component that hands its role down
    // from being counted twice; the home bar is the tablist with five tabs.
    const [bar] = app.screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.accessibilityRole === 'tablist' && node.findAll(isTab).length === 5);
    expect(app.rn.StyleSheet.flatten(bar.props.style).paddingBottom ?? 0).toBe(bottom);
  });
});

const KEYBOARD_TOP = 500;
const WINDOW_HEIGHT = 852;

/**
 * KeyboardAvoidingView is a component: the layout handler and the final style are on the first
 * host node it draws.
 */
const hostOf = (area: ReactTestInstance) => area.findAll((node) => typeof node.type === 'string')[0];

/** Lays `area` out as the page puts it (its bottom at the window's), then shows the keyboard. */
async function keyboardOver(app: LaunchedApp, area: ReactTestInstance, height: number) {
  // The layout has to come before the keyboard event, because the padding is worked out from the
  // last frame the area was given. A height of 700 puts its top at 152 and its bottom at 852.
  await app.rntl.act(async () => {
    hostOf(area).props.onLayout({ persist() {}, nativeEvent: { layout: { x: 0, y: WINDOW_HEIGHT - height, width: 393, height } } });
  });
  await app.rntl.act(async () => {
    const event = { endCoordinates: { screenX: 0, screenY: KEYBOARD_TOP, width: 393, height: WINDOW_HEIGHT - KEYBOARD_TOP }, duration: 0, easing: 'keyboard' };
    // iOS announces the keyboard before it appears, Android once it is up; Android has no "will"
    // event to emit.
    const name = app.rn.Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    app.rn.DeviceEventEmitter.emit(name, event);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Where the content of a lifted area ends: its laid-out bottom less the padding it took for the keyboard. */
function contentBottom(app: LaunchedApp, area: ReactTestInstance) {
  return WINDOW_HEIGHT - (app.rn.StyleSheet.flatten(hostOf(area).props.style).paddingBottom ?? 0);
}

/** The empty box a lifted area keeps under its content, if any: its height. */
function spacerBelow(app: LaunchedApp, area: ReactTestInstance): number {
  let last = hostOf(area).children.at(-1);
  // Steps down through component wrappers to the host node they draw; one that draws nothing ends
  // the walk with undefined.
  while (last && typeof last !== 'string' && typeof last.type !== 'string') last = last.children[0];
  // A last child with children of its own is content, not a spacer, so it counts as 0.
  if (!last || typeof last === 'string' || last.children.length > 0) return 0;
  return app.rn.StyleSheet.flatten(last.props.style)?.height ?? 0;
}

/**
 * The type must come from this launch's React Native, as a copy from other modules would match
 * nothing. Callers take the first match in tree order, so another such view drawn earlier would be
 * measured instead.
 */
const lifted = (app: LaunchedApp) => app.rntl.screen.UNSAFE_root.findAll((node) => node.type === app.rn.KeyboardAvoidingView, { deep: true });

describe.each([
  ['no bottom inset', { top: 44, bottom: 0 }],
  ['a navigation bar or home indicator under the window', { top: 44, bottom: 48 }],
])('with %s, the chat input stays above the keyboard', (_name, insets) => {
  it('as the chat page shows it', async () => {
    const app = await launchApp({ modules: deviceInsets(insets), credential: { access_token: 'a' }, replies: SIGNED_IN_REPLIES });
    await passTime(app, 1100);
    await app.rntl.act(async () => app.router.push('message/chat', { userId: 9, userName: 'other9', roomId: 5, avatarUrl: '' }));
    await passTime(app, 1000);
    const [area] = lifted(app);
    await keyboardOver(app, area, 700);
    // The keyboard covers the inset too: the bar, over the inset's spacer, ends at the keyboard's top.
    expect(spacerBelow(app, area)).toBe(insets.bottom);
    // With no inset the padding must be 352, as 852 - 352 = 500. With an inset of 48 it must be
    // 304: the content ends at 548, and the bar, 48 higher, at 500.
    expect(contentBottom(app, area) - spacerBelow(app, area)).toBe(KEYBOARD_TOP);
  });
});

describe.each([
  ['no bottom inset', { top: 44, bottom: 0 }],
  ['a navigation bar or home indicator under the window', { top: 44, bottom: 48 }],
])('with %s, the comment and answer bar stays above the keyboard', (_name, insets) => {
  it('riding on the keyboard on iOS, lifted over it on Android', async () => {
    const app = await launchApp({ modules: deviceInsets(insets) });
    const React = require('react') as typeof import('react');
    const { CommentInputBar } = require('../src/components/modules/InputBars') as typeof import('../src/components/modules/InputBars');
    // The screen follows the latest render, so from here the queries see this bar alone. The
    // launch before it supplies the fresh modules and the insets.
    app.rntl.render(React.createElement(CommentInputBar, { value: '', onChangeText: () => {}, onSend: () => {}, placeholder: 'Type your comment' }));
    if (app.rn.Platform.OS === 'ios') {
      // The system keeps an accessory view on top of the keyboard.
      const field = app.rntl.screen.getByPlaceholderText('Type your comment', { includeHiddenElements: true });
      let at: ReactTestInstance | null = field;
      // Running past the root leaves null, which fails the check below.
      while (at && at.type !== app.rn.InputAccessoryView) at = at.parent;
      expect(at).not.toBeNull();
      return;
    }
    const [area] = lifted(app);
    await keyboardOver(app, area, 45 + insets.bottom);
    expect(spacerBelow(app, area)).toBe(insets.bottom);
    expect(contentBottom(app, area) - spacerBelow(app, area)).toBe(KEYBOARD_TOP);
  });
});
