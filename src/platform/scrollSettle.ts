export * from './scrollSettle.native';
