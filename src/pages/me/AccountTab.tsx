/*
 * Draws the signed-in member's own card and, below it, a menu whose rows open other pages, the
 * store address or a notice. Card and verification row read the same profile from the Redux slice;
 * the request sent after the first render hands nothing back here, so its result shows only
 * through that slice. Until the slice holds a profile for the member's id, a loading indicator
 * takes the place of both card and menu. A row press passes the entry's number to one switch,
 * which picks the route, the store link or the notice.
 */
import React, { useEffect, useState } from 'react';
import { Image, Linking, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { usrActions as userFamily } from '../../actions/user';
import { usePageContext } from '../../app/pageContext';
import { Avatar, Loading, Text, ViewLayout } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { logoHeader } from '../../images/common';
import { verifiedProfile } from '../../images/discover/profile';
import * as icons from '../../images/me';
import { runAfterInteractions } from '../../platform/afterInteractions';
import { androidStoreUrl, iosReviewUrl } from '../../platform/buildSettings';
import { globals } from '../../services/globals';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import type { UserProfile } from '../../store/user';
import { getCompStr, getLocationStrLong } from '../../utils/format';
import { qz_genderType, qz_livingWithListShort } from '../../utils/options';
import MenuRow from './MenuRow';
import CardModal from './CardModal';

interface MenuEntry {
  val: number;
  title: string;
  text: string;
  icon: ImageSourcePropType;
}

/**
 * Rows are drawn in this order. `val` is both the React key and the case looked up in `rowPress`,
 * so an entry added without a matching case would draw a row whose press does nothing. Reordering
 * is free, because the last row is found by index.
 */
const MENU: readonly MenuEntry[] = [
  { val: 1, title: 'Edit Profile/ Photo', text: 'Manage profile and photo album', icon: icons.editProfile },
  { val: 2, title: 'Search Preference', text: 'Search members by gender, age range etc', icon: icons.prefer },
  { val: 3, title: 'Verification', text: 'Verify your photo to show you are real', icon: icons.verification },
  { val: 4, title: 'Feedback', text: 'Contact us if any problems or questions', icon: icons.feedback },
  { val: 5, title: 'Rate us', text: 'Show how much you like our services', icon: icons.rateUs },
  { val: 6, title: 'Blocked members', text: "This list shows anyone you've blocked at our site", icon: icons.block },
  { val: 7, title: 'Settings', text: 'Update you emal address or password etc', icon: icons.setting },
];

const PENDING = 1;
/**
 * Also decides the badge beside the name in `Card`, so the notice and the badge agree on what
 * counts as verified.
 */
const VERIFIED = 2;

/** What the "Verification" row does for a verification state: a notice, or the verification page. */
export function verificationAction(photoVerify: unknown): { notice: string } | 'verify' {
  // The comparisons are strict: the number 1 gives the pending notice, while the string '1', null
  // or a missing value falls through to the verification page.
  if (photoVerify === PENDING) return { notice: 'Pending verify.' };
  if (photoVerify === VERIFIED) return { notice: 'Verified.' };
  return 'verify';
}

/** The three lines of the card after the name. */
export function cardLines(profile: UserProfile): { gender: string; place: string; living: string } {
  // `Number` lets a gender stored as '2' find the same entry as 2. A missing gender becomes NaN,
  // finds no entry and ends as an empty string, so the caller can draw the text without a check.
  return {
    gender: qz_genderType[Number(profile.gender)] ?? '',
    place: getLocationStrLong('', profile.sttName, profile.citName),
    living: getCompStr(profile.living, qz_livingWithListShort),
  };
}

/**
 * A function rather than a constant, so the platform flag is read at the press and not when the
 * module loads.
 */
const storeAddress = () => (globals.isIos ? iosReviewUrl : androidStoreUrl);

/** The home page's account tab: the own card and the menu into the account's pages. */
export default function AccountTab() {
  const page = usePageContext();
  const usrActions = useFamily(userFamily);
  const themed = useDynamicStyles(sheet);
  const userId = useSelector((state: RootState) => state.user.userInfo.userId);
  // Profiles are keyed by the id as a string. Without the null check a missing id would be looked
  // up under the key 'undefined'.
  const profile = useSelector((state: RootState) => (userId == null ? undefined : state.user.userProfile[String(userId)]));
  const [modalVisible, setModalVisible] = useState(false);
  const [modalTitle, setModalTitle] = useState('');

  useEffect(() => {
    if (userId == null) return undefined;
    const task = runAfterInteractions(() => {
      // A failure is swallowed on purpose of the empty catch: no unhandled rejection arises, and a
      // profile already in the slice stays on the card.
      usrActions.qz_getUserProfile({ userId }).catch(() => {});
    });
    // Leaving the tab before the task has run cancels it, so no request starts for a tab that is
    // gone.
    return () => task.cancel();
    // Once, when the tab is made: later changes reach the card through the slice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rateUs = () => {
    Linking.openURL(storeAddress()).catch((failure: unknown) => {
      // Shows the failure's `message` if it has one, otherwise the failure itself as text. The
      // optional chaining also covers a rejection with null or undefined.
      page?.dialog.toast(String((failure as { message?: unknown })?.message ?? failure));
    });
  };

  const rowPress = (val: number) => {
    // Without a page context there is no router to push to, so a press is ignored.
    if (!page) return;
    const { router, views } = page;
    switch (val) {
      case 1:
        return router.push(views.me.profile);
      case 2:
        return router.push(views.discovery.filter);
      case 3: {
        // With `photoVerify` 1 the modal opens titled 'Pending verify.', with 2 it opens titled
        // 'Verified.', and with other values the photo verification page is pushed and the modal
        // stays shut.
        const action = verificationAction(profile?.photoVerify);
        if (action === 'verify') return router.push(views.verify.photo);
        // Both updates happen in one press handler and are batched, so the modal does not appear
        // with the title of an earlier notice.
        setModalTitle(action.notice);
        return setModalVisible(true);
      }
      case 4:
        return router.push(views.me.feedback);
      case 5:
        return rateUs();
      case 6:
        return router.push(views.me.blockedUser);
      case 7:
        return router.push(views.setting.settings);
      default:
        return undefined;
    }
  };

  // Only the visibility changes. The title stays until the next notice replaces it, and both the
  // confirm button and the back key end here.
  const closeNotice = () => setModalVisible(false);

  return (
    <ViewLayout title="ACCOUNT" titleImage={logoHeader} isLeft={false}>
      {profile ? (
        <ScrollView>
          <Card profile={profile} />
          <View style={[styles.menu, themed.menu]}>
            {MENU.map((entry, index) => (
              <MenuRow
                key={entry.val}
                source={entry.icon}
                imageSize={20}
                title={entry.title}
                text={entry.text}
                isLast={index === MENU.length - 1}
                onPress={() => rowPress(entry.val)}
              />
            ))}
          </View>
        </ScrollView>
      ) : (
        <Loading show />
      )}
      <CardModal visible={modalVisible} onRequestClose={closeNotice} title={modalTitle} onConfirm={closeNotice} />
    </ViewLayout>
  );
}

function Card({ profile }: { profile: UserProfile }) {
  const themed = useDynamicStyles(sheet);
  const lines = cardLines(profile);
  // A plain function called during render, not a component, so it may use `themed` directly and
  // must not call hooks. With `oneLine` the text is cut to one line with an ellipsis; otherwise it
  // wraps freely.
  const line = (icon: ImageSourcePropType, text: string, testID: string, oneLine = false) => (
    <View style={styles.line}>
      <Image source={icon} style={styles.lineIcon} accessible={false} />
      <Text style={[styles.lineText, themed.lineText]} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail" testID={testID}>
        {text}
      </Text>
    </View>
  );
  return (
    <View style={styles.card}>
      <Avatar url={profile.avatarThumbnailUrl ?? ''} style={styles.avatar} resizeMode="cover" />
      <View style={styles.facts}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, themed.name]} accessibilityRole="header">
            {`${profile.username ?? ''}, ${profile.age ?? ''}`}
          </Text>
          {profile.photoVerify === VERIFIED ? (
            <Image source={verifiedProfile} style={styles.badge} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Verified" />
          ) : null}
        </View>
        {line(icons.gender, lines.gender, 'accountGender')}
        {/* A place may come with no city or state name: then no pin stands alone. */}
        {lines.place ? line(icons.location, lines.place, 'accountPlace') : null}
        {line(icons.std, lines.living, 'accountLiving', true)}
      </View>
    </View>
  );
}

/**
 * Holds the layout and the colours that do not depend on the mode. Names shared with `sheet` are
 * applied together, the themed entry second.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', paddingHorizontal: 20, paddingVertical: 20 },
  // The default picture is fitted whole: its own grey fills the rest of the box.
  avatar: { width: 110, height: 138, borderRadius: 15, backgroundColor: '#EEF0F3' },
  facts: { flex: 1, marginLeft: 15, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { flexShrink: 1, fontSize: 18, fontWeight: 'bold' },
  badge: { width: 18, height: 16, marginLeft: 6 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lineIcon: { width: 14, height: 14, marginRight: 6 },
  lineText: { flex: 1, fontSize: 14 },
  menu: { borderTopWidth: 10 },
});

/**
 * Each pair is the light value, then the dark one. The components above can use this constant
 * because they read it while rendering, after the module has finished loading.
 */
const sheet = createDynamicStyleSheet({
  name: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  lineText: { color: new DynamicValue(color.textColor, colorDark.textColor) },
  menu: { borderTopColor: new DynamicValue(color.grayColor, colorDark.secondBg) },
});
