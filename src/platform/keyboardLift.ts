export { KeyboardLifted, type KeyboardLiftedProps } from './keyboardLift.native';
