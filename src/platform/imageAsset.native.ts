import type { ImageSourcePropType } from 'react-native';

/** An imported image as an image source: the packager's asset id. */
export const imageAsset = (asset: number): ImageSourcePropType => asset;
