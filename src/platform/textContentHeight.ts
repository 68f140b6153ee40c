export * from './textContentHeight.native';
