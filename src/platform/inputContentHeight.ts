export * from './inputContentHeight.native';
