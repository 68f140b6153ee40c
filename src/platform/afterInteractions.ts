export { runAfterInteractions, type InteractionTask } from './afterInteractions.native';
