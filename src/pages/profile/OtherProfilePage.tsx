/*
 * Draws one member's profile from the store and lets the viewer pass, chat, like, block or report.
 * The opening effect fetches the profile after the interactions are over, and the page then
 * redraws from the stored record, not from the fetch's reply. Liking and unblocking end in another
 * fetch, so the heart, the menu and the bar follow the stored `likeStatus`. Three refs hold what
 * must be known at once, between renders: whether the page is still mounted, and whether a like or
 * a chat check is running. On leaving, the effect's cleanup takes the member out of the lists that
 * no longer fit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { ActionSheet, Avatar, Button, Header2, IOSTop, LoadingView, ModalView, Swiper, Text } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import { color, colorDark, fontFamily, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import Image from '../../components/modules/Image';
import type { ScreenProps } from '../../app/PageWrapper';
import { useDidFocus } from '../../app/pageContext';
import { usrActions as userFamily } from '../../actions/user';
import { msgActions as messageFamily } from '../../actions/message';
import { qz_deleteBrowseListItem, qz_deleteLikeListItem } from '../../actions/connection';
import { qz_deleteUser } from '../../actions/discover';
import { blockAndPurge } from '../../actions/purgeBlockedUser';
import { useFamily } from '../../store/bindFamily';
import type { AppDispatch, RootState } from '../../store/types';
import type { UserProfile } from '../../store/user';
import { globals } from '../../services/globals';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { failureText } from '../../utils/failureText';
import { getCompStr, getLocationStrLong } from '../../utils/format';
import { qz_genderType, qz_livingWithList } from '../../utils/options';
import {
  chat,
  favorProfile,
  genderProfile,
  locationProfile,
  passProfile,
  repotProfile,
  stdProfile,
  unfavorProfile,
  verifiedProfile,
} from '../../images/discover/profile';
import { ProfileAboutSection, ProfileDetailSection, ProfileSeekingSection } from './ProfileSections';
import { useOpenOnce } from '../common/useOpenOnce';
import { popToOrBack } from './leaveTo';

type Id = number | string;

/**
 * The Enter flags tell where the viewer came from and steer the way out. `chatEnter` decides how
 * `openChat` reaches the chat; `groupMemberEnter` and `answerEnter` decide where `leaveAfterBlock`
 * goes. `groupMemberEnter` is also handed on to a chat page pushed from here.
 */
export interface OtherProfileParams {
  userId: Id;
  hasBottom: boolean;
  chatEnter: boolean;
  groupMemberEnter: boolean;
  answerEnter: boolean;
  /** Accepted; nothing on this page depends on it. */
  groupChatEnter: boolean;
  /** Accepted; never called. */
  unmountCallback: (() => void) | false;
}

/**
 * Statuses 1 and 3 both count as liked. A profile not yet loaded gives false, and so does -1, so a
 * member can't be liked and blocked at once.
 */
export const isLiked = (profile: UserProfile | undefined) => profile?.likeStatus === 1 || profile?.likeStatus === 3;
/**
 * A missing profile counts as not blocked, so the menu offers "Block" until the record is in the
 * store.
 */
export const isBlocked = (profile: UserProfile | undefined) => profile?.likeStatus === -1;

export const CHAT_FORBIDDEN = 'Chat with current user is forbidden.';
/**
 * The positions carry the meaning: `onMenu` acts on index 0 and 1, and the sheet's
 * `cancelButtonIndex` is 2. An entry added or moved here must be followed there.
 */
const MENU = ['Report', 'Block', 'Cancel'];
// The like bar floats this far above the bottom: clear of the home indicator or navigation bar.
const BAR_BOTTOM = Math.max(16, globals.safeAreaBottom);
/** What the page's end keeps free above the bar's bottom edge. */
const BAR_SPACE = 59;
/**
 * Must keep the order of `MENU`, since one handler serves both; only the wording of index 1
 * differs.
 */
const MENU_BLOCKED = ['Report', 'UnBlock', 'Cancel'];

/** Another member's full profile: photos, facts, sections, pass / chat / like and the member menu. */
export default function OtherProfilePage({
  userId = 0,
  hasBottom = true,
  chatEnter = false,
  groupMemberEnter = false,
  answerEnter = false,
  router,
  views,
  dialog,
}: ScreenProps<OtherProfileParams>) {
  const usrActions = useFamily(userFamily);
  const msgActions = useFamily(messageFamily);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const themed = useDynamicStyles(sheet);
  // Profiles are stored under text keys, so the ids 8 and '8' reach the same entry.
  const key = String(userId);
  const profile = useSelector((state: RootState) => state.user.userProfile[key]);
  const ownId = useSelector((state: RootState) => state.user.userInfo.userId);
  // Starts true because the first fetch is deferred: the spinner then shows from the first render,
  // not only once the request goes out.
  const [loading, setLoading] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const [loadingView, setLoadingView] = useState(false);
  // The header fades in with the scroll; while its back arrow has focus it is drawn whole.
  const [headerFocused, setHeaderFocused] = useState(false);
  const menu = useRef<ActionSheetHandle>(null);
  // Kept in a ref so that the scroll event and the header's opacity share one animated value
  // across renders.
  const scrollY = useRef(new Animated.Value(0)).current;
  // True while the page is mounted. Replies that arrive later check it before they touch state,
  // toast or navigate.
  const live = useRef(true);
  // A ref and not state: it changes at once, so a second press before the next render already sees
  // it.
  const likeBusy = useRef(false);
  const chatBusy = useRef(false);
  // This page's own view. It is compared with the router's current page and passed to
  // `popToOrBack` as the page being left.
  const self = views.profile.otherProfile;
  const openOnce = useOpenOnce();

  const liked = isLiked(profile);
  const blocked = isBlocked(profile);

  // A failure that arrives after the page has been left is dropped, so it doesn't pop up over
  // another page.
  const toast = (failure: unknown) => {
    if (live.current) dialog.toast(failureText(failure, 'message'));
  };
  // Handles its own rejection: a failed refetch gives one toast here and does not reach the
  // `catch` of `toggleLike`. The reply is discarded, as the page reads the profile from the store.
  const refetch = () => usrActions.qz_getUserProfile({ userId }).then(() => undefined, toast);

  useEffect(() => {
    // Set again although the ref starts true: in React's strict mode an effect is run, cleaned up
    // and run again on the same refs, and the cleanup leaves false behind.
    live.current = true;
    const task = runAfterInteractions(() => {
      setLoading(true);
      usrActions
        .qz_getUserProfile({ userId })
        .catch(toast)
        .finally(() => {
          // Matters only without a stored profile. A failed first fetch then ends the spinner and
          // leaves the area empty under the header; with a stored profile the old record stays on
          // screen.
          if (live.current) setLoading(false);
        });
    });
    return () => {
      live.current = false;
      // Stops the fetch if it has not begun yet. One already under way runs on, with its toast and
      // state change held back by `live`.
      task.cancel();
      // The lists must not keep a member whose like state no longer fits them.
      const held = store.getState().user.userProfile[key];
      // `held` is read from the store at leave time because this closure dates from the first
      // render, and its `profile` may be outdated by a like made since. With status 1 or 3 the
      // browse and discover removals are sent; with another status, or no record at all, the like
      // list removal is sent.
      if (isLiked(held)) {
        dispatch(qz_deleteBrowseListItem(userId));
        dispatch(qz_deleteUser(userId));
      } else {
        dispatch(qz_deleteLikeListItem(userId, true));
      }
    };
    // The page shows one member for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A chat page pushed from here has been left: the chat button works again.
  useDidFocus(() => {
    // `openChat` leaves the flag set when it succeeds, so this is the place that frees the button
    // after a visit to the chat.
    chatBusy.current = false;
  });

  // Asks whether a chat is permitted, then goes to it. `chatBusy` is released on a failure and on
  // a refusal, but stays set once navigation starts, so quick presses can't open two chats.
  const openChat = async () => {
    if (chatBusy.current) return;
    // Must be set before the `await`; otherwise a second press during the check would start a
    // second one.
    chatBusy.current = true;
    let reply: unknown;
    try {
      reply = await msgActions.qz_checkChatCapability({ userId });
    } catch (failure) {
      chatBusy.current = false;
      toast(failure);
      return;
    }
    // The viewer may have left during the check. Navigating now would put a chat over whatever
    // page is shown instead.
    if (!live.current) return;
    // `Number` lets 0 and '0' both mean a refusal. A null reply also becomes 0 and refuses, while
    // undefined becomes NaN and goes on to the chat.
    if (Number(reply) === 0) {
      chatBusy.current = false;
      dialog.toast(CHAT_FORBIDDEN);
      return;
    }
    // Reached from a chat, the page returns to it; pushing would stack a second chat page on the
    // first.
    if (chatEnter) {
      popToOrBack(router, views.message.chat, self);
      return;
    }
    router.push(views.message.chat, {
      userId,
      showView: false,
      userName: profile?.username ?? '',
      roomId: 0,
      profileEnter: true,
      groupMemberEnter,
      avatarUrl: profile?.avatarThumbnailUrl ?? '',
    });
  };

  // Likes or unlikes according to the status of the last render. The guard is held through the
  // refetch too: until the new status is stored, another press would send the same request again.
  const toggleLike = async () => {
    if (likeBusy.current) return;
    likeBusy.current = true;
    try {
      // With status 3 `liked` is true and the like is cancelled; with status 2 it is false and a
      // like is sent.
      if (liked) await usrActions.qz_cancelLikeUser({ id: userId });
      else await usrActions.qz_likeUser({ id: userId });
      await refetch();
    } catch (failure) {
      toast(failure);
    } finally {
      // Runs after a failure as well, so a failed like can be tried again.
      likeBusy.current = false;
    }
  };

  // Picks the way out after a block. If both flags are set, `groupMemberEnter` wins over
  // `answerEnter`; with neither, one page is popped.
  const leaveAfterBlock = () => {
    // Blocking takes time, and the viewer may have moved on meanwhile. Without this check the pop
    // would close a page that isn't this one.
    if (router.getCurrentPage() !== self) return;
    if (groupMemberEnter) popToOrBack(router, views.message.publicChat, self);
    else if (answerEnter) popToOrBack(router, views.qa.list, self);
    else router.pop();
  };

  // Holds the loading overlay during the purge, then leaves. A failure skips `leaveAfterBlock`, so
  // the page stays open with a toast.
  const block = async () => {
    setLoadingView(true);
    try {
      // The answered lists are included only when the viewer came from the answers. `ownId` falls
      // back to 0 when the store holds no own id.
      await dispatch(blockAndPurge({ userId, ownId: ownId ?? 0, withAnswered: answerEnter, withLikers: true }));
      leaveAfterBlock();
    } catch (failure) {
      toast(failure);
    } finally {
      // After a successful block this page may already be gone, so the overlay's state is changed
      // only while it is mounted.
      if (live.current) setLoadingView(false);
    }
  };

  const unblock = async () => {
    setLoadingView(true);
    try {
      await usrActions.qz_unBlockUser({ userId });
      // Not awaited, so the overlay goes as soon as the unblock has been answered. The menu and
      // the bar change a little later, when the refetched profile is stored.
      void refetch();
    } catch (failure) {
      toast(failure);
    } finally {
      if (live.current) setLoadingView(false);
    }
  };

  // Index 2, "Cancel", matches neither branch and does nothing. Blocking and unblocking both pass
  // through the confirmation card first.
  const onMenu = (index: number) => {
    if (index === 0) openOnce(() => router.push(views.profile.report, { userId }));
    else if (index === 1) setModalVisible(true);
  };

  // The card's title and this choice both read `blocked`, so what is confirmed is what is done.
  // The card closes first, leaving the loading overlay to show alone.
  const confirm = () => {
    setModalVisible(false);
    if (blocked) void unblock();
    else void block();
  };

  // Opacity follows the scroll over the height of the photo: were `photoH` 400, a scroll of 100
  // gives 0.25. Clamping keeps it at 0 when pulled below the top and at 1 past the photo. Without
  // a profile there is nothing to scroll, so the header with its back arrow is drawn whole.
  const headerOpacity = profile && !headerFocused
    ? scrollY.interpolate({ inputRange: [0, globals.photoH], outputRange: [0, 1], extrapolate: 'clamp' })
    : 1;
  const menuButton = (testID: string) => (
    <Button style={styles.menuButton} onPress={() => menu.current?.show()} accessibilityRole="button" accessibilityLabel="Member menu" testID={testID}>
      <Image source={repotProfile} style={styles.menuIcon} resizeMode="contain" accessible={false} />
    </Button>
  );

  // The header and the menu button are positioned over the scrolling content, and the menu button
  // comes after the header so that it stays pressable. The empty view that ends the scroll keeps
  // the last rows clear of the bar: with a bottom inset of 34, `BAR_BOTTOM` is 34 and the view is
  // 93 high. It stays even when the bar is hidden.
  return (
    <View style={[styles.page, themed.page]}>
      {profile ? (
        <Animated.ScrollView
          focusable
          role="region"
          accessibilityLabel="Profile"
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false })}
          testID="profileScroll"
        >
          <PhotoArea profile={profile} />
          <Facts profile={profile} />
          <ProfileAboutSection userId={userId} />
          <ProfileDetailSection userId={userId} />
          <ProfileSeekingSection userId={userId} />
          <View style={{ height: BAR_BOTTOM + BAR_SPACE }} />
        </Animated.ScrollView>
      ) : loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
        </View>
      ) : null}

      <Animated.View
        style={[styles.header, { opacity: headerOpacity }]}
        onFocus={() => setHeaderFocused(true)}
        onBlur={() => setHeaderFocused(false)}
        testID="profileHeader"
      >
        {/* The fixed menu button stands over this place and takes the presses: here only its look. */}
        <Header2
          title={profile?.username ?? ''}
          right={
            <View style={styles.menuButton} pointerEvents="none" testID="profileHeaderMenu">
              <Image source={repotProfile} style={styles.menuIcon} resizeMode="contain" accessible={false} />
            </View>
          }
        />
      </Animated.View>
      <View style={[styles.fixedMenu, { top: IOSTop.height + 21 }]}>{menuButton('profileMenu')}</View>

      {profile && hasBottom && !blocked ? (
        <View style={[styles.bar, { bottom: BAR_BOTTOM }]} pointerEvents="box-none">
          <RoundButton source={passProfile} size={59} label="Pass" onPress={() => router.pop()} />
          <RoundButton source={chat} size={60} label="Chat" onPress={() => void openChat()} />
          <RoundButton source={liked ? favorProfile : unfavorProfile} size={60} label={liked ? 'Unlike' : 'Like'} onPress={() => void toggleLike()} />
        </View>
      ) : null}

      <ActionSheet ref={menu} options={blocked ? MENU_BLOCKED : MENU} cancelButtonIndex={2} onPress={onMenu} />
      <Modal
        transparent
        animationType="none"
        // The web draws the overlay as a dialog, which needs a name.
        {...({ accessibilityLabel: blocked ? 'Unblock the member' : 'Block the member' } as object)}
        visible={modalVisible}
        // The back key does nothing while the card is open.
        onRequestClose={() => {}}
      >
        <ModalView
          title={blocked ? 'Are you sure you want to unblock the member?' : 'Are you sure you want to block the member?'}
          text="You can manage the blocked members list in account."
          onCancel={() => setModalVisible(false)}
          onConfirm={confirm}
        />
      </Modal>
      <LoadingView show={loadingView} />
    </View>
  );
}

/**
 * Half the size as radius makes a circle: 60 gives 30. The label is what a screen reader
 * announces, as the button holds only an image.
 */
function RoundButton({ source, size, label, onPress }: { source: typeof chat; size: number; label: string; onPress: () => void }) {
  return (
    <Button style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]} source={source} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} />
  );
}

/**
 * The photos to swipe through, or the avatar at the same size when there are none, so the facts
 * below start at the same height.
 */
function PhotoArea({ profile }: { profile: UserProfile }) {
  const themed = useDynamicStyles(sheet);
  // A `photoList` that is missing or not an array counts as no photos, which keeps the `map` below
  // from failing.
  const photos = Array.isArray(profile.photoList) ? profile.photoList : [];
  const area = { width: globals.screenW, height: globals.photoH };
  // In the avatar branch any gender but 2, including a missing one, is passed as `isMan`.
  if (photos.length === 0) {
    return (
      <View style={[area, themed.photoBox]} testID="profileAvatarBox">
        <Avatar url={profile.avatarThumbnailUrl ?? ''} maxCover isMan={profile.gender !== 2} style={area} />
      </View>
    );
  }
  // A photo without an id is keyed by its position. Labels count from 1, so the first of three
  // reads "Photo 1 of 3".
  return (
    <View style={area}>
      <Swiper>
        {photos.map((photo, i) => (
          <Image
            key={photo.photoId ?? i}
            source={{ uri: photo.photoUrl }}
            style={area}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={`Photo ${i + 1} of ${photos.length}`}
          />
        ))}
      </Swiper>
    </View>
  );
}

function Facts({ profile }: { profile: UserProfile }) {
  const themed = useDynamicStyles(sheet);
  // The null check must come before `Number`: `Number(null)` is 0 and would look up entry 0. A
  // code without an entry gives an empty text.
  const gender = profile.gender == null ? '' : (qz_genderType[Number(profile.gender)] ?? '');
  const place = getLocationStrLong('', profile.sttName, profile.citName);
  // Gender and "Living with" keep their rows even when the text is empty; only the place row is
  // left out. The labels serve as React keys below, so they must differ.
  const rows = [
    { icon: genderProfile, text: gender, label: 'Gender' },
    // A place may come with no city or state name: then no pin stands alone.
    ...(place ? [{ icon: locationProfile, text: place, label: 'Place' }] : []),
    { icon: stdProfile, text: getCompStr(profile.living, qz_livingWithList), label: 'Living with' },
  ];
  // The verified badge needs `photoVerify` to be exactly 2. The name may shrink to one line so
  // that the badge keeps its room.
  return (
    <View style={styles.facts}>
      <View style={styles.nameRow}>
        <Text style={[styles.name, themed.name]} numberOfLines={1} testID="profileName">
          {`${profile.username ?? ''}, ${profile.age ?? ''}`}
        </Text>
        {profile.photoVerify === 2 ? (
          <Image source={verifiedProfile} style={styles.badge} accessibilityRole="image" accessibilityLabel="Photo verified" />
        ) : null}
      </View>
      {rows.map((row) => (
        <View key={row.label} style={styles.factRow}>
          <Image source={row.icon} style={styles.factIcon} accessibilityRole="image" accessibilityLabel={row.label} />
          <Text style={[styles.factText, themed.fact]}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The header lies over the content, so the photo starts at the very top of the page. The menu
 * button's negative margins take back what the larger target adds: (24 - 21) / 2 = 1.5 and (24 -
 * 17) / 2 = 3.5, so it takes up the icon's 21 × 17 in the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: Header2.height + IOSTop.height },
  fixedMenu: { position: 'absolute', right: 16 },
  // A 24 × 24 target around the 21 × 17 icon, the icon where it was.
  menuButton: { width: 24, height: 24, marginHorizontal: -1.5, marginVertical: -3.5, alignItems: 'center', justifyContent: 'center' },
  menuIcon: { width: 21, height: 17 },
  bar: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  round: { marginHorizontal: 14, overflow: 'hidden' },
  facts: { paddingHorizontal: 16, paddingTop: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  name: { fontFamily: fontFamily.ArialMT, fontSize: 18, fontWeight: 'bold', flexShrink: 1 },
  badge: { width: 18, height: 18, marginLeft: 6 },
  factRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  factIcon: { width: 16, height: 16, marginRight: 10, marginTop: 1 },
  factText: { fontSize: 15, flexShrink: 1, lineHeight: 19 },
});

/**
 * Each pair is the light colour, then the dark one. The page, `PhotoArea` and `Facts` all draw
 * from this sheet.
 */
const sheet = createDynamicStyleSheet({
  page: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  photoBox: { backgroundColor: new DynamicValue('#E5E5E5', colorDark.thirdBg) },
  name: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  fact: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
