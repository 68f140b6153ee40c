/*
 * Lets a member pick or take one selfie, preview it and upload it for verification, then shows a
 * card that leads back. The photo's path steers the page: while it is empty, a press on the box
 * opens the source sheet and SUBMIT does nothing; once set, the box opens the previewer and SUBMIT
 * uploads. One ref blocks presses while an upload runs, and another keeps late picker and upload
 * results from changing a page that is gone. A finished upload updates the profile first, then
 * empties the box and raises the card.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { usrActions as userFamily } from '../../actions/user';
import { uploadActions as uploadFamily, UploadKind } from '../../actions/upload';
import type { ScreenProps } from '../../app/PageWrapper';
import { ActionSheet, BigButton, Button, ImagePicker, Text, ViewLayout } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import { addPhotoBig, addPhotoBigSize } from '../../images/common';
import { useFamily } from '../../store/bindFamily';
import { failureText } from '../../utils/failureText';
import CardModal from '../me/CardModal';
import type { PreviewImage } from '../me/photoPreviewList';
import SelfieForm from '../signUp/SelfieForm';

/**
 * Applies to the library only; the camera is launched at once.
 */
const LIBRARY_DELAY_MS = 100;

/** Sends a selfie in the example's pose; the profile's verification then waits for the review. */
export default function VerifyPhotoPage({ router, views, dialog, curRoute }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const uploadActions = useFamily(uploadFamily);
  const dark = useColorMode() === 'dark';
  const sheet = useRef<ActionSheetHandle>(null);
  // Empty text means no selfie is chosen.
  const [imgPath, setImgPath] = useState('');
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // A ref changes at once, while `loading` shows only after the next render. Two quick presses on
  // SUBMIT therefore can't both start an upload.
  const busy = useRef(false);
  const mounted = useRef(true);
  // The effect does nothing on mount; its cleanup runs when the page goes away, and results that
  // arrive later check the flag.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // An empty result leaves the current selfie in place, and only the first photo of a longer one
  // is used.
  const onPicked = (photos: PickedPhoto[]) => {
    if (photos.length > 0 && mounted.current) setImgPath(photos[0].uri);
  };

  // Ignored during an upload, so the selfie can't be swapped or deleted while it is being sent.
  const headOnPress = () => {
    if (busy.current) return;
    if (!imgPath) {
      sheet.current?.show();
      return;
    }
    router.push(views.common.photoPreview, {
      imageList: [{ uri: imgPath }],
      index: 0,
      // The previewer hands back the photos that are left. An empty list has no first entry, so
      // the path becomes '' and the box empties; `[{ uri: 'blob:selfie' }]` keeps the selfie.
      onDelete: (left: PreviewImage[]) => setImgPath(String(left[0]?.uri ?? '')),
    });
  };

  // The index follows the order of the sheet's options: 0 is the library, 1 the camera, and 2,
  // Cancel, matches neither branch. A picker that fails leaves the page as it was.
  const onSource = (index: number) => {
    const ignore = () => {};
    if (index === 0) setTimeout(() => ImagePicker.launchImageLibrary(1).then(onPicked, ignore), LIBRARY_DELAY_MS);
    else if (index === 1) ImagePicker.launchCamera().then(onPicked, ignore);
  };

  const submit = async () => {
    if (!imgPath || busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      // A rejection jumps to the catch below: the profile isn't touched, and the selfie stays in
      // the box for another try.
      await uploadActions.qz_uploadPhoto(imgPath, UploadKind.verificationSelfie);
      // The profile waits for the review whether or not the member is still here.
      usrActions.qz_verifyPhoto(1);
      if (mounted.current) {
        setImgPath('');
        setModalVisible(true);
      }
    } catch (failure) {
      if (mounted.current) dialog.toast(failureText(failure, 'message'));
    }
    // Reached after success and failure alike, because the catch doesn't rethrow. Without it the
    // box and SUBMIT would stay blocked.
    busy.current = false;
    if (mounted.current) setLoading(false);
  };

  // Serves both the card's button and its close request. The page is popped only while it is the
  // current one, so a late call can't take away another page.
  const onConfirm = () => {
    setModalVisible(false);
    if (router.getCurrentPage() === curRoute) router.pop();
  };

  const plainText = { color: dark ? colorDark.textColor : color.textColor };
  return (
    <ViewLayout title="VERIFICATION">
      <ScrollView contentContainerStyle={styles.scroll}>
        <SelfieForm>
          <Button
            style={[styles.box, { backgroundColor: dark ? colorDark.secondBg : color.grayColor }]}
            onPress={headOnPress}
            accessibilityRole="button"
            accessibilityLabel={imgPath ? 'Preview the selfie' : 'Tap to upload a selfie'}
          >
            {imgPath ? (
              <Image source={{ uri: imgPath }} style={styles.picked} resizeMode="cover" accessibilityIgnoresInvertColors />
            ) : (
              <View style={styles.empty}>
                <Image source={addPhotoBig} style={addPhotoBigSize} accessible={false} />
                <Text style={[styles.tap, plainText]}>Tap to upload</Text>
              </View>
            )}
          </Button>
        </SelfieForm>
        <View style={styles.button}>
          <BigButton text="SUBMIT" loading={loading} disabled={loading} onPress={() => void submit()} />
        </View>
      </ScrollView>
      <ActionSheet ref={sheet} options={['Choose from library', 'Take a Photo', 'Cancel']} cancelButtonIndex={2} onPress={onSource} />
      <CardModal
        visible={modalVisible}
        onRequestClose={onConfirm}
        title="Congratulations！Your verification is processing."
        text="The process normally takes one working day."
        onConfirm={onConfirm}
      />
    </ViewLayout>
  );
}

/**
 * The box has a fixed size and hides its overflow, so a photo of any shape fills it and is cut to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { paddingTop: 20, paddingBottom: 30 },
  box: { width: 139, height: 145, borderRadius: 15, overflow: 'hidden' },
  picked: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  tap: { marginTop: 10, fontSize: 14, fontFamily: fontFamily.ArialMT },
  button: { marginTop: 30 },
});
