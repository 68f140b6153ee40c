/*
 * Checks tables of counts against the badge and the tab shift they give, with the private count
 * tried below zero and on both sides of 99.
 */
import { describe, expect, it } from 'vitest';
import { chatBadge, countShift } from './chatBadge';

describe('chat tab badge', () => {
  it.each([
    [-3, 0, null],
    [-3, 1, { kind: 'dot' }],
    [-1, 0, null],
    [0, 0, null],
    [0, 2, { kind: 'dot' }],
    [1, 0, { kind: 'pill', text: '1' }],
    [7, 5, { kind: 'pill', text: '7' }],
    [99, 0, { kind: 'pill', text: '99' }],
    [100, 1, { kind: 'pill', text: '99+' }],
    [undefined, undefined, null],
  ])('msgChat %s, groupMsgChat %s', (msgChat, groupMsgChat, expected) => {
    expect(chatBadge(msgChat, groupMsgChat)).toEqual(expected);
  });

  // A missing count is written `0`, one character, so it shifts by 4; 100 is written `99+`, three
  // characters, hence 12.
  it.each([
    [undefined, 4],
    [0, 4],
    [7, 4],
    [42, 8],
    [100, 12],
  ])('a label count of %s moves the tab by %i', (count, shift) => {
    expect(countShift(count)).toBe(shift);
  });
});
