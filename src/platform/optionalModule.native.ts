/**
 * A native library, loaded on first use; undefined when this build lacks its
 * native module. Such libraries throw as they load (TurboModuleRegistry's
 * getEnforcing, an event emitter over a null module), which would otherwise
 * take down every page that imports them, the start page included.
 */
export function optionalModule<T>(load: () => T): () => T | undefined {
  let loaded: { value: T | undefined } | undefined;
  return () => {
    if (!loaded) {
      try {
        loaded = { value: load() };
      } catch {
        loaded = { value: undefined };
      }
    }
    return loaded.value;
  };
}

/** The same for a library fetched with `import()`: settles with undefined when it cannot load. */
export function optionalImport<T>(load: () => Promise<T>): () => Promise<T | undefined> {
  let loaded: Promise<T | undefined> | undefined;
  return () => (loaded ??= load().catch(() => undefined));
}

/** A module's default export, as `import x from` takes it (a CommonJS module is its own default). */
export function defaultExport<T>(module: unknown): T {
  const shaped = module as { __esModule?: boolean; default?: T };
  return (shaped?.__esModule ? shaped.default : module) as T;
}

/** Runs `run`, or gives `fallback` when it throws (a native call the build cannot answer). */
export function softly<T>(run: () => T, fallback: T): T {
  try {
    return run();
  } catch {
    return fallback;
  }
}
