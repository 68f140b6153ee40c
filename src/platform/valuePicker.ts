export * from './valuePicker.native';
