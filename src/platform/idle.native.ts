import { InteractionManager } from 'react-native';

export interface IdleTask {
  cancel(): void;
}

/** Runs `task` once the running animations and touches are over. */
export function runWhenIdle(task: () => void): IdleTask {
  const handle = InteractionManager.runAfterInteractions(task);
  return { cancel: () => handle.cancel() };
}
