export { Modal } from './modal.native';
