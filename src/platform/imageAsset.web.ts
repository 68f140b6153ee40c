import type { ImageSourcePropType } from 'react-native';

/** An imported image as an image source: the web build hands back its address. */
export const imageAsset = (asset: string): ImageSourcePropType => ({ uri: asset });
