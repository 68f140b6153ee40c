import { Image, type ImageSourcePropType } from 'react-native';

/**
 * Fetches the app's own images into the browser's cache (their files are
 * cached for a year), so that a page drawn later shows them even offline.
 * A failed fetch is left for the page that draws the image.
 */
export function prefetchImages(sources: readonly ImageSourcePropType[]): Promise<unknown> {
  // An imported image file is its URL on the web.
  const urls = (sources as readonly unknown[]).filter((source): source is string => typeof source === 'string');
  return Promise.allSettled(urls.map((url) => Image.prefetch(url)));
}
