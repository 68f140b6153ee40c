export * from './systemButton.native';
