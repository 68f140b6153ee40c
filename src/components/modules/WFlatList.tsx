import React, { useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View, type FlatListProps } from 'react-native';
import { scrollableByName } from './scrollable';
import { RefreshControl } from '../../platform/refreshControl';
import Text from './Text';
import { themeColor } from './Theme';
import LoadFailure from './LoadFailure';
import { drawsList, footerState, mayLoadMore, showsFailure, type FooterState } from './pagedListLogic';

export interface WFlatListHandle {
  /** Jumps to the first item; does nothing while the empty view shows. */
  scrollToTop(): void;
}

export interface WFlatListProps<T> extends Omit<FlatListProps<T>, 'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'> {
  data: readonly T[];
  onLoadMore?: () => void;
  onEmptyRender?: () => ReactNode;
  isLastPage?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Fewest items for which a footer is drawn. */
  renderFooterCount?: number;
  /** Draw the list even while data is empty. */
  listShowNone?: boolean;
  /**
   * The text of the last load from the top when it failed (null once one
   * succeeds): an empty list shows it with "Try again", a refresh, instead of its empty view.
   */
  failure?: string | null;
  /** Accepted; no effect. */
  limit?: number;
  /** Accepted; no effect. */
  renderRow?: () => ReactNode;
  ref?: Ref<WFlatListHandle>;
}

export function ListFooter({ state }: { state: FooterState }) {
  if (state === 'none') return null;
  return (
    <View style={styles.footer}>
      {state === 'loading' ? <ActivityIndicator size="small" color="#989898" style={styles.spinner} accessibilityLabel="Loading" /> : null}
      <Text style={styles.footerText}>{state === 'end' ? 'There is no more.' : 'loading...'}</Text>
    </View>
  );
}

/** The kit's paged list: pull-to-refresh, a call for the next page near the end, a footer, and an empty view or the failure of its load. */
export default function WFlatList<T>(props: WFlatListProps<T>) {
  const {
    data,
    onLoadMore = () => {},
    onEmptyRender,
    isLastPage = false,
    refreshing = false,
    onRefresh = () => {},
    renderFooterCount = 10,
    listShowNone = false,
    failure,
    limit: _limit,
    renderRow: _renderRow,
    ref,
    ...listProps
  } = props;
  const list = useRef<FlatList<T>>(null);
  const shown = drawsList(data.length, refreshing, listShowNone);
  const latest = useRef({ shown, count: data.length });
  latest.current = { shown, count: data.length };

  useImperativeHandle(ref, () => ({
    scrollToTop: () => {
      if (latest.current.shown && latest.current.count > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
    },
  }), []);

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={themeColor} />;
  const failed = showsFailure(data.length, refreshing, failure);
  const failureView = failed ? <LoadFailure text={failure ?? ''} onRetry={onRefresh} style={styles.failure} /> : null;
  return (
    <View style={styles.box}>
      {shown ? (
        <FlatList
          {...scrollableByName(listProps.accessibilityLabel)}
          {...listProps}
          ref={list}
          data={data}
          refreshControl={refreshControl as React.ReactElement<never>}
          onEndReachedThreshold={0.1}
          onEndReached={() => {
            if (mayLoadMore(refreshing, isLastPage)) onLoadMore();
          }}
          ListFooterComponent={<ListFooter state={footerState({ count: data.length, refreshing, isLastPage, renderFooterCount })} />}
          {...(failed ? { ListEmptyComponent: failureView } : null)}
        />
      ) : (
        <ScrollView {...scrollableByName(listProps.accessibilityLabel)} {...(listProps as object)} refreshControl={refreshControl as React.ReactElement<never>}>
          {failed ? failureView : onEmptyRender ? onEmptyRender() : null}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  failure: { paddingVertical: 80 },
  footer: { height: 42, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 6 },
  footerText: { fontSize: 11, color: '#989898', textAlign: 'center' },
});
