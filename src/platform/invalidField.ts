export { fieldAccessProps } from './invalidField.native';
