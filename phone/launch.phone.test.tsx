/*
 * Follows the launch from the entry to the first page, signed out and signed in, then again with
 * native modules taken away one at a time. The request log shows whether a stored sign-in was
 * used, the router which page was reached, and the splash mock whether the splash was told to go.
 * Each missing module goes through both kinds of launch, so one that throws at load or when first
 * used fails here.
 */
import { fillSignIn, launchApp, loaded, moveApp, passTime, SIGNED_IN_REPLIES, type LaunchOptions } from './harness';

const SIGNED_IN: LaunchOptions = { credential: { access_token: 'a' }, replies: SIGNED_IN_REPLIES };

/**
 * Looked up at each call, since every launch has a new mock and an older one would not record this
 * launch's calls.
 */
const splashHides = () => loaded<{ hide: jest.Mock }>('react-native-bootsplash').hide;

describe('launch', () => {
  it('registers "Mirevo", draws the start page and, with no stored credential, hides the splash and lets the form take input', async () => {
    const app = await launchApp();
    expect(await app.screen.findByText('LOG IN')).toBeOnTheScreen();
    expect(splashHides()).toHaveBeenCalled();
    const signIn = app.screen.getByRole('button', { name: 'SIGN IN' });
    expect(signIn).toBeDisabled();
    fillSignIn(app);
    expect(signIn).toBeEnabled();
    // No credential: the service was never asked.
    expect(app.requests).not.toContain('user/login/status');
  });

  it('with the credential in the Keychain, reaches the home page and hides the splash a second after the profile', async () => {
    const app = await launchApp(SIGNED_IN);
    // launchApp has already run the timers for 0 ms, so both requests are out by now, the sign-in
    // check ahead of the profile.
    expect(app.requests.slice(0, 2)).toEqual(['user/login/status', 'user/7/profile/all']);
    await passTime(app, 100);
    expect(app.router.getCurrentPage()).toBe('home/index');
    expect(splashHides()).not.toHaveBeenCalled();
    await passTime(app, 1000);
    expect(splashHides()).toHaveBeenCalled();
  });
});

// Libraries whose native side a build may lack, each taken away as the phone
// would: the library's own code loads against a missing native module.
const real = (name: string) => () => jest.requireActual(name);
/**
 * The first row puts null in place of the native module itself; the others swap the usual mock for
 * the library's real code. The Keychain row also keeps launchApp from storing the credential it is
 * given.
 */
const MISSING: Array<[string, NonNullable<LaunchOptions['modules']>]> = [
  ['the iOS push pod', { 'react-native/Libraries/PushNotificationIOS/NativePushNotificationManagerIOS': () => ({ __esModule: true, default: null }) }],
  ['the splash module', { 'react-native-bootsplash': real('react-native-bootsplash') }],
  ['the device-info module', { 'react-native-device-info': real('react-native-device-info') }],
  ['the photo picker module', { 'react-native-image-crop-picker': real('react-native-image-crop-picker') }],
  ['the Keychain module', { 'react-native-keychain': real('react-native-keychain') }],
];

describe.each(MISSING)('without %s', (_name, missing) => {
  it('the launch goes on: the start page draws, the form takes input and the sign-up page opens', async () => {
    const app = await launchApp({ modules: missing });
    expect(await app.screen.findByText('LOG IN')).toBeOnTheScreen();
    fillSignIn(app);
    expect(app.screen.getByRole('button', { name: 'SIGN IN' })).toBeEnabled();
    // The sign-up page reads the device id as it opens.
    app.rntl.fireEvent.press(app.screen.getByRole('button', { name: 'FREE SIGN UP' }));
    await passTime(app, 1000);
    expect(app.router.getCurrentPage()).toBe('signUp/index');
    expect(app.screen.getByText('JOIN NOW')).toBeOnTheScreen();
  });

  it('a stored sign-in still reaches the home page, and a return to the foreground is checked as usual', async () => {
    const app = await launchApp({ ...SIGNED_IN, modules: missing });
    await passTime(app, 1100);
    // Without the Keychain there is no stored credential to resume with.
    const expected = 'react-native-keychain' in missing ? 'startup/index' : 'home/index';
    expect(app.router.getCurrentPage()).toBe(expected);
    // Counted before the round trip, because a launch with a stored credential has already asked
    // once on its own.
    const asked = app.requests.filter((path) => path === 'user/login/status').length;
    await moveApp(app, 'background');
    await moveApp(app, 'active');
    await passTime(app, 100);
    // Returning while signed in asks exactly once more. In the Keychain row nobody is signed in,
    // so the count must not move.
    expect(app.requests.filter((path) => path === 'user/login/status').length).toBe(asked + (expected === 'home/index' ? 1 : 0));
  });
});
