import { InteractionManager } from 'react-native';

export interface InteractionTask {
  cancel(): void;
}

/** Runs `task` once the running animations (a page's opening) and touches are over. */
export function runAfterInteractions(task: () => void): InteractionTask {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
