/*
 * Checks the reducer that maps a remote URL to a local path per kind, using actions from the real
 * creator so that creator and reducer are tested as a pair. Cases share one initialState, so they
 * rely on the reducer copying instead of mutating.
 */
import { describe, expect, it } from 'vitest';
import { cacheFile } from '../actions/cache';
import reducer, { CacheFileActionTypes, initialState } from './cacheFile';

describe('cacheFile reducer', () => {
  it('uses the type "chat/cacheFile"', () => {
    expect(CacheFileActionTypes.QZ_CACHE_FILE_MAP).toBe('chat/cacheFile');
  });

  it('records a copy under its kind, the second path for one URL winning', () => {
    let state = reducer(initialState, cacheFile({ fileType: 'image', httpPath: 'https://x/a.jpg', filePath: '/tmp/1.jpg' }));
    state = reducer(state, cacheFile({ fileType: 'image', httpPath: 'https://x/a.jpg', filePath: '/tmp/2.jpg' }));
    expect(state).toEqual({ image: { 'https://x/a.jpg': '/tmp/2.jpg' }, voice: {}, video: {} });
    // The same reference, not just an equal map: only the kind being written is copied.
    expect(state.voice).toBe(initialState.voice);
  });

  it('adds a map for a kind other than the three', () => {
    // The state has no own "gif" key, so the reducer starts from an empty map.
    const state = reducer(initialState, cacheFile({ fileType: 'gif', httpPath: 'u', filePath: 'p' }));
    expect(state.gif).toEqual({ u: 'p' });
  });

  it.each([
    ['no argument', cacheFile()],
    ['no kind', cacheFile({ httpPath: 'u', filePath: 'p' })],
    ['no URL', cacheFile({ fileType: 'image', filePath: 'p' })],
  ])('records nothing for an entry with %s', (_name, action) => {
    // toBe demands the very same state object, so a skipped entry causes no change downstream.
    expect(reducer(initialState, action)).toBe(initialState);
  });

  it('builds the action with isAvatar false unless given', () => {
    // toEqual treats an undefined field like a missing one.
    expect(cacheFile()).toEqual({ type: 'chat/cacheFile', data: { fileType: undefined, httpPath: undefined, filePath: undefined, isAvatar: false } });
    expect(cacheFile({ fileType: 'voice', httpPath: 'u', filePath: 'p', isAvatar: true }).data).toEqual({ fileType: 'voice', httpPath: 'u', filePath: 'p', isAvatar: true });
  });
});
