import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

// A textarea's scrollHeight never drops below its own height, so a box that
// grew would never shrink back: measure the text with the box collapsed.
export function editedContentHeight(event: NativeSyntheticEvent<TextInputChangeEventData>): number | undefined {
  const box = (event as unknown as { target?: unknown }).target;
  if (!(box instanceof HTMLTextAreaElement)) return undefined;
  const held = box.style.height;
  box.style.height = '0px';
  const height = box.scrollHeight;
  box.style.height = held;
  return height;
}
