/*
 * Checks how a state is cut down to a text budget before it is saved. `full` is the uncut text,
 * and each case sets its budget a number of characters below that length, so growing shortfalls
 * reach further down the order of cuts. `read` undoes the two layers of JSON to see what is left.
 */
import { describe, expect, it } from 'vitest';
import { savedEntryText } from './savedEntry';

/**
 * The id doubles as the time, so room 2 (100) is the oldest, then 3 (200), then 1 (300). The long
 * text gives each room enough weight to matter.
 */
const echo = (at: number) => ({ msgId: String(at), text: 'x'.repeat(200) });

/** A small state: the member, their settings, three rooms of different ages, another member's profile and a feed page. */
function state() {
  return {
    user: { userInfo: { userId: 7 }, userProfile: { 7: { userId: 7, about: 'me' }, 8: { userId: 8, about: 'y'.repeat(400) } } },
    setting: { notificationStatus: { message: 1, match: 0 } },
    message: { chartList: [], userCacheMessage: { 1: [echo(300)], 2: [echo(100)], 3: [echo(200)] }, unlookMessage: { 2: [{ message: 'unread' }] } },
    feed: { postList: [{ text: 'z'.repeat(400) }] },
  };
}

const read = (text: string) => Object.fromEntries(Object.entries(JSON.parse(text) as Record<string, string>).map(([k, v]) => [k, JSON.parse(v)]));
/**
 * An infinite budget always fits, so nothing is cut.
 */
const full = savedEntryText(state(), Infinity);

describe('the saved entry within its budget', () => {
  it('is the whole state when it fits', () => {
    // A text exactly as long as the budget still fits.
    expect(savedEntryText(state(), full.length)).toBe(full);
  });

  it.each([
    // how far the budget is below the whole → what is left
    ['what no restore takes back first', 300, { rooms: ['1', '2', '3'], others: ['7', '8'] }],
    ['then the oldest conversation, from both its maps', 500, { rooms: ['1', '3'], others: ['7', '8'] }],
    ['then the next oldest, before the other caches', 800, { rooms: ['1'], others: ['7', '8'] }],
    ['and then the other caches, never the member', 1300, { rooms: [], others: ['7'] }],
  ])('leaves out %s', (_what, under, left) => {
    // Dropping the feed page frees a little over 400 characters: enough for 300, while 500 also
    // costs room 2.
    const text = savedEntryText(state(), full.length - under);
    expect(text.length).toBeLessThanOrEqual(full.length - under);
    const saved = read(text);
    expect(Object.keys(saved.message.userCacheMessage)).toEqual(left.rooms);
    expect(Object.keys(saved.message.unlookMessage)).toEqual(left.rooms.includes('2') ? ['2'] : []);
    expect(Object.keys(saved.user.userProfile)).toEqual(left.others);
    expect(saved.feed.postList).toEqual([]);
    expect(saved.user.userInfo).toEqual({ userId: 7 });
    expect(saved.setting).toEqual(state().setting);
  });

  it('keeps the member and their settings when even they exceed it, and leaves the state it was given as it was', () => {
    const given = state();
    // No cut can reach 10 characters, so every cut is applied and the result stays over budget.
    const saved = read(savedEntryText(given, 10));
    expect(saved.user).toEqual({ userInfo: { userId: 7 }, userProfile: { 7: { userId: 7, about: 'me' } } });
    expect(saved.setting).toEqual(state().setting);
    expect(given).toEqual(state());
  });
});
