/*
 * Draws the Discovery screen: two sub-tabs side by side and, over them, a gate card that asks for
 * a photo while the member's own is missing. Whether the gate shows is local state, taken from the
 * store at mount and then moved by the no-avatar event, by tab changes and by a finished upload. A
 * picked or taken photo runs from the action sheet through onPicked into uploadPhoto, which opens
 * the gate on success and toasts on failure. Two refs sit beside the state, because async steps
 * and quick presses need values that do not wait for a render.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { ActionSheet, BigButton, Button, ImagePicker, NormalScrollTabView, Text, ViewLayout } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import type { ChangeTabRecord } from '../../components/modules/ScrollTabView';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { usrActions as userFamily } from '../../actions/user';
import { uploadActions as uploadFamily, UploadKind } from '../../actions/upload';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import { DeviceEventBus, QZ_NO_AVATAR, QZ_VERIFIED_TAB_FOCUS } from '../../services/eventBus';
import { failureText } from '../../utils/failureText';
import { usePageContext } from '../../app/pageContext';
import { hiddenFromAccess } from '../../platform/hiddenFromAccess';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { logoHeader } from '../../images/common';
import { interests, interestsSize, uploadPhoto as uploadPicture, uploadPhotoSize } from '../../images/discover/discoverTab';
import { useOpenOnce } from '../common/useOpenOnce';
import { TabSlot } from '../home/TabSlot';
import { ownPhotoMissing } from './photoGate';
import SparkTab from './SparkTab';
import VerifiedTab from './VerifiedTab';

/** What the sub-tabs are handed: the home page's own three. */
interface HandedParams {
  /**
   * All three are optional because they are read from the page context, which may be absent when
   * the tab is drawn.
   */
  router?: Router;
  views?: ViewPageName;
  dialog?: Dialog;
}
/**
 * The casts make the compiler accept the three handed props on both tabs, so it will not report a
 * mismatch with the tabs' own prop types.
 */
const Spark = SparkTab as React.ComponentType<HandedParams>;
const Verified = VerifiedTab as React.ComponentType<HandedParams>;

/**
 * This index must follow the order of the TabSlot children below: SPARK is 0 and VERIFIED is 1.
 */
const VERIFIED_TAB = 1;
const LIBRARY_DELAY_MS = 100;
/**
 * onSource compares against these positions and the sheet's cancelButtonIndex of 2 points at the
 * last one, so a reorder here has to be carried to both places.
 */
const SOURCES = ['Choose from library', 'Take a Photo', 'Cancel'];

/** Discovery's frame: the SPARK deck and the verified grid, behind a photo gate while the member has no photo. */
export default function DiscoverTab() {
  const page = usePageContext();
  const store = useStore<RootState>();
  const usrActions = useFamily(userFamily);
  const uploadActions = useFamily(uploadFamily);
  const themed = useDynamicStyles(sheet);
  const openOnce = useOpenOnce();
  const sourceSheet = useRef<ActionSheetHandle>(null);
  // useStore does not subscribe, so this reads the store once at mount. Later changes reach the
  // gate through the setWithoutAvatar calls below, not through a store update.
  const [withoutAvatar, setWithoutAvatar] = useState(() => ownPhotoMissing(store.getState()));
  // An empty string means no photo is waiting. A picked address stays here after a failed upload,
  // which keeps its preview on the card and lets the next press send it again.
  const [avatarUrl, setAvatarUrl] = useState('');
  const [loading, setLoading] = useState(false);
  // Read by presses that may come before the next drawing.
  const uploading = useRef(false);
  // Tells async work that outlives the screen to leave state and toasts alone.
  const live = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef because React may run the cleanup and then this effect again
    // on the same component, as Strict Mode does in development; the ref would otherwise stay
    // false.
    live.current = true;
    const subscription = DeviceEventBus.addListener(QZ_NO_AVATAR, () => setWithoutAvatar(true));
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, []);

  const uploadPhoto = async (uri: string) => {
    // The ref is checked and set before the first await, so a second call in the same frame stops
    // here even though the loading state has not been drawn yet.
    if (uploading.current) return;
    uploading.current = true;
    setLoading(true);
    try {
      await uploadActions.qz_uploadPhoto(uri, UploadKind.profilePhoto);
      // Leaving the screen does not cancel the upload; it skips the profile refresh and the state
      // changes, while the finally block still clears the ref.
      if (!live.current) return;
      const userId = store.getState().user.userInfo?.userId;
      // The refresh is started but not awaited and its failure is dropped, so the gate opens on
      // the upload's success alone.
      if (userId !== undefined) usrActions.qz_getUserProfile({ userId }).catch(() => {});
      setWithoutAvatar(false);
      setAvatarUrl('');
    } catch (failure) {
      if (live.current) page?.dialog.toast(failureText(failure, 'rspMsg'));
    } finally {
      uploading.current = false;
      // Runs after success, failure and the early return alike, so the button cannot stay stuck in
      // its loading state while the screen is mounted.
      if (live.current) setLoading(false);
    }
  };

  const onPicked = (photos: PickedPhoto[]) => {
    const uri = photos[0]?.uri;
    // The checks are made again here because the picker answers later: by then the screen may be
    // gone or another upload running. An empty result has no first photo and ends here too.
    if (!uri || !live.current || uploading.current) return;
    setAvatarUrl(uri);
    void uploadPhoto(uri);
  };

  // Index 0 opens the library after 100 ms and index 1 opens the camera at once; Cancel, index 2,
  // matches neither branch. A rejected pick is dropped without a toast.
  const onSource = (index: number) => {
    const ignore = () => {};
    if (index === 0) setTimeout(() => ImagePicker.launchImageLibrary(1).then(onPicked, ignore), LIBRARY_DELAY_MS);
    else if (index === 1) ImagePicker.launchCamera().then(onPicked, ignore);
  };

  const onUploadPhoto = () => {
    if (uploading.current) return;
    // With nothing waiting, the press opens the source sheet. After a failed upload the address is
    // still held, so the same button retries that photo without asking again.
    if (avatarUrl === '') sourceSheet.current?.show();
    else void uploadPhoto(avatarUrl);
  };

  const onChangeTab = (change: ChangeTabRecord | number) => {
    // A bare number carries no from and to pair, and equal indexes mean the tab did not change;
    // neither may raise the gate or announce a focus.
    if (typeof change === 'number' || change.i === change.from) return;
    // The store is read at the moment of the change, so a photo lost since mount brings the gate
    // back. In that case the verified tab is not told it has focus.
    if (ownPhotoMissing(store.getState())) setWithoutAvatar(true);
    else if (change.i === VERIFIED_TAB) DeviceEventBus.emit(QZ_VERIFIED_TAB_FOCUS);
  };

  const openInterests = () => {
    if (page) openOnce(() => page.router.push(page.views.connection.index));
  };

  // Both sub-tabs get the same three values, each undefined when there is no page context.
  const handed = { router: page?.router, views: page?.views, dialog: page?.dialog };

  return (
    <ViewLayout
      title="DISCOVER"
      titleImage={logoHeader}
      isLeft={false}
      right={
        <Button style={styles.interests} onPress={openInterests} accessibilityRole="button" accessibilityLabel="Interests">
          <Image source={interests} style={interestsSize} accessible={false} />
        </Button>
      }
    >
      <View style={styles.body}>
        {/* Under the gate the sub-tab labels and both sub-tabs are out of reach of keys and screen readers too. */}
        <View style={styles.body} {...hiddenFromAccess(withoutAvatar)}>
          <NormalScrollTabView locked scrollWithoutAnimation onChange={onChangeTab}>
            <TabSlot tabLabel="SPARK">
              <Spark {...handed} />
            </TabSlot>
            <TabSlot tabLabel="VERIFIED">
              <Verified {...handed} />
            </TabSlot>
          </NormalScrollTabView>
        </View>
        {withoutAvatar ? (
          <View style={styles.gate} testID="photoGate">
            <View style={[styles.card, themed.card]} accessibilityRole="alert">
              <Image
                source={avatarUrl ? { uri: avatarUrl } : uploadPicture}
                style={[uploadPhotoSize, styles.picture]}
                resizeMode="cover"
                accessibilityLabel={avatarUrl ? 'The picked photo' : 'Upload a photo'}
              />
              <Text style={[styles.title, themed.title]} accessibilityRole="header">
                First, you need a photo.
              </Text>
              <Text style={[styles.text, themed.text]}>
                The uploaded photo does not comply with the rules. You can’t use the feature until you upload at least one photo.
              </Text>
              <View style={styles.button}>
                <BigButton text="UPLOAD PHOTO" loading={loading} disabled={loading} onPress={onUploadPhoto} />
              </View>
            </View>
          </View>
        ) : null}
      </View>
      <ActionSheet ref={sourceSheet} options={SOURCES} cancelButtonIndex={2} onPress={onSource} />
    </ViewLayout>
  );
}

/**
 * The gate fills the body view it sits in, not the whole layout, so it covers the tabs but not the
 * title or the Interests button. Being drawn after the tabs puts it on top of them.
 */
const styles = StyleSheet.create({
  interests: { padding: 6 },
  body: { flex: 1 },
  gate: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  card: { borderRadius: 20, paddingVertical: 30, paddingHorizontal: 20, alignItems: 'center' },
  picture: { borderRadius: 62.5, overflow: 'hidden' },
  title: { marginTop: 20, fontSize: 18, fontWeight: 'bold', fontFamily: fontFamily.ArialMT, textAlign: 'center' },
  text: { marginTop: 12, fontSize: 14, lineHeight: 20, fontFamily: fontFamily.ArialMT, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});

/**
 * The first value of each pair comes from the light palette and the second from the dark one. Keys
 * match those in the static styles, and the render merges the two by name.
 */
const sheet = createDynamicStyleSheet({
  card: { backgroundColor: new DynamicValue(color.bg, colorDark.thirdBg) },
  title: { color: new DynamicValue(color.textColor, colorDark.textColor) },
  text: { color: new DynamicValue(color.tip, colorDark.tip) },
});
