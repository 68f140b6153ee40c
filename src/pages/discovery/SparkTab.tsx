/*
 * Shows the page of members in the store as a stack of cards and turns presses, drags and taps
 * into likes, passes, undo and fetches. A press on Like or Pass goes to the top card's handle; the
 * card flies out and calls back here, and that callback talks to the server or the store. A member
 * taken off moves the cursor in `globals.sparkLastId`, and an emptied list fetches the next page
 * from there. Refs hold what handlers must know before the next drawing, with state copies for
 * what is drawn. While a like waits or a dragged card is leaving, the buttons do nothing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { BigButton, Button, Text } from '../../components/modules';
import { color, colorDark, fontFamily, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { fill } from '../../components/modules/layout';
import LoadFailure from '../../components/modules/LoadFailure';
import { useShownAgain } from '../../components/modules/tabShown';
import { cntActions as connectionFamily } from '../../actions/connection';
import { qz_DiscActions as discoverFamily } from '../../actions/discover';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import type { MemberSummary } from '../../store/connection';
import type { RootState } from '../../store/types';
import { DeviceEventBus, QZ_FILTER_UPDATE } from '../../services/eventBus';
import { globals } from '../../services/globals';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';
import { getCompStr, getLocationStr } from '../../utils/format';
import { qz_livingWithListShort } from '../../utils/options';
import { sameId } from '../../utils/sameId';
import { usePageContext } from '../../app/pageContext';
import { useOpenOnce } from '../common/useOpenOnce';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { conditionsIcon, emptyResult, likeButton, locationIcon, passButton, reportButton, undoButton, verifiedBadge } from '../../images/discover';
import SparkCard, { type SparkCardHandle } from './SparkCard';
import { ownPhotoMissing } from './photoGate';

export interface SparkTabProps {
  router?: Router;
  views?: ViewPageName;
  dialog?: Dialog;
  tabLabel?: string;
}

const PAGE_SIZE = 10;
const NO_MATCHES = 'We don’t have any new matches for you yet. Check back later.';

/** How the deck's last fetch ended. */
type Fetched = 'not yet' | 'ok' | { failure: string };

/**
 * Just the last action is kept. 'right' is a like, which undo must also withdraw at the server;
 * 'left' is a pass, which the server was never told about.
 */
type UndoRecord = { member: MemberSummary; action: 'right' | 'left' } | null;

/**
 * The index keeps keys apart if a member is listed twice. Taking off the last entry leaves the
 * keys below unchanged, so those cards stay mounted.
 */
const cardKey = (member: MemberSummary, index: number) => `${member.userId}:${index}`;

/**
 * A missing name or age is drawn as empty text. The badge needs `photoVerify` to be 2, as a number
 * or a numeric string.
 */
function CardCaption({ member }: { member: MemberSummary }) {
  const place = getLocationStr(member.couName, member.sttName, member.citName);
  const conditions = getCompStr(member.living, qz_livingWithListShort);
  return (
    <View style={layout.captionBody}>
      <View style={layout.captionLine}>
        <Text style={layout.name} numberOfLines={1} testID="spark-card-name">{`${member.username ?? ''}, ${member.age ?? ''}`}</Text>
        {Number(member.photoVerify) === 2 ? (
          <Image source={verifiedBadge} style={layout.badge} accessibilityRole="image" accessibilityLabel="Photo verified" />
        ) : null}
      </View>
      <View style={[layout.captionLine, layout.secondLine]}>
        <Image source={locationIcon} style={layout.locationIcon} accessible={false} />
        <Text style={layout.detail} numberOfLines={1}>{place}</Text>
        <Image source={conditionsIcon} style={layout.conditionsIcon} accessible={false} />
        <Text style={[layout.detail, layout.conditions]} numberOfLines={1}>{conditions}</Text>
      </View>
    </View>
  );
}

/** The SPARK deck: one page of members as stacked cards, liked or passed one at a time. */
export default function SparkTab(props: SparkTabProps) {
  const page = usePageContext();
  // A prop wins over the page context, so the deck can be drawn with or without a surrounding
  // page.
  const router = (props.router ?? page?.router) as Router;
  const views = (props.views ?? page?.views) as ViewPageName;
  const dialog = (props.dialog ?? page?.dialog) as Dialog;

  const styles = useDynamicStyles(sheet);
  const store = useStore<RootState>();
  const cntActions = useFamily(connectionFamily);
  const usrActions = useFamily(userFamily);
  const qz_DiscActions = useFamily(discoverFamily);
  const matchUserList = useSelector((state: RootState) => state.discover.matchUserList);
  const photoMissing = useSelector(ownPhotoMissing);

  const [loading, setLoading] = useState(false);
  // How the last fetch ended: the empty view means only a reply with no one in it.
  const [fetched, setFetched] = useState<Fetched>('not yet');
  // The outcome of the last fetch for code that runs outside a drawing; `fetched` is what the
  // views are drawn from.
  const failedRef = useRef(false);
  const [undo, setUndoState] = useState<UndoRecord>(null);
  const [busy, setBusyState] = useState(false);

  // Read by handlers that may run before the next drawing.
  const undoRef = useRef<UndoRecord>(null);
  // Writes the ref at once and the state for drawing. Setting just one would let the button and
  // the handler disagree.
  const setUndo = (record: UndoRecord) => {
    undoRef.current = record;
    setUndoState(record);
  };
  // A like waiting for the server, or a dragged card on its way out.
  const guard = useRef({ liking: false, leaving: false });
  // The card of a committed drag; when the deck no longer holds it, nothing is leaving.
  const leavingKey = useRef<string | null>(null);
  // Copies the guard into state, which locks the cards. Call it after each change of the guard;
  // `isBusy` reads the ref itself and so stops a second press that comes before the redraw.
  const syncBusy = () => setBusyState(guard.current.liking || guard.current.leaving);
  const isBusy = () => guard.current.liking || guard.current.leaving;

  // Handles of the mounted cards by `cardKey`, kept up to date by the ref callbacks below.
  const cards = useRef(new Map<string, SparkCardHandle>());
  const alive = useRef(true);
  // Bumped by each fetch: a like answered after the deck was fetched anew changes nothing.
  const generation = useRef(0);
  const fetching = useRef({ running: false, again: false });
  const openOnce = useOpenOnce();

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs after each drawing. Example: card "20:9" is dragged out and a new page arrives with
  // "15:9" on top. The old card unmounts and its timer is cleared, so neither `onLike` nor
  // `onDisLike` will end the leaving state; without this the buttons would stay dead.
  useEffect(() => {
    const key = leavingKey.current;
    if (key === null || matchUserList.some((member, index) => cardKey(member, index) === key)) return;
    leavingKey.current = null;
    guard.current.leaving = false;
    syncBusy();
  });

  // The fetch reads these through a ref, so the subscriptions made once keep working.
  const services = useRef({ cntActions, dialog });
  services.current = { cntActions, dialog };

  const loadData = useCallback(() => {
    // Counted even when the fetch is only queued, so a like still waiting is outdated from the
    // moment a new deck was asked for.
    generation.current += 1;
    // One request at a time: a fetch asked for meanwhile runs after it, so the newest cursor has the last word.
    if (fetching.current.running) {
      // A flag, not a counter: several calls during one request lead to a single further fetch.
      fetching.current.again = true;
      return;
    }
    fetching.current = { running: true, again: false };
    setLoading(true);
    // The cursor is read when a request starts, so a queued fetch uses its value at that later
    // time.
    const request = { lastId: globals.sparkLastId, limit: PAGE_SIZE, push: false, searchType: 'browse' };
    const { cntActions: family, dialog: toaster } = services.current;
    family
      .qz_getSearchList(request)
      .then(
        () => {
          failedRef.current = false;
          if (alive.current) setFetched('ok');
        },
        (failure: unknown) => {
          // Set before the `alive` check, since a ref can be written after unmounting; the state
          // and the toast are skipped then.
          failedRef.current = true;
          if (!alive.current) return;
          const text = failureText(failure, 'message');
          setFetched({ failure: text });
          // An empty deck shows the failure in place of its cards; one with cards left tells it in passing.
          if (store.getState().discover.matchUserList.length > 0) toaster.toast(text);
        },
      )
      .finally(() => {
        // Read before the reset, which must come before `loadData` runs again: with `running`
        // still true that call would only queue itself. `loading` stays on until the last fetch of
        // the chain ends.
        const again = fetching.current.again;
        fetching.current = { running: false, again: false };
        if (!alive.current) return;
        if (again) loadData();
        else setLoading(false);
      });
  }, [store]);

  // The opening fetch waits for running interactions. A saved filter drops the undo record, whose
  // member belongs to the old deck, and then fetches anew.
  useEffect(() => {
    const task = runAfterInteractions(loadData);
    const remove = DeviceEventBus.add(QZ_FILTER_UPDATE, () => {
      setUndo(null);
      loadData();
    });
    return () => {
      task.cancel();
      remove();
    };
  }, [loadData]);

  // A deck whose fetch failed fetches again once it is in view again.
  useShownAgain(() => {
    // A running fetch will report its own outcome, so none is queued behind it.
    if (failedRef.current && !fetching.current.running) loadData();
  });

  // Asks the store rather than `matchUserList`, which is still the list of the last drawing just
  // after a member was taken off.
  const getData = () => {
    if (store.getState().discover.matchUserList.length === 0) loadData();
  };

  // Called by the card: at once after a button press, or after the fly-out of a drag. The member
  // stays in the store until the server accepts.
  const onLike = (member: MemberSummary) => {
    const asked = generation.current;
    leavingKey.current = null;
    // Goes from leaving to liking in one assignment, so the deck is never free in between.
    guard.current = { liking: true, leaving: false };
    syncBusy();
    usrActions
      .qz_likeUser({ id: member.userId })
      .then(
        () => {
          // By member: after a fetch the liked card's old position names someone else.
          qz_DiscActions.qz_deleteUser(member.userId);
          // The member is off the list by now in any case. Undo and cursor follow only if no fetch
          // was asked for since; otherwise an old like of 20 would overwrite the cursor that the
          // new deck starts from.
          if (!alive.current || asked !== generation.current) return;
          setUndo({ member, action: 'right' });
          globals.sparkLastId = Number(member.userId);
          getData();
        },
        () => {
          // Refused: the card comes back on top, usable again.
          if (!alive.current) return;
          // Looked up afresh, as the list may have changed during the wait and the key contains
          // the position. If the new list lacks the member, nothing is reset.
          const list = store.getState().discover.matchUserList;
          const at = list.findIndex((entry) => sameId(entry.userId, member.userId));
          if (at >= 0) cards.current.get(cardKey(list[at], at))?.reset();
        },
      )
      .finally(() => {
        // Runs after both outcomes, so a refusal frees the buttons too.
        guard.current.liking = false;
        if (alive.current) syncBusy();
      });
  };

  // A pass is purely local. The member must leave the store and the cursor must move before
  // `getData`, which checks for an empty list and fetches from that cursor.
  const onDisLike = (member: MemberSummary) => {
    leavingKey.current = null;
    guard.current.leaving = false;
    syncBusy();
    setUndo({ member, action: 'left' });
    qz_DiscActions.qz_deleteUser(member.userId);
    globals.sparkLastId = Number(member.userId);
    getData();
  };

  // A second press before the member is back opens nothing.
  const open = (pageKey: string, params: Record<string, unknown>) => openOnce(() => router.push(pageKey, params));

  // Later cards are drawn over earlier ones, so the last entry is the top card.
  const topIndex = matchUserList.length - 1;
  const topMember = topIndex >= 0 ? matchUserList[topIndex] : undefined;
  const topCard = () => (topMember ? cards.current.get(cardKey(topMember, topIndex)) : undefined);

  const onReportPress = () => {
    if (isBusy() || !topMember) return;
    open(views.profile.report, { userId: topMember.userId, profileEnter: false });
  };
  const onDisLikePress = () => {
    // Only starts the fly-out; the card then calls the `onDisLike` above with its own member.
    if (!isBusy()) topCard()?.onDisLike();
  };
  const onLikePress = () => {
    if (!isBusy()) topCard()?.onLike();
  };
  const onRecoverPress = () => {
    // Taken from the ref, so a second quick press finds null and does not put the member back
    // twice.
    const record = undoRef.current;
    if (isBusy() || !record) return;
    // The card returns without waiting for the server, and a failed withdrawal is not reported.
    // The cursor also stays: after passing 20 and undoing it is still 20, so the next page starts
    // below the restored member.
    if (record.action === 'right') usrActions.qz_cancelLikeUser({ id: record.member.userId }).catch(() => {});
    qz_DiscActions.qz_pushMatchUser(record.member);
    setUndo(null);
  };

  const changePrefer = () => {
    open(views.discovery.filter, {
      searchType: 'spark',
      // Runs when the filter page goes away, saved or not. After a save this can meet the fetch
      // from the filter event, in which case it is queued behind it.
      unmountCallback: () => {
        if (alive.current) loadData();
      },
    });
  };

  const deckEmpty = matchUserList.length === 0;
  // Null unless the last fetch failed, which lets the views below tell a failure from a reply with
  // no one in it.
  const failure = typeof fetched === 'object' ? fetched.failure : null;
  const background = [layout.deck, styles.background];
  // The discover tab's gate covers the deck then.
  if (photoMissing) return <View style={background} testID="spark-deck" />;

  return (
    <View style={background} testID="spark-deck">
      <View style={layout.cardArea}>
        {matchUserList.map((member, index) => {
          const key = cardKey(member, index);
          const top = index === topIndex;
          return (
            <SparkCard
              key={key}
              ref={(handle) => {
                // React calls the old inline ref with null and the new one with the handle on each
                // redraw, so an entry is deleted and set again; after an unmount it stays deleted.
                if (handle) cards.current.set(key, handle);
                else cards.current.delete(key);
              }}
              avatarUrl={member.avatarUrl ?? ''}
              info={<CardCaption member={member} />}
              top={top}
              locked={busy}
              onCommit={() => {
                // Runs before the card starts its fly-out. The guard is set at once, so a button
                // press during the flight is ignored; the later callback clears it.
                leavingKey.current = key;
                guard.current.leaving = true;
                syncBusy();
              }}
              onLike={() => onLike(member)}
              onDisLike={() => onDisLike(member)}
              onPress={() => open(views.profile.otherProfile, { userId: member.userId })}
            />
          );
        })}
      </View>
      <View style={layout.buttonBar}>
        <Button style={layout.small} source={reportButton} onPress={onReportPress} accessibilityLabel="Report" />
        <Button style={[layout.big, layout.gapWide]} source={passButton} onPress={onDisLikePress} accessibilityLabel="Pass" />
        <Button style={[layout.big, layout.gapNarrow]} source={likeButton} onPress={onLikePress} accessibilityLabel="Like" />
        <Button
          style={[layout.small, layout.gapWide, undo ? null : layout.off]}
          source={undoButton}
          disabled={!undo}
          onPress={onRecoverPress}
          accessibilityLabel="Undo"
        />
      </View>
      {loading || (deckEmpty && fetched === 'not yet') ? (
        <View style={[layout.cover, styles.background]} testID="spark-loading">
          <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
        </View>
      ) : deckEmpty && failure !== null ? (
        <View style={[layout.cover, styles.background]} testID="spark-failed">
          <LoadFailure text={failure} onRetry={loadData} />
        </View>
      ) : deckEmpty ? (
        <View style={[layout.cover, styles.background]} testID="spark-empty">
          <Image source={emptyResult} style={layout.emptyImage} accessibilityRole="image" accessibilityLabel="No matches" />
          <Text style={[layout.emptyText, styles.emptyText]}>{NO_MATCHES}</Text>
          <BigButton text="UPDATE FILTER" fit={false} onPress={changePrefer} style={layout.filterButton} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes and fixed colours. The caption text is white in both colour modes because it lies on the
 * card's dark strip; `cover` fills the whole deck, buttons included.
 */
const layout = StyleSheet.create({
  deck: { flex: 1 },
  cardArea: { flex: 1, marginTop: 10 },
  buttonBar: { height: 62, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  small: { width: 44, height: 44, borderRadius: 22 },
  big: { width: 54, height: 54, borderRadius: 27 },
  gapWide: { marginLeft: 15 },
  gapNarrow: { marginLeft: 10 },
  off: { opacity: 0.4 },
  cover: { ...fill, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 150, height: 120 },
  emptyText: { marginTop: 20, marginHorizontal: 40, fontSize: 14, lineHeight: 20, textAlign: 'center', fontFamily: fontFamily.ArialMT },
  filterButton: { marginTop: 30 },
  captionBody: { paddingHorizontal: 15 },
  captionLine: { flexDirection: 'row', alignItems: 'center' },
  secondLine: { marginTop: 8 },
  name: { flexShrink: 1, fontSize: 18, color: '#fff', fontWeight: 'bold' },
  badge: { width: 18, height: 18, marginLeft: 6 },
  locationIcon: { width: 12, height: 15, marginRight: 5 },
  conditionsIcon: { width: 14, height: 14, marginLeft: 12, marginRight: 5 },
  detail: { flexShrink: 1, fontSize: 13, color: '#fff' },
  conditions: { flexShrink: 2 },
});

/**
 * The colours that change between light and dark mode; the covers share the deck's background so
 * that the cards do not show through.
 */
const sheet = createDynamicStyleSheet({
  background: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  emptyText: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
