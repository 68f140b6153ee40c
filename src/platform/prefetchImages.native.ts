import type { ImageSourcePropType } from 'react-native';

// On the phone the app's own images ship inside it: nothing to fetch.
export function prefetchImages(_sources: readonly ImageSourcePropType[]): Promise<unknown> {
  return Promise.resolve();
}
