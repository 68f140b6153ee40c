/*
 * Draws every row of a data source inside a scroll view and asks for the next page as the end
 * comes near. The owner passes a new data source when its rows change; the list takes its count
 * from it to choose between rows, empty view and footer. Each scroll event is measured against the
 * content's height, and the height last asked at is remembered so that one page is not requested
 * repeatedly.
 */
import React, { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';
import { RefreshControl } from '../../platform/refreshControl';
import { themeColor } from './Theme';
import { ListFooter } from './WFlatList';
import { footerState, mayLoadMore } from './pagedListLogic';

/** The older list's data source: rows handed over whole, counted by the list. */
export class ListDataSource<Row = unknown> {
  readonly rows: readonly Row[];
  private readonly rowHasChanged?: (a: Row, b: Row) => boolean;

  constructor(options: { rowHasChanged?: (a: Row, b: Row) => boolean } = {}, rows: readonly Row[] = []) {
    this.rowHasChanged = options.rowHasChanged;
    this.rows = rows;
  }

  /**
   * Returns a new source with the same comparison function and leaves this one's rows as they
   * were.
   */
  cloneWithRows(rows: readonly Row[]): ListDataSource<Row> {
    return new ListDataSource({ rowHasChanged: this.rowHasChanged }, rows);
  }

  getRowCount(): number {
    return this.rows.length;
  }
}

export interface WListViewProps<Row> extends Omit<ScrollViewProps, 'refreshControl'> {
  dataSource: ListDataSource<Row>;
  /** Draws each row (by default nothing). */
  renderRow?: (row: Row, sectionId: string, rowId: string) => ReactNode;
  onLoadMore?: () => void;
  onEmptyRender?: () => ReactNode;
  isLastPage?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  renderFooterCount?: number;
  /** Accepted; no effect. */
  limit?: number;
}

const END_DISTANCE = 200;

/** The paged list on a plain scroll view driven by a data source; every row stays drawn. */
export default function WListView<Row>(props: WListViewProps<Row>) {
  const { dataSource, renderRow = () => null, onLoadMore = () => {}, onEmptyRender, isLastPage = false, refreshing = false, onRefresh = () => {}, renderFooterCount = 10, limit: _limit, onScroll, ...scrollProps } = props;
  const count = dataSource.getRowCount();
  // No content height is -1, so the first request is never held back. A ref is used because
  // changing it must not cause a render.
  const askedAt = useRef(-1);
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={themeColor} />;

  const nearEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The list sets its own onScroll after the caller's props, so the caller's handler is passed
    // on from here, for every event and before any load.
    onScroll?.(event);
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // What is still below the visible part: content 1000 high, scrolled by 300 in a window of 600,
    // leaves 100, which is under END_DISTANCE and asks for a page.
    const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    // Once per length of content, as the list grows page by page.
    if (distance < END_DISTANCE && askedAt.current !== contentSize.height && mayLoadMore(refreshing, isLastPage)) {
      // Noted before the call, so further scroll events at this height ask for nothing; a change
      // in the content's height allows the next request.
      askedAt.current = contentSize.height;
      onLoadMore();
    }
  };

  return (
    <View style={styles.box}>
      <ScrollView {...scrollProps} refreshControl={refreshControl as React.ReactElement<never>} onScroll={nearEnd} scrollEventThrottle={16}>
        {count > 0 || refreshing
          ? dataSource.rows.map((row, i) => <React.Fragment key={i}>{renderRow(row, 's1', String(i))}</React.Fragment>)
          : onEmptyRender?.()}
        <ListFooter state={footerState({ count, refreshing, isLastPage, renderFooterCount })} />
      </ScrollView>
    </View>
  );
}

// Lets callers reach the data source class through the component, as WListView.DataSource.
WListView.DataSource = ListDataSource;

const styles = StyleSheet.create({
  box: { flex: 1 },
});
