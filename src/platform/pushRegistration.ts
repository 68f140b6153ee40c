export { registerForPush, getIconBadgeNumber, setIconBadgeNumber, type TokenHandler } from './pushRegistration.native';
