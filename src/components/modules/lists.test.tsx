/*
 * Renders the two list widgets with small data sets and checks which of the possible views
 * appears: rows, empty view, failure view or footer. A shared helper builds the list with defaults
 * that each case overrides, and another imitates a pull with mouse events. Many cases pin
 * precedence, that is, which view wins when several props apply at once.
 */
import React, { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { renderWidget, restorePlatform } from '../../../test/widgets';
import WFlatList, { type WFlatListHandle } from './WFlatList';
import WListView from './WListView';

afterEach(restorePlatform);

/**
 * Ids start at 1, so `items(3)` gives `row 1` to `row 3`.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }));
/**
 * The spread comes last so a case can replace any default. Drawing 30 rows at first covers the
 * largest set used, 20, so no row or footer waits for scrolling.
 */
const list = (props: Partial<React.ComponentProps<typeof WFlatList<{ id: number }>>> & { data: { id: number }[] }) => (
  <WFlatList<{ id: number }>
    keyExtractor={(item) => String(item.id)}
    renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
    initialNumToRender={30}
    onEmptyRender={() => <Text>Nothing here yet</Text>}
    {...props}
  />
);

/**
 * A downward drag of 200 pixels. The press starts on the node, while the move and release go to
 * `window`, where the gesture is expected to be followed once it has begun.
 */
const pull = (node: Element) => {
  fireEvent.mouseDown(node, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 300 });
  fireEvent.mouseUp(window, { clientY: 300 });
};

describe('WFlatList footer', () => {
  // The footer needs a full page: 9 items give none and 10 give one, unless `renderFooterCount`
  // lowers the threshold to 6. Refreshing suppresses it even at 20 items.
  it.each([
    ['9 items, more to come: none', 9, {}, null],
    ['10 items, more to come: the spinner', 10, {}, 'loading...'],
    ['10 items, the last page', 10, { isLastPage: true }, 'There is no more.'],
    ['6 items with renderFooterCount 6', 6, { renderFooterCount: 6 }, 'loading...'],
    ['20 items while refreshing: none', 20, { refreshing: true }, null],
  ])('%s', (_name, n, props, footer) => {
    renderWidget(list({ data: items(n), ...props }));
    expect(screen.getByText('row 1')).toBeTruthy();
    // Reduces the footer to one value: the spinner's text, else the last-page text, else null.
    // Checking the first row beforehand keeps an empty render from passing as "no footer".
    expect(screen.queryByText('loading...')?.textContent ?? screen.queryByText('There is no more.')?.textContent ?? null).toBe(footer);
  });
});

describe('WFlatList empty view and refresh', () => {
  it('shows the empty view in a scroll view that a pull refreshes', () => {
    const onRefresh = vi.fn();
    renderWidget(list({ data: [], onRefresh }));
    const empty = screen.getByText('Nothing here yet');
    pull(empty);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Either prop alone is enough to keep the empty view away, although the data is empty in both
  // cases.
  it.each([
    ['refreshing', { refreshing: true }],
    ['listShowNone', { listShowNone: true }],
  ])('with %s draws the empty list instead of the empty view', (_name, props) => {
    renderWidget(list({ data: [], ...props }));
    expect(screen.queryByText('Nothing here yet')).toBeNull();
  });

  it('shows the spinner band while refreshing and a pull on the list asks for a refresh', () => {
    const onRefresh = vi.fn();
    const { rerender } = renderWidget(list({ data: items(3), onRefresh }));
    pull(screen.getByText('row 1'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender(list({ data: items(3), onRefresh, refreshing: true }));
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
  });

  // The empty view stands in place of the list, so the handle must tolerate having nothing to
  // scroll.
  it('scrollToTop on the empty view does nothing', () => {
    function Host() {
      const ref = useRef<WFlatListHandle>(null);
      return (
        <>
          <button onClick={() => ref.current?.scrollToTop()}>top</button>
          {list({ data: [], ref })}
        </>
      );
    }
    renderWidget(<Host />);
    expect(() => fireEvent.click(screen.getByText('top'))).not.toThrow();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });
});

describe('WFlatList after a failed load', () => {
  const FAILED = 'The network has some problem, please try again later';
  const tryAgain = () => screen.queryByRole('button', { name: 'Try again' });

  // The failure text is looked for first, so a case that expects `empty` or `rows` also proves
  // that no failure text is on screen.
  const shown = () => (screen.queryByText(FAILED) ? 'failure' : screen.queryByText('Nothing here yet') ? 'empty' : screen.queryByText('row 1') ? 'rows' : 'nothing');

  // A failure shows when there are no rows and no load is running. Rows already held stay visible
  // without a "Try again", and a running refresh hides the failure and the empty view alike.
  it.each([
    ['an empty list', 'failure', { data: [], failure: FAILED }],
    ['an empty list drawn anyway, in place of its empty row', 'failure', { data: [], failure: FAILED, listShowNone: true, ListEmptyComponent: <Text>Nothing here yet</Text> }],
    ['an empty list loading again', 'nothing', { data: [], failure: FAILED, refreshing: true }],
    ['a list that holds rows', 'rows', { data: items(3), failure: FAILED }],
    ['an empty list whose load succeeded', 'empty', { data: [], failure: null }],
    ['an empty list drawn anyway whose load succeeded', 'empty', { data: [], listShowNone: true, ListEmptyComponent: <Text>Nothing here yet</Text> }],
  ] as const)('%s: %s', (_name, expected, props) => {
    // `as const` makes the table's arrays readonly, so the data is copied into a mutable array for
    // the prop.
    renderWidget(list({ ...props, data: [...props.data] }));
    expect(shown()).toBe(expected);
    expect(tryAgain() !== null).toBe(expected === 'failure');
  });

  // The count goes from 1 to 2, so the button and the pull each ask for exactly one refresh.
  it('"Try again" refreshes; the failure view can be pulled too', () => {
    const onRefresh = vi.fn();
    renderWidget(list({ data: [], failure: FAILED, onRefresh }));
    fireEvent.click(tryAgain()!);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    pull(screen.getByText(FAILED));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('WListView', () => {
  // Ten rows reach the footer threshold, and `isLastPage` selects the closing text over the
  // spinner.
  it('draws the rows of its data source with the same footer', () => {
    const source = new WListView.DataSource<{ id: number }>({ rowHasChanged: (a, b) => a !== b }).cloneWithRows(items(10));
    renderWidget(<WListView dataSource={source} isLastPage renderRow={(row: { id: number }) => <Text>{`item ${row.id}`}</Text>} />);
    expect(screen.getByText('item 10')).toBeTruthy();
    expect(screen.getByText('There is no more.')).toBeTruthy();
  });

  // The source never receives rows here, so an untouched data source must count as empty.
  it('draws the empty view for an empty source', () => {
    renderWidget(<WListView dataSource={new WListView.DataSource<{ id: number }>()} onEmptyRender={() => <Text>none</Text>} />);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
