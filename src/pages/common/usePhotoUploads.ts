import { useCallback, useEffect, useRef, useState } from 'react';
import { uploadActions as uploadFamily } from '../../actions/upload';
import { useFamily } from '../../store/bindFamily';
import { randomUUID } from '../../utils/uuid';
import {
  appendPhotos,
  createUploadChain,
  keepPhotos,
  pendingPhotos,
  uploadResults,
  withoutPhoto,
  withResult,
  type PhotoUpload,
  type UploadChain,
  type UploadChainOptions,
  type UploadOutcome,
} from './photoUploads';

export interface UploadChainHandle {
  /** Starts a run, or joins the one under way. */
  run(): Promise<UploadOutcome>;
  /** A run is under way. */
  waiting: boolean;
}

/**
 * The one-at-a-time chain over a list the caller keeps; the latest options are always used.
 * With `finishAfterLeave` a run goes on after the screen is gone (its callbacks must then touch no screen state);
 * otherwise leaving stops it and a reply that comes later is dropped.
 */
export function useUploadChain<R>(options: UploadChainOptions<R>, finishAfterLeave = false): UploadChainHandle {
  const latest = useRef(options);
  latest.current = options;
  const [waiting, setWaiting] = useState(false);
  const mounted = useRef(true);
  const chainRef = useRef<UploadChain | null>(null);
  const chain = () => {
    // A screen mounted again (development double mounts) gets a fresh chain.
    if (!chainRef.current || chainRef.current.stopped()) {
      chainRef.current = createUploadChain<R>({
        send: (uri) => latest.current.send(uri),
        pending: () => latest.current.pending(),
        done: (uuid, result) => latest.current.done(uuid, result),
        failed: (uuid, failure) => latest.current.failed(uuid, failure),
        get stopOnFailure() {
          return latest.current.stopOnFailure;
        },
      });
    }
    return chainRef.current;
  };
  const leaveRule = useRef(finishAfterLeave);
  leaveRule.current = finishAfterLeave;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (!leaveRule.current) chainRef.current?.stop();
    };
  }, []);
  const run = useCallback(() => {
    const started = !chain().running();
    const outcome = chain().run();
    if (started) {
      setWaiting(true);
      void outcome.finally(() => {
        if (mounted.current) setWaiting(false);
      });
    }
    return outcome;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { run, waiting };
}

export interface PhotoUploadsOptions {
  /** true: each pick uploads at once, a failed photo leaves the list and is told to `onFailure`; false: photos wait for `upload`. */
  atOnce?: boolean;
  onFailure?: (failure: unknown) => void;
}

export type UploadAllOutcome<R> = { ok: true; results: R[] } | { ok: false; uuid: string | null; failure: unknown };

export interface PhotoUploads<R> {
  /** The photos in the order added, each with its reply once uploaded. */
  entries: PhotoUpload<R>[];
  /** A run is under way. */
  waiting: boolean;
  /** Appends the picked photos; with `atOnce` they upload right away. */
  add(uris: readonly string[]): void;
  /** Keeps exactly the photos named by uuid, in the given order (a previewer's hand-back). */
  keep(items: readonly { uuid?: unknown }[]): void;
  clear(): void;
  /** Sends every photo without a reply, in order, stopping at the first failure; the replies come back in list order. */
  upload(): Promise<UploadAllOutcome<R>>;
}

/**
 * A form's photos, uploaded one at a time as `kind` (see `UploadKind`) and followed by uuid.
 * A submit run started by `upload` still finishes after the screen is gone, changing nothing on it.
 */
export function usePhotoUploads<R = number>(kind: number, { atOnce = false, onFailure }: PhotoUploadsOptions = {}): PhotoUploads<R> {
  const uploadActions = useFamily(uploadFamily);
  const [entries, setEntries] = useState<PhotoUpload<R>[]>([]);
  const list = useRef<PhotoUpload<R>[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const update = (change: (from: PhotoUpload<R>[]) => PhotoUpload<R>[]) => {
    list.current = change(list.current);
    if (mounted.current) setEntries(list.current);
  };

  const chain = useUploadChain<R>(
    {
      send: (uri) => uploadActions.qz_uploadPhoto(uri, kind) as Promise<R>,
      pending: () => pendingPhotos(list.current),
      done: (uuid, result) => update((from) => withResult(from, uuid, result)),
      failed: (uuid, failure) => {
        if (!atOnce) return;
        update((from) => withoutPhoto(from, uuid));
        if (mounted.current) onFailure?.(failure);
      },
      stopOnFailure: !atOnce,
    },
    !atOnce,
  );

  return {
    entries,
    waiting: chain.waiting,
    add(uris) {
      if (uris.length === 0) return;
      update((from) => appendPhotos(from, uris, randomUUID));
      if (atOnce) void chain.run();
    },
    keep(items) {
      update((from) => keepPhotos(from, items));
    },
    clear() {
      update(() => []);
    },
    async upload() {
      const outcome = await chain.run();
      return outcome.ok ? { ok: true, results: uploadResults(list.current) } : outcome;
    },
  };
}
