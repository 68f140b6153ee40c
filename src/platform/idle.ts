export { runWhenIdle, type IdleTask } from './idle.native';
