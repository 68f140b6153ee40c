/*
 * Shows photo-verified members in a two-column grid, or a gate over it while the member's own
 * photo is unverified. Loads go through loadData, which sends the request held in a ref, lets the
 * store supply the rows and notes where the next page starts. Filter events, pulling down and
 * scrolling change that request or repeat it. The gate works from a local copy of photoVerify,
 * changed by a finished selfie upload or re-read from the store on the focus event. Several values
 * live in refs beside state because the event handlers are subscribed once and must still see
 * current values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { ActionSheet, Avatar, BigButton, Button, Text, WFlatList } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import ImagePicker from '../../components/modules/ImagePicker';
import type { WFlatListHandle } from '../../components/modules/WFlatList';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { fill } from '../../components/modules/layout';
import { cntActions as connectionFamily } from '../../actions/connection';
import { uploadActions as uploadFamily, UploadKind } from '../../actions/upload';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import type { MemberSummary } from '../../store/connection';
import type { RootState } from '../../store/types';
import type { UserProfile } from '../../store/user';
import { DeviceEventBus, QZ_FILTER_UPDATE, QZ_VERIFIED_TAB_CALLBACK, QZ_VERIFIED_TAB_FOCUS } from '../../services/eventBus';
import { globals } from '../../services/globals';
import { runAfterInteractions } from '../../platform/afterInteractions';
import VerticalGradient from '../../platform/linearGradient';
import { failureText } from '../../utils/failureText';
import { getLocationStr, joinKnown } from '../../utils/format';
import { usePageContext } from '../../app/pageContext';
import { useOpenOnce } from '../common/useOpenOnce';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { verifySample } from '../../images/common';
import { emptyResult, photoCountIcon, verifiedBadge } from '../../images/discover';
import { afterPage, firstQuery, gated, moreQuery, topQuery, type GridQuery } from './verifiedPaging';
import { hiddenFromAccess } from '../../platform/hiddenFromAccess';

/**
 * Router, views and dialog given here win over those of the page context; one of the two sources
 * has to supply them.
 */
export interface VerifiedTabProps {
  router?: Router;
  views?: ViewPageName;
  dialog?: Dialog;
  tabLabel?: string;
  orderBy?: string;
}

/**
 * Wait between choosing the library on the sheet and opening it. The camera opens with no such
 * wait.
 */
const LIBRARY_DELAY_MS = 100;
const FOOTER_FROM = 4;
const EMPTY_TEXT = 'Try changing your criteria like expanding your search range. Even small changes can provide better results.';
const GATE_TEXT = 'Please copy this gesture to verify your avatar to access this feature. Photo verification will be canceled if you remove your avatar.';
const PENDING_TEXT = 'Your verification request is processing. Normally takes one working day. Please check back later.';

/**
 * One shared array, so the row selector returns the same reference whenever the store has no list.
 * A fresh [] each time would look like a change and redraw the tab on every store update.
 */
const noRows: MemberSummary[] = [];

/**
 * Profiles are keyed by the id as a string. Gives undefined when no one is signed in or the
 * profile is not loaded.
 */
function ownProfileOf(state: RootState): UserProfile | undefined {
  const id = state.user.userInfo.userId;
  return id == null ? undefined : state.user.userProfile[String(id)];
}

/**
 * The 44 is the left margin of 18, the gap of 8 between the columns, and 18 left over on the
 * right. On a screen 375 wide a card is 165.5 wide and floor(165.5 / 0.73) = 226 high. The margins
 * set in VerifiedMemberCard must change together with this number.
 */
const cardWidth = (globals.screenW - 44) / 2;
const imageHeight = Math.floor(cardWidth / 0.73);

export interface VerifiedMemberCardProps {
  member: MemberSummary;
  /** Position in the grid; even positions stand in the left column. */
  index: number;
  onPress: () => void;
}

/** One verified member: the photo, and over its lower edge the name, age, place and photo count. */
export function VerifiedMemberCard({ member, index, onPress }: VerifiedMemberCardProps) {
  const styles = useDynamicStyles(sheet);
  const name = member.username ?? '';
  // Empty parts drop out along with their comma: age 28 in Ontario gives "28, Ontario", and with
  // no place names just "28".
  const desc = joinKnown(member.age, getLocationStr(member.couName, member.sttName, member.citName));
  // A missing or malformed photo list counts as 0 rather than breaking the card.
  const photos = Array.isArray(member.photoList) ? member.photoList.length : 0;
  return (
    <Button
      onPress={onPress}
      style={[layout.card, styles.card, { marginLeft: index % 2 === 0 ? 18 : 8 }]}
      testID="verified-card"
    >
      <Avatar url={member.avatarThumbnailUrl ?? ''} style={layout.photo} />
      <VerticalGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.9)']} style={layout.shade}>
        <View style={layout.line}>
          <Text style={layout.name} numberOfLines={1}>{`${name} `}</Text>
          {Number(member.photoVerify) === 2 ? <Image source={verifiedBadge} style={layout.badge} accessible={false} /> : null}
        </View>
        <View style={layout.line}>
          <Text style={layout.desc} numberOfLines={1}>{desc}</Text>
          <Image source={photoCountIcon} style={layout.countIcon} accessible={false} />
          <Text style={layout.count}>{photos}</Text>
        </View>
      </VerticalGradient>
    </Button>
  );
}

/** What an empty grid shows: a way to widen the search. */
export function VerifiedEmptyView({ onPress }: { onPress: () => void }) {
  const styles = useDynamicStyles(sheet);
  return (
    <View style={layout.empty} testID="verified-empty">
      <Image source={emptyResult} style={layout.emptyImage} accessibilityRole="image" accessibilityLabel="No members found" />
      <Text style={[layout.emptyText, styles.plain]}>{EMPTY_TEXT}</Text>
      <BigButton text="UPDATE SEARCH PREFERENCE" onPress={onPress} style={layout.emptyButton} />
    </View>
  );
}

/** The grid of photo-verified members, open once the member's own photo is verified. */
export default function VerifiedTab(props: VerifiedTabProps) {
  const page = usePageContext();
  const router = (props.router ?? page?.router) as Router;
  const views = (props.views ?? page?.views) as ViewPageName;
  const dialog = (props.dialog ?? page?.dialog) as Dialog;
  // Names both the list read from the store and the order sent with the first request, so the rows
  // fetched are the rows shown.
  const orderBy = props.orderBy ?? 'lastOnline';

  const styles = useDynamicStyles(sheet);
  const store = useStore<RootState>();
  const cntActions = useFamily(connectionFamily);
  const usrActions = useFamily(userFamily);
  const uploadActions = useFamily(uploadFamily);
  const rows = useSelector((state: RootState) => (state.connection.browseList as unknown as Record<string, MemberSummary[] | undefined>)[orderBy] ?? noRows);

  // Read once from the store, not subscribed to. A change of the profile elsewhere therefore does
  // not move the gate until the focus event compares the two.
  const [verified, setVerifiedState] = useState<unknown>(() => ownProfileOf(store.getState())?.photoVerify);
  const verifiedRef = useRef(verified);
  // The ref is written at once, while the state arrives with the next render. loadData checks the
  // ref, so a load started right after this call already sees the new value.
  const setVerified = (value: unknown) => {
    verifiedRef.current = value;
    setVerifiedState(value);
  };
  // Behind the gate nothing is fetched: the list starts refreshing only when it will fetch.
  const [refreshing, setRefreshing] = useState(() => !gated(verified));
  // Stays true until the first successful reply says whether more rows follow.
  const [isLastPage, setIsLastPage] = useState(true);
  // Text for the list to show when a load without push fails. The next such load that succeeds
  // clears it.
  const [failure, setFailure] = useState<string | null>(null);
  // Address of the picked selfie. Once set, it replaces the sample picture, and a failed upload
  // leaves it in place.
  const [imageVerify, setImageVerify] = useState('');
  const [uploading, setUploadingState] = useState(false);
  // Lets onReady refuse a press that comes before the disabled button has been drawn.
  const uploadingRef = useRef(false);
  const setUploading = (value: boolean) => {
    uploadingRef.current = value;
    setUploadingState(value);
  };

  // Renewed on each render so that the failure handler in loadData, created once, counts the rows
  // there are now and not those of the first render.
  const shownRows = useRef(rows);
  shownRows.current = rows;
  // The request to send next. It sits in a ref because changing it should not redraw anything.
  const query = useRef<GridQuery>(firstQuery(orderBy));
  const loading = useRef(false);
  const list = useRef<WFlatListHandle>(null);
  const photoSheet = useRef<ActionSheetHandle>(null);
  // Replies, uploads and picks can finish after the tab has gone; they check this before setting
  // state or showing a toast.
  const alive = useRef(true);
  const openOnce = useOpenOnce();

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The fetch reads these through a ref, so the subscriptions made once keep working.
  const services = useRef({ cntActions, dialog });
  services.current = { cntActions, dialog };

  // Sends the current request unchanged; callers that want another page or the top adjust query
  // first. Behind the gate it sends nothing and only stops the refresh indicator. It has no
  // dependencies, reading everything that varies through refs, so its identity stays fixed and the
  // subscriptions are not rebuilt.
  const loadData = useCallback(() => {
    if (gated(verifiedRef.current)) {
      setRefreshing(false);
      return;
    }
    loading.current = true;
    // Kept aside because query.current may be replaced while the request runs. The reply has to be
    // judged by the request it answers.
    const asked = query.current;
    const { cntActions: family, dialog: toaster } = services.current;
    family
      .qz_getSearchList(asked)
      .then(
        (reply: MemberSummary[]) => {
          if (!alive.current) return;
          if (!asked.push) setFailure(null);
          const next = afterPage(asked, reply);
          // Only the paging position is taken over; the other fields stay as they are now. After a
          // page of ids 59 to 10, lastId becomes 10, and the next page starts below it.
          query.current = { ...query.current, lastId: next.query.lastId };
          setIsLastPage(next.isLastPage);
        },
        (failed: unknown) => {
          if (!alive.current) return;
          // Uses the error's message, or its rspMsg when there is none.
          const text = failureText(failed, 'message');
          // An empty grid shows the failure in place of its cards.
          if (asked.push || shownRows.current.length > 0) toaster.toast(text);
          if (!asked.push) setFailure(text);
        },
      )
      .finally(() => {
        // Runs after success and failure alike. Without it, one failed request would block
        // loadMore for good.
        loading.current = false;
        if (alive.current) setRefreshing(false);
      });
  }, []);

  // The indicator is switched on before loadData, which switches it off again when the request
  // ends, or at once if the gate is up.
  const loadTop = useCallback(() => {
    query.current = topQuery(query.current);
    setRefreshing(true);
    loadData();
  }, [loadData]);

  const loadMore = () => {
    // The next position is known only when the running reply has been handled, so a second request
    // sent meanwhile would start from the old one. The gate is checked here too, so query is not
    // altered for a load that would not go out.
    if (loading.current || gated(verifiedRef.current)) return;
    query.current = moreQuery(query.current);
    loadData();
  };

  useEffect(() => {
    // Each add returns the function that removes its handler; the cleanup below calls them all.
    const removers = [
      DeviceEventBus.add(QZ_FILTER_UPDATE, () => {
        // Moves to the top first, since the rows under a new filter are loaded from the beginning.
        list.current?.scrollToTop();
        loadTop();
      }),
      DeviceEventBus.add(QZ_VERIFIED_TAB_CALLBACK, () => loadData()),
      DeviceEventBus.add(QZ_VERIFIED_TAB_FOCUS, () => {
        const now = ownProfileOf(store.getState())?.photoVerify;
        // Coming back to the sub-tab with an unchanged status keeps the rows and costs no request.
        if (now === verifiedRef.current) return;
        // Must come before loadTop. When the status goes from 1 to 2, loadData would otherwise
        // still see 1 and stop at the gate.
        setVerified(now);
        loadTop();
      }),
    ];
    // The first load waits for running interactions to finish, and is cancelled if the tab goes
    // away before then.
    const task = runAfterInteractions(loadData);
    return () => {
      task.cancel();
      for (const remove of removers) remove();
    };
  }, [loadData, loadTop, store]);

  // A second press before the member is back opens nothing.
  const open = (pageKey: string, params: Record<string, unknown>) => openOnce(() => router.push(pageKey, params));

  // Uploads the selfie, then marks the request as pending in the store and in the local copy. Both
  // are needed: the gate draws from the local copy, and the focus handler compares it with the
  // store. The store is updated even if the tab has been left by then, so the next visit starts
  // from the pending status.
  const uploadVerifyPhoto = async (uri: string) => {
    setUploading(true);
    try {
      await uploadActions.qz_uploadPhoto(uri, UploadKind.verificationSelfie);
      usrActions.qz_verifyPhoto(1);
      if (alive.current) setVerified(1);
    } catch (failure) {
      // The status is left alone, so the gate keeps its button and the member can try again.
      if (alive.current) dialog.toast(failureText(failure, 'message'));
    }
    if (alive.current) setUploading(false);
  };

  const onPicked = (photos: PickedPhoto[]) => {
    // An empty result means nothing was picked, and the gate stays as it was.
    if (photos.length === 0 || !alive.current) return;
    // Shows the photo before the upload starts, so the member sees it while waiting. Only the
    // first photo is used.
    setImageVerify(photos[0].uri);
    void uploadVerifyPhoto(photos[0].uri);
  };

  const onSource = (index: number) => {
    // A picker that rejects is treated as no choice: no toast, no upload.
    const ignore = () => {};
    // The indexes follow the order of the sheet's options: 0 is the library, 1 the camera. Index
    // 2, Cancel, matches neither branch and does nothing.
    if (index === 0) setTimeout(() => ImagePicker.launchImageLibrary(1).then(onPicked, ignore), LIBRARY_DELAY_MS);
    else if (index === 1) ImagePicker.launchCamera().then(onPicked, ignore);
  };

  const onReady = () => {
    // Looks at the ref, not the state, so a press during an upload cannot open the sheet and start
    // a second one.
    if (!uploadingRef.current) photoSheet.current?.show();
  };

  const changePrefer = () =>
    open(views.discovery.filter, {
      orderBy,
      searchType: 'verified',
      // Goes over the event bus, so closing the filter from here takes the same path as any other
      // unsaved close: loadData with the request as it stands.
      unmountCallback: () => DeviceEventBus.emit(QZ_VERIFIED_TAB_CALLBACK),
    });

  const gate = gated(verified);
  // Within the gate, 0 asks for a selfie and any other value shows the processing text. Number
  // lets 0 and "0" count as the same.
  const state = Number(verified);

  return (
    <View style={[layout.box, styles.background]} testID="verified-grid">
      {/* Under the gate the empty list is out of reach. */}
      <View style={layout.list} {...hiddenFromAccess(gate)}>
      <WFlatList<MemberSummary>
        ref={list}
        data={gate ? noRows : rows}
        numColumns={2}
        refreshing={refreshing}
        onRefresh={gate ? undefined : loadTop}
        onLoadMore={loadMore}
        isLastPage={isLastPage}
        failure={gate ? null : failure}
        renderFooterCount={FOOTER_FROM}
        keyExtractor={(member, index) => `${index}${member.userId}${member.username ?? ''}`}
        renderItem={({ item, index }) => (
          <VerifiedMemberCard member={item} index={index} onPress={() => open(views.profile.otherProfile, { userId: item.userId })} />
        )}
        onEmptyRender={() => (gate ? null : <VerifiedEmptyView onPress={changePrefer} />)}
        contentContainerStyle={{ paddingTop: 10, paddingBottom: Math.max(10, globals.safeAreaBottom) }}
      />
      </View>
      {gate ? (
        <View style={layout.gate} testID="verified-gate">
          <View style={[layout.gateCard, styles.gateCard]}>
            {state === 0 ? (
              <>
                <Text style={[layout.gateTitle, styles.title]}>Verified Members Only</Text>
                <Text style={[layout.gateText, styles.plain]}>{GATE_TEXT}</Text>
                <Image
                  source={imageVerify ? { uri: imageVerify } : verifySample}
                  style={imageVerify ? layout.picked : layout.sample}
                  accessibilityRole="image"
                  accessibilityLabel={imageVerify ? 'Your verification photo' : 'Example selfie: a smile and a peace sign'}
                />
                <BigButton text="I'M READY" loading={uploading} disabled={uploading} onPress={onReady} style={layout.gateButton} />
              </>
            ) : (
              <Text style={[layout.gateText, styles.plain]}>{PENDING_TEXT}</Text>
            )}
          </View>
        </View>
      ) : null}
      <ActionSheet ref={photoSheet} options={['Choose from library', 'Take a Photo', 'Cancel']} cancelButtonIndex={2} onPress={onSource} />
    </View>
  );
}

/**
 * Sizes and positions, plus the colours that stay the same in light and dark mode. The card clips
 * its content, which keeps the photo and the shade inside the rounded corners. The gate fills the
 * whole box, so it lies over the list.
 */
const layout = StyleSheet.create({
  list: { flex: 1 },
  card: { width: cardWidth, height: imageHeight, marginBottom: 8, borderRadius: 5, overflow: 'hidden' },
  photo: { ...fill, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 24, paddingHorizontal: 8, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: '#fff' },
  badge: { width: 12, height: 13 },
  desc: { flex: 1, fontSize: 12, color: '#fff', marginTop: 3 },
  countIcon: { width: 12, height: 10, marginLeft: 6, marginRight: 3 },
  count: { fontSize: 10, color: '#fff' },
  box: { flex: 1 },
  gate: { ...fill, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  gateCard: { marginHorizontal: 20, borderRadius: 20, padding: 20, alignItems: 'center' },
  gateTitle: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  gateText: { marginTop: 12, fontSize: 14, lineHeight: 20, textAlign: 'center', fontFamily: fontFamily.ArialMT },
  sample: { width: 139, height: 145, marginTop: 16, borderRadius: 15 },
  picked: { width: 200, height: 200, marginTop: 16, borderRadius: 15 },
  gateButton: { marginTop: 20, alignSelf: 'stretch' },
  empty: { marginTop: 150, alignItems: 'center' },
  emptyImage: { width: 150, height: 120 },
  emptyText: { marginTop: 20, marginHorizontal: 40, fontSize: 14, lineHeight: 20, textAlign: 'center', fontFamily: fontFamily.ArialMT },
  emptyButton: { marginTop: 30 },
});

/**
 * Colours that differ by mode, each as a pair of light and dark values. Components read them
 * through useDynamicStyles and lay them over the fixed styles above.
 */
const sheet = createDynamicStyleSheet({
  background: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  gateCard: { backgroundColor: new DynamicValue(color.bg, colorDark.thirdBg) },
  title: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  card: { backgroundColor: new DynamicValue(color.grayColor, colorDark.grayColor) },
  plain: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
