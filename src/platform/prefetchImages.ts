export * from './prefetchImages.native';
