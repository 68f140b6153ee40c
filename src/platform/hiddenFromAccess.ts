export { hiddenFromAccess } from './hiddenFromAccess.native';
