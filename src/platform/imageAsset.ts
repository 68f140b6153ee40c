export * from './imageAsset.native';
