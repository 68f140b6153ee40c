/*
 * Checks the deck reducer through tables of cases. The first table holds actions that change the
 * deck and lists the member ids expected afterwards, bottom card first; the second holds input
 * that must hand back the very same state object. Both build decks from bare ids and compare ids,
 * so the order of the cards is tested along with their presence.
 */
import { describe, expect, it } from 'vitest';
import type { MemberSummary } from './connection';
import reducer, { DiscoverActionTypes as T, initialState, type DiscoverState } from './discover';
import type { StoreAction } from './types';

/**
 * The cast hides the absent fields; the reducer reads only `userId` of a row, so nothing else
 * needs a value. Text ids are allowed for the case that compares '5' with 5.
 */
const m = (userId: number | string) => ({ userId }) as MemberSummary;
const deck = (...userIds: number[]): DiscoverState => ({ matchUserList: userIds.map(m) });
const ids = (state: DiscoverState) => state.matchUserList.map((r) => r.userId);

describe('discover reducer', () => {
  it.each<[string, DiscoverState, StoreAction, Array<number | string>]>([
    ['a page replaces the deck', deck(1, 2), { type: T.QZ_GET_DISCOVER_MATCH_USER, data: [m(3), m(5), m(9)] }, [3, 5, 9]],
    ['an empty page empties the deck', deck(1, 2), { type: T.QZ_GET_DISCOVER_MATCH_USER, data: [] }, []],
    ['no page empties the deck', deck(1, 2), { type: T.QZ_GET_DISCOVER_MATCH_USER }, []],
    ['a pushed member becomes the top card', deck(3, 5), { type: T.QZ_PUSH_DISCOVER_MATCH_USER, data: m(9) }, [3, 5, 9]],
    ['deleting position 2 takes the top card', deck(3, 5, 9), { type: T.QZ_DELETE_DISCOVER_MATCH_USER, data: 2 }, [3, 5]],
    ['deleting position 0 takes the bottom card', deck(3, 5, 9), { type: T.QZ_DELETE_DISCOVER_MATCH_USER, data: 0 }, [5, 9]],
    ['a member by id, as text', deck(3, 5, 9), { type: T.QZ_DELETE_MATCH_USER, data: '5' }, [3, 9]],
    ['only the first entry of a member', { matchUserList: [m(5), m(3), m(5)] }, { type: T.QZ_DELETE_MATCH_USER, data: 5 }, [3, 5]],
  ])('%s', (_name, state, action, expected) => {
    const next = reducer(state, action);
    expect(ids(next)).toEqual(expected);
    // Compared by reference: a changed deck must be a new array, because the old state may still
    // be in use.
    expect(next.matchUserList).not.toBe(state.matchUserList);
  });

  it.each<[string, DiscoverState, StoreAction]>([
    ['position -1 (card not found) removes nothing, never the top card', deck(3, 5, 9), { type: T.QZ_DELETE_DISCOVER_MATCH_USER, data: -1 }],
    ['a position past the end', deck(3, 5, 9), { type: T.QZ_DELETE_DISCOVER_MATCH_USER, data: 3 }],
    ['a position on an empty deck', deck(), { type: T.QZ_DELETE_DISCOVER_MATCH_USER, data: 0 }],
    ['a position that is no whole number', deck(3, 5, 9), { type: T.QZ_DELETE_DISCOVER_MATCH_USER, data: 1.5 }],
    ['an id not in the deck', deck(3, 5, 9), { type: T.QZ_DELETE_MATCH_USER, data: 4 }],
    ['pushing no member', deck(3, 5, 9), { type: T.QZ_PUSH_DISCOVER_MATCH_USER }],
    ['another action type', deck(3, 5, 9), { type: 'QZ_GET_LIKE_LIST', data: [m(1)] }],
  ])('%s leaves the deck unchanged', (_name, state, action) => {
    // `toBe` demands the same object, so an equal copy would fail here too.
    expect(reducer(state, action)).toBe(state);
  });

  it('starts empty', () => {
    // An undefined state makes the reducer's default parameter apply.
    expect(reducer(undefined, { type: '@@init' })).toEqual(initialState);
    expect(initialState.matchUserList).toEqual([]);
  });
});
