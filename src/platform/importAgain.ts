export { importAgain } from './importAgain.native';
