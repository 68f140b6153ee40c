import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

/**
 * The height of a multi-line input's text after an edit, when the platform's
 * own content-size report can't be trusted; undefined leaves it to that report
 * (the phone reports the true height, shorter texts included).
 */
export function editedContentHeight(_event: NativeSyntheticEvent<TextInputChangeEventData>): number | undefined {
  return undefined;
}
