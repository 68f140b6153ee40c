export { swallowUncaughtErrors } from './uncaughtErrors.native';
