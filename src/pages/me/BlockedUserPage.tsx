/*
 * Shows the blocked members held in the Redux slice and loads them page by page, using the id of
 * the last row received as the cursor. Loads are linked into one promise chain and so run in the
 * order asked. Replies are read here only for the cursor and the end of the list, while the rows
 * drawn come from the slice. The cursor, the chain and the mounted flag are refs, because
 * callbacks that finish later need their current values. Unblocking runs beside that chain,
 * limited to one open request per member id.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { usrActions as userFamily } from '../../actions/user';
import type { ScreenProps } from '../../app/PageWrapper';
import { Avatar, Button, Text, ViewLayout, WFlatList } from '../../components/modules';
import { bodyHeight, color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { noData } from '../../images/me';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import type { BlockedMember } from '../../store/user';
import { failureText } from '../../utils/failureText';
import { qz_genderType } from '../../utils/options';

/**
 * Only sent with the request. A page shorter than this does not end the list; an empty one does.
 */
const LIMIT = 30;
const UNBLOCK_RED = '#D0343A';

/** A blocked member's second line: age and gender name, or the age alone for a gender without a name. */
export function ageAndGender(row: BlockedMember): string {
  const gender = qz_genderType[Number(row.gender)];
  // The age becomes text before the filter, so an age of 0 would stay as '0' while a missing one
  // drops out together with its comma.
  const age = row.age == null ? '' : String(row.age);
  return [age, gender].filter((part) => part).join(', ');
}

/** The members the member has blocked, page by page, each released with "Unblock". */
export default function BlockedUserPage({ dialog }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const themed = useDynamicStyles(sheet);
  const rows = useSelector((state: RootState) => state.user.userBlockList);
  // Starts true because the first load waits for the page to open, and the indicator has to cover
  // that wait too.
  const [refreshing, setRefreshing] = useState(true);
  const [isLastPage, setIsLastPage] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const queryPara = useRef({ lastId: 0, limit: LIMIT, push: false });
  // One request at a time: a refresh waits for a further page still on its way,
  // so that page cannot land on top of the fresh list.
  const pending = useRef<Promise<unknown>>(Promise.resolve());
  const mounted = useRef(true);
  const unblocking = useRef(new Set<unknown>());

  const loadData = () => {
    // Copied when asked, so a later pull cannot change what this request sends or how its reply is
    // read while it waits its turn.
    const ask = { ...queryPara.current };
    const request = pending.current
      .catch(() => {})
      .then(() => usrActions.qz_getBlockUserList(ask))
      .then(
        (page) => {
          if (!mounted.current) return;
          // Only a first page sets or clears the failure; further pages leave it as it is.
          if (!ask.push) setFailure(null);
          const list = Array.isArray(page) ? (page as BlockedMember[]) : [];
          if (list.length > 0) {
            // After rows 1 to 30 the cursor is 30, and the next request asks with that id.
            queryPara.current.lastId = list[list.length - 1].userId;
            setIsLastPage(false);
          } else {
            setIsLastPage(true);
          }
        },
        (failed: unknown) => {
          // A failure leaves the cursor and the end flag untouched, so the same page can be asked
          // for again.
          if (mounted.current && !ask.push) setFailure(failureText(failed, 'message'));
        },
      )
      .finally(() => {
        // Only the last request asked for ends the indicator: a refresh may still be waiting.
        if (mounted.current && pending.current === request) setRefreshing(false);
      });
    // Assigned before any handler of the chain can run, so the comparison in `finally` fails only
    // when a newer request has taken its place.
    pending.current = request;
    return request;
  };

  const loadTop = () => {
    queryPara.current = { ...queryPara.current, lastId: 0, push: false };
    setRefreshing(true);
    void loadData();
  };

  const loadingMore = useRef(false);
  const loadMore = () => {
    // A ref changes at once, so a second call before the next render is stopped too. The flag is
    // released on success and failure alike.
    if (loadingMore.current) return;
    loadingMore.current = true;
    queryPara.current = { ...queryPara.current, push: true };
    void loadData().finally(() => {
      loadingMore.current = false;
    });
  };

  useEffect(() => {
    // Set again here because React may run the effect anew after its cleanup, as Strict Mode does
    // in development, and the ref would still hold false.
    mounted.current = true;
    const task = runAfterInteractions(() => void loadData());
    return () => {
      mounted.current = false;
      task.cancel();
    };
    // The first page, once the page has opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDelete = async (row: BlockedMember) => {
    // Marks are kept per member, so different rows can be unblocked at the same time while a
    // repeated press on one row is dropped.
    if (unblocking.current.has(row.userId)) return;
    unblocking.current.add(row.userId);
    try {
      await usrActions.qz_unBlockUser({ userId: row.userId });
      // Reached only after the server has accepted. The row leaves the slice without a reload, and
      // this happens even if the page has been left meanwhile.
      usrActions.qz_removeLocalBlockUser(row.userId);
    } catch (failure) {
      if (mounted.current) dialog.toast(failureText(failure, 'message'));
    } finally {
      // Runs after a refusal as well, so the member can try the same row again.
      unblocking.current.delete(row.userId);
    }
  };

  const renderItem = ({ item }: { item: BlockedMember }) => (
    <View style={[styles.row, themed.row]}>
      <Avatar url={String(item.avatarThumbnailUrl ?? '')} style={styles.avatar} />
      <View style={styles.texts}>
        <Text style={[styles.name, themed.name]} numberOfLines={1}>
          {String(item.username ?? '')}
        </Text>
        <Text style={[styles.detail, themed.detail]}>{ageAndGender(item)}</Text>
      </View>
      <Button style={styles.unblock} onPress={() => void onDelete(item)} accessibilityRole="button" accessibilityLabel={`Unblock ${String(item.username ?? '')}`}>
        <Text style={styles.unblockText}>Unblock</Text>
      </Button>
    </View>
  );

  const emptyView = () => (
    <View style={styles.empty}>
      <Image source={noData} style={styles.emptyImage} accessible={false} />
      <Text style={[styles.emptyText, themed.detail]}>You do not have any blocked members here.</Text>
    </View>
  );

  return (
    <ViewLayout title="BLOCKED MEMBERS">
      <Text style={[styles.intro, themed.intro]}>
        This list shows anyone you&apos;ve blocked at our site. They can not see your profile or message you. This does not affect intercations elsewhere at our site.
      </Text>
      <WFlatList
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.userId}-${String(row.username ?? '')}`}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={loadTop}
        onLoadMore={loadMore}
        isLastPage={isLastPage}
        failure={failure}
        onEmptyRender={emptyView}
      />
    </ViewLayout>
  );
}

/**
 * The avatar's radius is half its side, 67 / 2 = 33.5, which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  intro: { margin: 20, fontSize: 13, lineHeight: 18 },
  row: { height: 85, marginHorizontal: 20, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  avatar: { width: 67, height: 67, borderRadius: 33.5 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 18, fontWeight: 'bold' },
  detail: { fontSize: 14, marginTop: 6 },
  unblock: { width: 85, height: 30, borderRadius: 15, backgroundColor: UNBLOCK_RED },
  unblockText: { color: '#ffffff', fontSize: 14 },
  empty: { height: bodyHeight * 0.4, alignItems: 'center', justifyContent: 'flex-end' },
  emptyImage: { width: 110, height: 110 },
  emptyText: { marginTop: 12, fontSize: 14, textAlign: 'center', marginHorizontal: 20 },
});

/**
 * `detail` also colours the text of the empty view, not only the second line of a row.
 */
const sheet = createDynamicStyleSheet({
  intro: { color: new DynamicValue(color.tip, colorDark.tip) },
  row: { borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  name: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  detail: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
