export * from './keyboardAccessory.native';
