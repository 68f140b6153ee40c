export { keyboardProps } from './keyboardKind.native';
