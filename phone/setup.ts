import 'react-native-gesture-handler/jestSetup';
import { mockNativeModules } from './nativeMocks';

mockNativeModules();

// A launch loads the testing library anew beside the app's fresh React; the
// harness cleans up after each test itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// The preset runs animation frames on 0 ms timers: under fake timers a
// running animation would then never see time pass. A frame is 16 ms here.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => setTimeout(() => callback(Date.now()), 16) as unknown as number;
