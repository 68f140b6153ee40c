export * from './datePicker.native';
