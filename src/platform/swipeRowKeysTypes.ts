import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** What a swipe row adds to its front and to the buttons behind it for the keyboard. */
export interface SwipeRowKeys {
  front: ViewProps;
  actions: ViewProps & { ref?: Ref<View> };
}
