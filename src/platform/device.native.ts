import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type PhonePlatform = 'ios' | 'android';

export function phonePlatform(): PhonePlatform {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** The top safe-area inset of the window at launch, in points: the status bar, a notch or an island. */
export function initialTopInset(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}

/** The bottom safe-area inset at launch: the home indicator, or Android's navigation bar when the app is drawn edge to edge. */
export function initialBottomInset(): number {
  return initialWindowMetrics?.insets.bottom ?? 0;
}
