export { BehindModal } from './behindModal.native';
