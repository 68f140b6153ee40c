import { useState } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData, TextInputContentSizeChangeEventData } from 'react-native';
import { editedContentHeight } from './textContentHeight';

// A textarea reports its scroll height, padding included, and never less than
// its own height: measure each edit with the box collapsed and drop the padding.
export function useInputContentHeight(initial: number, verticalPadding: number) {
  const [height, setHeight] = useState(initial);
  return {
    height,
    reset: () => setHeight(initial),
    onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
      const measured = editedContentHeight(event);
      if (measured !== undefined) setHeight(Math.max(0, measured - verticalPadding));
    },
    onContentSizeChange: (_event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {},
  };
}
