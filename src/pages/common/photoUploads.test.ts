/*
 * Checks that the upload chain sends photos strictly one by one and that each reply lands on the
 * photo it was sent for, whatever happens to the list meanwhile. A fake server holds every upload
 * open until the test releases it, and a small list owner ties that server to the chain and the
 * list helpers. The tests start a run, change the list or stop the chain between releases, then
 * compare what was sent with what the list shows. The last block checks keepPhotos alone, without
 * a chain.
 */
import { describe, expect, it } from 'vitest';
import { appendPhotos, createUploadChain, keepPhotos, pendingPhotos, uploadResults, withoutPhoto, withResult, type PhotoUpload } from './photoUploads';

// A server whose replies the test releases one by one, recording what was in flight.
function fakeServer(failing: string[] = []) {
  const calls: string[] = [];
  const waiting: Array<() => void> = [];
  let inFlight = 0;
  // The highest number of uploads open at the same moment; it stays at 1 as long as the chain
  // waits for each reply.
  let most = 0;
  const send = (uri: string) =>
    new Promise<number>((resolve, reject) => {
      calls.push(uri);
      inFlight += 1;
      most = Math.max(most, inFlight);
      waiting.push(() => {
        inFlight -= 1;
        // A reply's number counts the uploads sent so far, failed ones included: the third upload
        // gets 103 even when the second was refused.
        if (failing.includes(uri)) reject({ message: `no ${uri}` });
        else resolve(100 + calls.length);
      });
    });
  // Settles the oldest open upload, then lets a few microtasks pass so the chain can store the
  // reply and send its next photo before the test goes on. With nothing waiting, it only lets the
  // microtasks pass.
  const release = async () => {
    waiting.shift()?.();
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { send, calls, release, most: () => most };
}

// The owner's list, kept as the pages keep it: `PhotoUpload` entries by uuid.
function owner(uris: string[], stopOnFailure = false, failing: string[] = []) {
  const server = fakeServer(failing);
  let n = 0;
  // The uuids run u1, u2, u3 in address order, so a test can name a photo by its place. A run that
  // goes on after a failure drops the failed photo by default; one that stops keeps it for the
  // retry.
  const state = { list: appendPhotos<number>([], uris, () => `u${(n += 1)}`), failed: [] as string[], removeFailed: !stopOnFailure };
  const chain = createUploadChain<number>({
    send: server.send,
    pending: () => pendingPhotos(state.list),
    done: (uuid, result) => (state.list = withResult(state.list, uuid, result)),
    failed: (uuid) => {
      state.failed.push(uuid);
      if (state.removeFailed) state.list = withoutPhoto(state.list, uuid);
    },
    stopOnFailure,
  });
  const view = () => state.list.map((p) => `${p.uri}:${p.result ?? '-'}`);
  return { server, state, chain, view };
}

async function drain(release: () => Promise<void>, times: number) {
  for (let i = 0; i < times; i += 1) await release();
}

describe('the upload chain', () => {
  it('sends one photo at a time, in list order', async () => {
    const { server, chain, view } = owner(['a', 'b', 'c']);
    const outcome = chain.run();
    // run() reaches the first send before it returns, so one upload is already out without any
    // release.
    expect(server.calls).toEqual(['a']);
    await drain(server.release, 3);
    expect(await outcome).toEqual({ ok: true });
    expect(server.most()).toBe(1);
    expect(view()).toEqual(['a:101', 'b:102', 'c:103']);
  });

  it('a second run while one is under way joins it and sends nothing twice', async () => {
    const { server, chain } = owner(['a', 'b']);
    const first = chain.run();
    const second = chain.run();
    expect(second).toBe(first);
    await drain(server.release, 2);
    expect(server.calls).toEqual(['a', 'b']);
    expect(server.most()).toBe(1);
  });

  // Removing u2 while the first upload is out makes c the second one sent, hence c:102. Removing
  // u1 leaves b with 102 and c with 103, whether its own reply is still to come or already stored.
  it.each([
    ['a later photo, while the first uploads: it is never sent', 0, 'u2', ['a', 'c'], ['a:101', 'c:102']],
    ['the photo in flight: its reply is dropped, the next goes on', 0, 'u1', ['a', 'b', 'c'], ['b:102', 'c:103']],
    ['a finished photo: the others keep their own replies', 1, 'u1', ['a', 'b', 'c'], ['b:102', 'c:103']],
  ])('removing %s', async (_, releasedBefore, removed, sent, shown) => {
    const { server, state, chain, view } = owner(['a', 'b', 'c']);
    void chain.run();
    await drain(server.release, releasedBefore);
    state.list = withoutPhoto(state.list, removed);
    // Some cases need fewer than three releases; the spare ones find nothing waiting.
    await drain(server.release, 3);
    expect(server.calls).toEqual(sent);
    expect(view()).toEqual(shown);
  });

  it('a photo added during a run is sent by that run', async () => {
    const { server, state, chain, view } = owner(['a']);
    const outcome = chain.run();
    // The new uuid must differ from u1, because the chain skips uuids it has already tried in this
    // run.
    state.list = appendPhotos(state.list, ['b'], () => 'late');
    await drain(server.release, 2);
    expect(await outcome).toEqual({ ok: true });
    expect(view()).toEqual(['a:101', 'b:102']);
  });

  it('going on after a failure: the failed photo is reported and leaves, the rest upload', async () => {
    const { server, state, chain, view } = owner(['a', 'b', 'c'], false, ['b']);
    const outcome = chain.run();
    await drain(server.release, 3);
    expect(await outcome).toEqual({ ok: true });
    expect(state.failed).toEqual(['u2']);
    expect(view()).toEqual(['a:101', 'c:103']);
  });

  it('a failed photo that stays in the list is not sent again in the same run', async () => {
    const { server, state, chain } = owner(['a', 'b'], false, ['a']);
    // The photo now stays pending after its failure, so only the run's record of tried uuids keeps
    // it from being sent forever.
    state.removeFailed = false;
    const outcome = chain.run();
    await drain(server.release, 2);
    expect(await outcome).toEqual({ ok: true });
    expect(server.calls).toEqual(['a', 'b']);
  });

  it('stopping at a failure keeps the photo; the retry sends only what has no reply', async () => {
    const { server, state, chain, view } = owner(['a', 'b', 'c'], true, ['b']);
    const first = chain.run();
    await drain(server.release, 2);
    expect(await first).toEqual({ ok: false, uuid: 'u2', failure: { message: 'no b' } });
    expect(server.calls).toEqual(['a', 'b']);
    expect(view()).toEqual(['a:101', 'b:-', 'c:-']);

    // This server counts from its own first upload: b gets 101 and c 102, while a keeps the 101
    // from the first run.
    const retried = fakeServer();
    const retry = createUploadChain<number>({
      send: retried.send,
      pending: () => pendingPhotos(state.list),
      done: (uuid, result) => (state.list = withResult(state.list, uuid, result)),
      failed: () => {},
      stopOnFailure: true,
    });
    const second = retry.run();
    await drain(retried.release, 2);
    expect(await second).toEqual({ ok: true });
    expect(retried.calls).toEqual(['b', 'c']);
    expect(uploadResults(state.list)).toEqual([101, 101, 102]);

    // Nothing is pending any more, so this run ends without a release.
    const third = retry.run();
    expect(await third).toEqual({ ok: true });
    expect(retried.calls).toHaveLength(2);
  });

  it('after stop a reply changes nothing and no further upload starts', async () => {
    const { server, state, chain, view } = owner(['a', 'b'], false, []);
    const outcome = chain.run();
    chain.stop();
    // The reply does arrive, but the chain looks at its stopped flag first, so neither done nor
    // failed is called.
    await server.release();
    expect((await outcome).ok).toBe(false);
    expect(server.calls).toEqual(['a']);
    expect(view()).toEqual(['a:-', 'b:-']);
    expect(state.failed).toEqual([]);
    expect(chain.stopped()).toBe(true);
  });
});

describe('keeping the photos a previewer hands back', () => {
  const current: PhotoUpload[] = [
    { uuid: 'x', uri: 'file:x', result: 7 },
    { uuid: 'y', uri: 'file:y', result: 8 },
    { uuid: 'z', uri: 'file:z' },
  ];

  // The list holds x with 7, y with 8 and z without a reply; the expected texts show that replies
  // come from this list and not from the copy handed back.
  it.each([
    ['an older copy keeps the replies that came meanwhile', [{ uuid: 'y', uri: 'file:y' }], ['y:8']],
    ['the given order', [{ uuid: 'z' }, { uuid: 'x' }], ['z:-', 'x:7']],
    ['unknown or missing uuids are ignored', [{ uuid: 'gone' }, {}, { uuid: 3 }, { uuid: 'x' }], ['x:7']],
    ['a uuid named twice counts once', [{ uuid: 'x' }, { uuid: 'x' }], ['x:7']],
    ['an empty hand-back empties the list', [], []],
  ])('%s', (_, kept, expected) => {
    expect(keepPhotos(current, kept).map((p) => `${p.uuid}:${p.result ?? '-'}`)).toEqual(expected);
  });
});
