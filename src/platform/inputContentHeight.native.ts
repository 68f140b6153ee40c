import { useState } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData, TextInputContentSizeChangeEventData } from 'react-native';

/** The height of a multi-line input's text (without its padding), as the platform reports it; `reset` goes back to `initial`. */
export function useInputContentHeight(initial: number, _verticalPadding: number) {
  const [height, setHeight] = useState(initial);
  return {
    height,
    reset: () => setHeight(initial),
    onChange: (_event: NativeSyntheticEvent<TextInputChangeEventData>) => {},
    onContentSizeChange: (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => setHeight(event.nativeEvent.contentSize.height),
  };
}
