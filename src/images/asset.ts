import type { ImageSourcePropType } from 'react-native';

/** An imported image file as an image source: a URL on the web, an asset id on phones. */
// Marked free of side effects so that images nobody draws drop out of the bundle.
/* @__NO_SIDE_EFFECTS__ */
export function asset(file: string | number): ImageSourcePropType {
  return file as ImageSourcePropType;
}
