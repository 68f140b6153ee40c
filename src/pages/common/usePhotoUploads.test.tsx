/*
 * Drives the usePhotoUploads hook through both of its modes: photos sent as soon as they are
 * picked, and photos held until a submit. The upload action is replaced by one that records each
 * call in a shared list and leaves it open, so a test decides when each reply comes and whether it
 * fails. An entry in that list exists only once the chain has sent that photo, so the replies must
 * be settled in the order of sending.
 */
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'react-redux';
import { uploadActions } from '../../actions/upload';
import { screenStore } from '../../../test/screens';
import { usePhotoUploads, type PhotoUploadsOptions } from './usePhotoUploads';

// Upload replies the test settles one at a time.
let sent: Array<{ uri: string; kind: number; settle: (fail?: boolean) => Promise<void> }>;
beforeEach(() => {
  sent = [];
  vi.spyOn(uploadActions, 'qz_uploadPhoto').mockImplementation(((uri: string, kind: number) => () =>
    new Promise((resolve, reject) => {
      sent.push({
        uri,
        kind,
        // Settling inside act lets the chain store the reply, send the next photo and redraw the
        // hook before the test reads its result. A success gives ten times the last digit of the
        // address, so file:2 always gets 20, whatever its turn.
        settle: (fail) =>
          act(async () => {
            if (fail) reject({ message: `${uri} failed` });
            else resolve(Number(uri.slice(-1)) * 10);
          }),
      });
    })) as never);
});
afterEach(() => vi.restoreAllMocks());

function mount(kind: number, options: PhotoUploadsOptions = {}) {
  const store = screenStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => usePhotoUploads<number>(kind, options), { wrapper });
}
const shown = (entries: Array<{ uri: string; result?: number }>) => entries.map((e) => `${e.uri}:${e.result ?? '-'}`);

describe('photos uploaded as soon as they are picked', () => {
  it('upload in turn with the caller\'s kind; a failure is told once and its photo leaves', async () => {
    const onFailure = vi.fn();
    const { result } = mount(1, { atOnce: true, onFailure });
    act(() => result.current.add(['file:1', 'file:2', 'file:3']));
    expect(result.current.waiting).toBe(true);
    // Only the first photo is out; the second is sent once this one settles.
    expect(sent.map((s) => [s.uri, s.kind])).toEqual([['file:1', 1]]);
    await sent[0].settle();
    await sent[1].settle(true);
    await sent[2].settle();
    expect(onFailure.mock.calls).toEqual([[{ message: 'file:2 failed' }]]);
    // The failed second photo has left, and the third still gets its own 30.
    expect(shown(result.current.entries)).toEqual(['file:1:10', 'file:3:30']);
    expect(result.current.waiting).toBe(false);
  });

  it('a previewer hand-back made while uploads run keeps the newer replies and the run goes on', async () => {
    const { result } = mount(1, { atOnce: true });
    act(() => result.current.add(['file:1', 'file:2', 'file:3']));
    const copy = result.current.entries; // what the previewer was opened with
    await sent[0].settle();
    // The copy was taken before any reply came, yet file:1 keeps its 10, because keep takes the
    // entries from the current list. The 20 for file:2 arrives later, finds no entry and is
    // dropped.
    act(() => result.current.keep([copy[0], copy[2]])); // drops the photo in flight
    await sent[1].settle();
    await sent[2].settle();
    expect(sent.map((s) => s.uri)).toEqual(['file:1', 'file:2', 'file:3']);
    expect(shown(result.current.entries)).toEqual(['file:1:10', 'file:3:30']);
  });

  it('after the screen is gone a reply changes nothing and the rest are not sent', async () => {
    const onFailure = vi.fn();
    const { result, unmount } = mount(0, { atOnce: true, onFailure });
    act(() => result.current.add(['file:1', 'file:2']));
    unmount();
    // Leaving stopped the chain in this mode, so even a failure is not reported and file:2 is
    // never sent.
    await sent[0].settle(true);
    expect(onFailure).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });
});

describe('photos uploaded on submit', () => {
  it('wait for upload; the second of three failing stops the run, the retry sends the second and third', async () => {
    const { result } = mount(1);
    act(() => result.current.add(['file:1', 'file:2', 'file:3']));
    expect(sent).toHaveLength(0);

    let outcome: unknown;
    act(() => void result.current.upload().then((o) => (outcome = o)));
    await sent[0].settle();
    await sent[1].settle(true);
    // The uuids are random, so the expected one is read from the second entry.
    expect(outcome).toEqual({ ok: false, uuid: result.current.entries[1].uuid, failure: { message: 'file:2 failed' } });
    expect(shown(result.current.entries)).toEqual(['file:1:10', 'file:2:-', 'file:3:-']);

    // The failure ended only that run. The new one starts with no tried photos and sends what
    // still lacks a reply, so sent[2] is file:2 again and sent[3] is file:3.
    act(() => void result.current.upload().then((o) => (outcome = o)));
    await sent[2].settle();
    await sent[3].settle();
    expect(sent.map((s) => s.uri)).toEqual(['file:1', 'file:2', 'file:2', 'file:3']);
    expect(outcome).toEqual({ ok: true, results: [10, 20, 30] });

    // Everything has its id: a later submit uploads nothing.
    await act(async () => void (outcome = await result.current.upload()));
    // Still the four calls from before: two in the first run and two in the retry.
    expect(sent).toHaveLength(4);
    expect(outcome).toEqual({ ok: true, results: [10, 20, 30] });
  });

  it('a run started before the screen went finishes and hands back the ids', async () => {
    const { result, unmount } = mount(2);
    act(() => result.current.add(['file:1', 'file:2']));
    let outcome: unknown;
    act(() => void result.current.upload().then((o) => (outcome = o)));
    // In submit mode leaving does not stop the chain. The replies go on into the hook's ref, from
    // which upload() reads its results, while the screen's state is left alone.
    unmount();
    await sent[0].settle();
    await sent[1].settle();
    expect(sent.map((s) => s.kind)).toEqual([2, 2]);
    expect(outcome).toEqual({ ok: true, results: [10, 20] });
  });

  it('clear empties the list; an empty pick adds nothing', () => {
    const { result } = mount(1);
    act(() => result.current.add([]));
    expect(result.current.entries).toEqual([]);
    act(() => result.current.add(['file:1']));
    // Clearing goes through the same update as adding, so the list the chain reads is emptied
    // together with the one shown.
    act(() => result.current.clear());
    expect(result.current.entries).toEqual([]);
  });
});
