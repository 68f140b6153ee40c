export { runRegisteredApp } from './appRunner.native';
