/*
 * Shows the members who liked a post as a grid of four columns, loaded page by page. The rows live
 * in the shared store, while the cursor, the round number and the lock for further pages are refs,
 * so that replies read their latest values. A reload starts a new round and resets the cursor;
 * reaching the end asks for the page after the last like received; both go through one request
 * function. Leaving the page cancels a first load not yet started and empties the stored list.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, Text, ViewLayout, WFlatList } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { feedActions as feedFamily, type LikedListQuery } from '../../actions/feed';
import { useFamily } from '../../store/bindFamily';
import { sameId } from '../../store/pagedList';
import type { FeedLiker } from '../../store/feed';
import type { RootState } from '../../store/types';
import { globals } from '../../services/globals';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';
import type { ScreenProps } from '../../app/PageWrapper';
import { avatarBadge } from '../../images/common';
import FeedEmptyView from './FeedEmptyView';
import { PAGE_SIZE } from './postQuery';
import { useOpenOnce } from '../common/useOpenOnce';

interface LikedMembersParams {
  blogId: number;
  /** Runs before every press on a liker. */
  onPress: (liker: FeedLiker) => void;
}

const COLUMNS = 4;
const GAP = 15;
const EDGE = 18;
/**
 * Part-filled rows count as whole ones: 50 and 52 likers both take 13 rows, 53 take 14.
 */
const gridRows = (count: number): number => Math.ceil(count / COLUMNS);
/**
 * The 81 is both edges of 18 plus three gaps of 15, so it has to follow if those change. A screen
 * 375 wide gives 294 / 4 = 73.5, rounded down to 73 so that four cells never outgrow the row.
 */
export const likerDiameter = (): number => Math.floor((globals.screenW - 81) / COLUMNS);

/** The members who liked one of the member's own posts, as a grid of avatars. */
export default function LikedMembersPage({ blogId = 0, onPress, router, views }: ScreenProps<LikedMembersParams>) {
  const feedActions = useFamily(feedFamily);
  const styles = useDynamicStyles(sheet);
  const likers = useSelector((state: RootState) => state.feed.likedList);
  const ownId = useSelector((state: RootState) => state.user.userInfo.userId);
  const openOnce = useOpenOnce();
  const push = (pageKey: string, params?: Record<string, unknown>) => openOnce(() => router.push(pageKey, params));
  // True from the first render, because the first load is only scheduled after mounting.
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  // The cursor of the next request: lastId 0 starts at the top, otherwise it is the like id of the
  // last row received. Push marks a further page as opposed to a reload.
  const query = useRef<LikedListQuery>({ blogId, lastId: 0, limit: PAGE_SIZE, push: false });
  // Bumped by every reload from the top: the replies of an earlier round are not this grid's any more.
  const round = useRef(0);
  // Holds back a second request for the next page while one is on its way, which would carry the
  // same cursor.
  const morePending = useRef(false);
  const mounted = useRef(true);
  const shown = useRef(0);
  shown.current = likers.length;
  // The request function has to call loadMore, which is defined later and calls the request
  // itself; the ref breaks that circle.
  const askAgain = useRef(() => {});

  const request = useCallback(
    async (sent: LikedListQuery, shownBefore = 0) => {
      const asked = round.current;
      let rows: FeedLiker[] | null | undefined;
      // The caught value is wrapped, so even a rejection with undefined counts as a failure.
      let failed: { failure: unknown } | null = null;
      try {
        rows = await feedActions.getLikedList(sent);
      } catch (failure) {
        failed = { failure };
      }
      // A dropped reply must not touch the lock either: the reload that outdated it has released
      // the lock already, and a newer page may hold it now.
      if (!mounted.current || asked !== round.current) return;
      // A failed further page only frees the lock, so it can be asked for again; the failure text
      // belongs to loads from the top, and a successful one clears it.
      if (sent.push) morePending.current = false;
      else setFailure(failed ? failureText(failed.failure, 'message') : null);
      if (!failed) {
        // A reply that is no array, such as null, is treated as an empty page.
        const page = Array.isArray(rows) ? rows : [];
        if (page.length > 0) {
          query.current = { ...query.current, lastId: page[page.length - 1].blogLikeId };
          // Only an empty page ends the list. Ten likers therefore take two requests: the first
          // brings ten, the second none.
          setIsLastPage(false);
          // Likers that only fill the last row leave the grid as tall as it was, so the
          // list would not call for more again: the member is still at its end, ask now.
          if (sent.push && gridRows(shownBefore) === gridRows(shownBefore + page.length)) askAgain.current();
        } else {
          setIsLastPage(true);
        }
      }
      setRefreshing(false);
    },
    [feedActions],
  );

  // The round is raised before the request goes out, so replies still on their way are ignored.
  // They will no longer free the lock, which is why it is freed here.
  const loadTop = useCallback(() => {
    round.current += 1;
    morePending.current = false;
    query.current = { ...query.current, lastId: 0, push: false };
    setRefreshing(true);
    void request({ ...query.current });
  }, [request]);

  // The count on screen goes along with the request, so that the reply can tell whether the page
  // added a new row.
  const loadMore = () => {
    if (morePending.current) return;
    morePending.current = true;
    query.current = { ...query.current, push: true };
    void request({ ...query.current }, shown.current);
  };
  // Renewed on each render, so the ref calls the loadMore of the latest one.
  askAgain.current = loadMore;

  // The list is shared by all posts, so it is emptied on leaving; otherwise the next post would
  // open with these likers.
  useEffect(() => {
    mounted.current = true;
    const task = runAfterInteractions(loadTop);
    return () => {
      mounted.current = false;
      task.cancel();
      feedActions.clearLikedList();
    };
    // Once per page: the first load and the clean-up belong to the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The callback runs for the own entry too; only the way to the profile is closed there.
  const pressLiker = (liker: FeedLiker) => {
    onPress?.(liker);
    if (sameId(liker.createdUserId, ownId)) return;
    push(views.profile.otherProfile, { userId: liker.createdUserId });
  };

  // One diameter serves as cell width, picture size and, halved, as corner radius, which makes the
  // disc round. The gap goes to the left of a cell except at the start of a row: index 4 has 4 % 4
  // = 0 and gets none.
  const diameter = likerDiameter();
  return (
    <ViewLayout title="WHO LIKED MY POST">
      <WFlatList
        data={likers}
        numColumns={COLUMNS}
        refreshing={refreshing}
        isLastPage={isLastPage}
        failure={failure}
        onRefresh={loadTop}
        onLoadMore={loadMore}
        keyExtractor={(liker, i) => `${i}-${liker.blogLikeId}`}
        contentContainerStyle={layout.grid}
        renderItem={({ item, index }) => (
          <Button
            style={[layout.cell, { width: diameter, marginLeft: index % COLUMNS === 0 ? 0 : GAP }]}
            onPress={() => pressLiker(item)}
            accessibilityRole="button"
            accessibilityLabel={item.createdUserName || 'Member'}
          >
            <View style={[layout.disc, styles.disc, { width: diameter, height: diameter, borderRadius: diameter / 2 }]}>
              <Image
                source={item.createdUserAvatar ? { uri: item.createdUserAvatar } : avatarBadge}
                style={{ width: diameter, height: diameter }}
                resizeMode="cover"
                accessible={false}
              />
            </View>
            <Text style={[layout.name, styles.name]} numberOfLines={1} ellipsizeMode="tail">
              {item.createdUserName}
            </Text>
          </Button>
        )}
        onEmptyRender={() => <FeedEmptyView title="No one has liked your post yet." tip="" />}
        testID="likersGrid"
      />
    </ViewLayout>
  );
}

const layout = StyleSheet.create({
  grid: { paddingLeft: EDGE, paddingRight: EDGE, paddingTop: EDGE },
  cell: { flexDirection: 'column', alignItems: 'center', marginBottom: GAP },
  disc: { overflow: 'hidden' },
  name: { marginTop: 6, fontSize: 13, textAlign: 'center', alignSelf: 'stretch', fontFamily: fontFamily.ArialMT },
});

const sheet = createDynamicStyleSheet({
  disc: { backgroundColor: new DynamicValue('#DCDCDC', '#353638') },
  name: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
});
