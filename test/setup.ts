import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

// jsdom has no layout and no ResizeObserver; React Navigation measures frames with it.
if (typeof globalThis.ResizeObserver === 'undefined') {
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
}

afterEach(() => {
  cleanup();
});
