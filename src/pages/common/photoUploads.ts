// Photos picked on a form go to the server strictly one at a time. Every photo is
// followed by its uuid, never by its position, so a photo removed or reordered
// while an upload runs never hands its reply to another photo.

/** One picked photo: its key, its local address and, once uploaded, the server's reply. */
export interface PhotoUpload<R = number> {
  uuid: string;
  uri: string;
  result?: R;
}

/** A photo still to be sent. */
export interface PendingPhoto {
  uuid: string;
  uri: string;
}

/** How a run ended: every photo it tried got a reply, or it ended at the failure of `uuid` (null: the chain was stopped). */
export type UploadOutcome = { ok: true } | { ok: false; uuid: string | null; failure: unknown };

export interface UploadChainOptions<R> {
  send: (uri: string) => Promise<R>;
  /** The photos still to send, in order; read again before each upload, so additions and removals count. */
  pending: () => readonly PendingPhoto[];
  done: (uuid: string, result: R) => void;
  failed: (uuid: string, failure: unknown) => void;
  /** true: the first failure ends the run; false: the run goes on with the next photo. */
  stopOnFailure?: boolean;
}

export interface UploadChain {
  /** Starts a run, or joins the one under way: never two uploads at once. */
  run(): Promise<UploadOutcome>;
  running(): boolean;
  /** After this no reply is handed on and no further upload starts. */
  stop(): void;
  stopped(): boolean;
}

/** One-at-a-time uploads over a list its owner keeps; replies go to the photo they were sent for. */
export function createUploadChain<R>(options: UploadChainOptions<R>): UploadChain {
  let current: Promise<UploadOutcome> | null = null;
  let stopped = false;

  const loop = async (): Promise<UploadOutcome> => {
    // A photo that failed in this run and stayed in the list is not sent again until the next run.
    const tried = new Set<string>();
    const halted: UploadOutcome = { ok: false, uuid: null, failure: undefined };
    for (;;) {
      if (stopped) return halted;
      const next = options.pending().find((photo) => !tried.has(photo.uuid));
      if (!next) return { ok: true };
      tried.add(next.uuid);
      try {
        const result = await options.send(next.uri);
        if (stopped) return halted;
        options.done(next.uuid, result);
      } catch (failure) {
        if (stopped) return halted;
        options.failed(next.uuid, failure);
        if (options.stopOnFailure) return { ok: false, uuid: next.uuid, failure };
      }
    }
  };

  return {
    run() {
      if (!current) {
        current = loop().finally(() => {
          current = null;
        });
      }
      return current;
    },
    running: () => current !== null,
    stop() {
      stopped = true;
    },
    stopped: () => stopped,
  };
}

// List helpers for owners that keep `PhotoUpload` entries.

/** Whether the photo has its reply. */
export const isUploaded = <R>(photo: PhotoUpload<R>): boolean => photo.result !== undefined;

/** The list with one new entry per address, at the end. */
export function appendPhotos<R>(list: readonly PhotoUpload<R>[], uris: readonly string[], makeUuid: () => string): PhotoUpload<R>[] {
  return [...list, ...uris.map((uri) => ({ uuid: makeUuid(), uri }))];
}

/** The list with the reply on the entry of `uuid`; unchanged when that entry has gone. */
export function withResult<R>(list: readonly PhotoUpload<R>[], uuid: string, result: R): PhotoUpload<R>[] {
  return list.map((photo) => (photo.uuid === uuid ? { ...photo, result } : photo));
}

/** The list without the entry of `uuid`. */
export function withoutPhoto<R>(list: readonly PhotoUpload<R>[], uuid: string): PhotoUpload<R>[] {
  return list.filter((photo) => photo.uuid !== uuid);
}

/**
 * The entries named by `kept` (e.g. a previewer's hand-back), in its order, taken from the current
 * list: a reply that came while the older copy was out is not lost, and an unknown uuid is ignored.
 */
export function keepPhotos<R>(list: readonly PhotoUpload<R>[], kept: readonly { uuid?: unknown }[]): PhotoUpload<R>[] {
  const byUuid = new Map(list.map((photo) => [photo.uuid, photo]));
  const out: PhotoUpload<R>[] = [];
  for (const item of kept) {
    const photo = typeof item.uuid === 'string' ? byUuid.get(item.uuid) : undefined;
    if (photo && !out.includes(photo)) out.push(photo);
  }
  return out;
}

/** The entries still without a reply, in order. */
export const pendingPhotos = <R>(list: readonly PhotoUpload<R>[]): PendingPhoto[] => list.filter((photo) => !isUploaded(photo));

/** The replies in list order. */
export const uploadResults = <R>(list: readonly PhotoUpload<R>[]): R[] => list.filter(isUploaded).map((photo) => photo.result as R);
