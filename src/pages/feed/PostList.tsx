import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { WFlatList } from '../../components/modules';
import { margin } from '../../components/modules/Theme';
import { feedActions as feedFamily, type SortType } from '../../actions/feed';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import type { FeedPost } from '../../store/feed';
import { DeviceEventBus, SORT_CHANGED } from '../../services/eventBus';
import { runAfterInteractions } from '../../platform/afterInteractions';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import PostCard from './PostCard';
import FeedEmptyView from './FeedEmptyView';
import { firstQuery, pageOutcome, queryAfter, type ListMode, type PostQuery } from './postQuery';

export interface PostListProps {
  /** The label of its page in the feed tab. */
  tabLabel?: string;
  router: Router;
  views: ViewPageName;
  dialog: Dialog;
}

const SORTS: readonly string[] = ['regular', 'comment', 'like'];
const FOOTER_FROM = 5;

/**
 * The posts of one list, paged by the last post: a refresh asks from the top
 * and replaces, a further page continues after the last post received. A
 * reply overtaken by a refresh or a sort change, or one that comes after the
 * list went away, changes nothing here (the slice drops its stale pages too).
 */
export function usePostPages(mode: ListMode, dialog: Dialog) {
  const feedActions = useFamily(feedFamily);
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const [emptyTitle, setEmptyTitle] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  const query = useRef<PostQuery>(firstQuery(mode));
  // Bumped by every refresh: a reply of an older round is not this list's any more.
  const round = useRef(0);
  const refreshPending = useRef(false);
  const morePending = useRef(false);
  const mounted = useRef(true);

  const request = useCallback(
    async (sent: PostQuery) => {
      const asked = round.current;
      const settled = await (mode === 'all' ? feedActions.qz_feedGetBlogList(sent as never) : feedActions.getPostList(sent as never)).then(
        (value) => ({ ok: true as const, value }),
        (failure: unknown) => ({ ok: false as const, failure }),
      );
      if (!mounted.current || asked !== round.current) return;
      if (sent.push) morePending.current = false;
      else refreshPending.current = false;
      const outcome = pageOutcome(mode, settled);
      if (!sent.push) setFailure(outcome.kind === 'failed' ? outcome.text : null);
      if (outcome.kind === 'posts') {
        query.current = queryAfter(query.current, outcome.page);
        setIsLastPage(false);
      } else if (outcome.kind === 'end') {
        setIsLastPage(true);
      } else if (outcome.kind === 'nothing') {
        setEmptyTitle(outcome.title);
        setIsLastPage(true);
        if (Number(sent.lastId) === 0) {
          if (mode === 'all') feedActions.feedClearBlog();
          else feedActions.feedClearPost();
        }
      } else if (sent.push || selectList(mode)(store.getState()).length > 0) {
        // An empty list shows the failure in place of its posts.
        dialog.toast(outcome.text);
      }
      setRefreshing(false);
    },
    [dialog, feedActions, mode, store],
  );

  const loadTop = useCallback(
    (force = false) => {
      if (refreshPending.current && !force) return;
      round.current += 1;
      refreshPending.current = true;
      morePending.current = false;
      const sortType = 'sortType' in query.current ? (query.current.sortType as SortType) : undefined;
      query.current = firstQuery(mode, sortType);
      setRefreshing(true);
      void request({ ...query.current });
    },
    [mode, request],
  );

  const loadMore = useCallback(() => {
    if (refreshPending.current || morePending.current) return;
    morePending.current = true;
    query.current = { ...query.current, push: true };
    void request({ ...query.current });
  }, [request]);

  const changeSort = useCallback(
    (value: unknown) => {
      if (mode !== 'all' || typeof value !== 'string' || !SORTS.includes(value)) return;
      query.current = { ...query.current, sortType: value };
      feedActions.feedClearBlog();
      loadTop(true);
    },
    [feedActions, loadTop, mode],
  );

  useEffect(() => {
    mounted.current = true;
    let removeSortListener = () => {};
    const task = runAfterInteractions(() => {
      loadTop(true);
      if (mode === 'all') removeSortListener = DeviceEventBus.add(SORT_CHANGED, changeSort);
    });
    return () => {
      mounted.current = false;
      task.cancel();
      removeSortListener();
      if (mode === 'my') feedActions.feedClearPost();
    };
    // Once per list: the first page and the listener belong to the list's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { refreshing, isLastPage, emptyTitle, failure, loadTop: () => loadTop(false), loadMore };
}

const selectList = (mode: ListMode) => (state: RootState): FeedPost[] => (mode === 'all' ? state.feed.blogList : state.feed.postList);

function PostList({ mode, router, views, dialog }: PostListProps & { mode: ListMode }) {
  const posts = useSelector(selectList(mode));
  const { refreshing, isLastPage, emptyTitle, failure, loadTop, loadMore } = usePostPages(mode, dialog);
  const myPost = mode === 'my';
  return (
    <WFlatList
      data={posts}
      refreshing={refreshing}
      isLastPage={isLastPage}
      failure={failure}
      onRefresh={loadTop}
      onLoadMore={loadMore}
      renderFooterCount={FOOTER_FROM}
      keyExtractor={(post, i) => `${i}-${post.blogId}`}
      renderItem={({ item, index }) => <PostCard data={item} index={index} myPost={myPost} router={router} views={views} dialog={dialog} />}
      onEmptyRender={() => <FeedEmptyView type={myPost ? 'post' : 'feed'} title={emptyTitle} tip="" />}
      contentContainerStyle={myPost ? styles.mine : styles.all}
      testID={myPost ? 'myPostList' : 'allPostList'}
    />
  );
}

/** Every member's posts, in the order the feed tab's sort menu chose. */
export function AllPostList(props: PostListProps) {
  return <PostList mode="all" {...props} />;
}

/** The member's own posts as a timeline. */
export function MyPostList(props: PostListProps) {
  return <PostList mode="my" {...props} />;
}

const styles = StyleSheet.create({
  all: { paddingBottom: margin.tabBottom },
  mine: { paddingTop: 20, paddingBottom: margin.tabBottom },
});
