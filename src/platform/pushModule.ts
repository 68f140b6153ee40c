export { pushModule, type PushModule } from './pushModule.native';
