export interface InteractionTask {
  cancel(): void;
}

// react-native-web has no InteractionManager: wait for the frame after the
// next one, so what the page drew first (a spinner) is on screen before the work.
export function runAfterInteractions(task: () => void): InteractionTask {
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      task();
    });
  });
  return {
    cancel: () => {
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
    },
  };
}
