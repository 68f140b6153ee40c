import type { ImageSourcePropType } from 'react-native';

/** An imported image file as an image source: a URL on the web, an asset id on phones. */
export function asset(file: string | number): ImageSourcePropType {
  return file as ImageSourcePropType;
}
