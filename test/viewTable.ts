import { viewScenes } from '../src/app/views';

/** Fetches every page's code, as the app has after its prefetch, so a pushed page draws at once. */
export async function preloadViewTable(): Promise<void> {
  await Promise.all(viewScenes.map((scene) => scene.preload()));
}
