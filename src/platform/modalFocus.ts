export * from './modalFocus.native';
