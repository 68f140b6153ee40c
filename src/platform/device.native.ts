import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export type PhonePlatform = 'ios' | 'android';

export function phonePlatform(): PhonePlatform {
  return Platform.OS === 'android' ? 'android' : 'ios';
}

/** The top safe-area inset of the window at launch, in points. */
export function initialTopInset(): number {
  return initialWindowMetrics?.insets.top ?? 0;
}
