export { showAlert, AlertHost, type AlertButton } from './alert.native';
