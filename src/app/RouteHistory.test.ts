/*
 * Exercises the shared route list through its push, pop and lookup calls, with each test starting
 * from the same three entries in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteHistory } from './RouteHistory';

beforeEach(() => {
  // The list outlives a test: this call cuts it to at most one entry and the next drops that one,
  // so the pushes start from empty.
  RouteHistory.popTopRouter();
  RouteHistory.popRouter();
  RouteHistory.pushRouter('k1', 'a');
  RouteHistory.pushRouter('k2', 'b');
  RouteHistory.pushRouter('k3', 'c');
});

describe('RouteHistory', () => {
  it('popToRouter removes the first entry of that name and all after it', () => {
    // Cutting at b takes k2 and k3 together, leaving k1.
    expect(RouteHistory.popToRouter('b')).toEqual([{ key: 'k1', name: 'a' }]);
    expect(RouteHistory.getRouterKeyByName('c')).toBeNull();
    expect(RouteHistory.hasRouter('a')).toBe(true);
  });

  it('popToRouter of an unknown name keeps the list', () => {
    expect(RouteHistory.popToRouter('z')).toHaveLength(3);
  });

  it('popTopRouter keeps the first entry; popRouter drops the last', () => {
    expect(RouteHistory.popRouter().map((entry) => entry.key)).toEqual(['k1', 'k2']);
    expect(RouteHistory.popTopRouter()).toEqual([{ key: 'k1', name: 'a' }]);
    expect(RouteHistory.popTopRouter()).toEqual([{ key: 'k1', name: 'a' }]);
  });

  it('hands out a copy of its list', () => {
    const copy = RouteHistory.getRouterList();
    copy.pop();
    expect(RouteHistory.getRouterList()).toHaveLength(3);
    expect(RouteHistory.getRouterKeyByName('b')).toBe('k2');
  });
});
