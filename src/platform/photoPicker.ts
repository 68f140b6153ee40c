export * from './photoPicker.native';
