/*
 * Takes the member through three inner pages, in the order avatar, album, selfie, inside one
 * screen and then opens the about step. The current page number decides what the shared handlers
 * do: which state a picked photo goes to, which upload NEXT starts and where SKIP leads. Photos
 * are held as plain uris until NEXT sends them, and an empty string or list means nothing has been
 * picked. Every upload runs between setBusy(true) and setBusy(false), and the main handlers return
 * early in between.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActionSheet, BigButton, Button, ImagePicker, Text } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import { usrActions as userFamily } from '../../actions/user';
import { uploadActions as uploadFamily, UploadKind } from '../../actions/upload';
import { useFamily } from '../../store/bindFamily';
import { globals } from '../../services/globals';
import { failureText } from '../../utils/failureText';
import type { ScreenProps } from '../../app/PageWrapper';
import { addPhotoBig, addPhotoBigSize, addPhotoSmall } from '../../images/common';
import type { PreviewImage } from '../me/photoPreviewList';
import SetUpFrame from './SetUpFrame';
import ProfilePhotoTile from './ProfilePhotoTile';
import SelfieForm, { SIZE_NOTE } from './SelfieForm';

/**
 * The numbers double as the progress passed to SetUpFrame as reached, so they must keep the same
 * order as LABELS below.
 */
const AVATAR = 1;
const ALBUM = 2;
const VERIFICATION = 3;
type InnerPage = typeof AVATAR | typeof ALBUM | typeof VERIFICATION;

const LABELS = ['AVATAR', 'ALBUM', 'VERIFICATION'] as const;
/**
 * Wait between choosing the library in the sheet and launching it; the camera is launched at once.
 */
const LIBRARY_DELAY_MS = 100;

/** The third set-up step: the profile photo, album photos and the verification selfie. */
export default function UploadPhotoPage({ router, views, dialog }: ScreenProps) {
  const usrActions = useFamily(userFamily);
  const uploadActions = useFamily(uploadFamily);
  const dark = useColorMode() === 'dark';
  // The sheet is opened through its handle, so its visibility is not part of this page's state.
  const sheet = useRef<ActionSheetHandle>(null);
  const [page, setPage] = useState<InnerPage>(AVATAR);
  const [imageAvatar, setImageAvatar] = useState('');
  const [imageAlbum, setImageAlbum] = useState<Array<{ uri: string }>>([]);
  const [imageVerify, setImageVerify] = useState('');
  const [loading, setLoading] = useState(false);
  // Read by handlers that may run before the next render.
  const busy = useRef(false);
  // Sets both copies together. The ref changes at once, so a second tap that arrives before the
  // next render is already refused; the state drives the buttons. Setting only one would leave the
  // handlers and the display in disagreement.
  const setBusy = (value: boolean) => {
    busy.current = value;
    setLoading(value);
  };

  const plainText = { color: dark ? colorDark.textColor : color.textColor };

  // Shows a single photo in the previewer. What is left after deletion comes back through
  // onDelete: an empty list gives '', which returns the box to its prompt and disables NEXT.
  const previewSingle = (uri: string, set: (uri: string) => void) =>
    router.push(views.common.photoPreview, {
      imageList: [{ uri }],
      index: 0,
      onDelete: (left: PreviewImage[]) => set(left[0]?.uri ?? ''),
    });

  // A filled avatar or selfie box opens the preview, so replacing that photo means deleting it
  // there first. The album's add tile goes straight to the sheet, since its photos have their own
  // tiles for previewing.
  const addPhoto = () => {
    if (busy.current) return;
    if (page === AVATAR && imageAvatar) previewSingle(imageAvatar, setImageAvatar);
    else if (page === VERIFICATION && imageVerify) previewSingle(imageVerify, setImageVerify);
    else sheet.current?.show();
  };

  // An empty result must stop here, as photos[0].uri would throw on the single-photo pages. The
  // page value is the one from the render in which the source was chosen, so the photo goes to the
  // page that asked for it. The album is extended through an updater, so the new photos join the
  // latest list and not an older copy.
  const onPicked = (photos: PickedPhoto[]) => {
    if (photos.length === 0) return;
    if (page === AVATAR) setImageAvatar(photos[0].uri);
    else if (page === VERIFICATION) setImageVerify(photos[0].uri);
    else setImageAlbum((album) => [...album, ...photos.map((photo) => ({ uri: photo.uri }))]);
  };

  // The index follows the sheet's options: 0 is the library and 1 the camera, while Cancel at 2
  // matches neither branch and does nothing.
  const onSource = (index: number) => {
    // A picker that rejects is ignored without a message, leaving whatever was picked before.
    const ignore = () => {};
    if (index === 0) {
      // The limit applies to one trip to the library: up to 6 photos for the album, one for the
      // avatar or the selfie.
      const limit = page === ALBUM ? 6 : 1;
      setTimeout(() => ImagePicker.launchImageLibrary(limit).then(onPicked, ignore), LIBRARY_DELAY_MS);
    } else if (index === 1) {
      ImagePicker.launchCamera().then(onPicked, ignore);
    }
  };

  const previewPhoto = (index: number) =>
    router.push(views.common.photoPreview, {
      imageList: imageAlbum,
      index,
      // Takes the returned list as the whole new album. A uri that is missing becomes '' so that
      // each entry keeps the string type the state requires.
      onDelete: (left: PreviewImage[]) => setImageAlbum(left.map((item) => ({ ...item, uri: String(item.uri ?? '') }))),
    });

  // The page changes only after the upload has resolved. On failure the avatar stays picked, so
  // NEXT can send it again.
  const uploadAvatar = async () => {
    setBusy(true);
    try {
      await uploadActions.qz_uploadPhoto(imageAvatar, UploadKind.profilePhoto);
      setPage(ALBUM);
    } catch (failure) {
      dialog.toast(failureText(failure, 'rspMsg'));
    }
    setBusy(false);
  };

  // One photo at a time, in list order; a failed one is told and passed over.
  const uploadAlbum = async () => {
    setBusy(true);
    // Walks the list as it was when NEXT was pressed. Awaiting inside the loop is what keeps the
    // uploads from overlapping; the try sits inside too, so one failure cannot end the run.
    for (const photo of imageAlbum) {
      try {
        const reply = await uploadActions.qz_uploadPhoto(photo.uri, UploadKind.profilePhoto);
        // Added as soon as its own upload succeeds, so a later failure does not take earlier
        // photos out of the profile.
        usrActions.qz_addUserPhoto(reply);
      } catch (failure) {
        dialog.toast(failureText(failure, 'message'));
      }
    }
    setBusy(false);
    // Reached whatever the outcome, even if all of the uploads failed, since each failure was
    // already told in the loop.
    setPage(VERIFICATION);
  };

  // The order matters: a rejected upload jumps to the catch, so the profile is marked and the
  // about step opened only for a selfie that was accepted. The selfie stays picked after a
  // failure.
  const uploadVerifyPhoto = async () => {
    setBusy(true);
    try {
      await uploadActions.qz_uploadPhoto(imageVerify, UploadKind.verificationSelfie);
      usrActions.qz_verifyPhoto(1);
      router.push(views.signUp.aboutInfo);
    } catch (failure) {
      dialog.toast(failureText(failure, 'message'));
    }
    setBusy(false);
  };

  const submitOnPress = () => {
    if (busy.current) return;
    if (page === AVATAR) void uploadAvatar();
    else if (page === ALBUM) void uploadAlbum();
    else void uploadVerifyPhoto();
  };

  // Skipping the album uploads nothing, even if photos have been picked. The other branch means
  // VERIFICATION, because the avatar page shows no SKIP button.
  const onSkip = () => {
    if (busy.current) return;
    if (page === ALBUM) setPage(VERIFICATION);
    else router.push(views.signUp.aboutInfo);
  };

  // Looks only at the current page's own photos, so an avatar picked earlier does not enable NEXT
  // on the album.
  const holdsNothing = page === AVATAR ? !imageAvatar : page === ALBUM ? imageAlbum.length === 0 : !imageVerify;

  // Fits three square tiles in a row. Each has a left margin of 20, which takes 60 of the 80, and
  // the last 20 remain at the right edge. A width of 380 gives tiles of 100: 3 × 120 = 360, plus
  // 20.
  const side = (globals.screenW - 80) / 3;
  const tile = { width: side, height: side, marginLeft: 20, marginBottom: 20 };

  // Shared by the avatar and the selfie. An empty uri shows the prompt and a filled one the photo;
  // the caller changes the label in the same way, because addPhoto also acts differently in the
  // two cases.
  const pickBox = (uri: string, boxStyle: object, label: string) => (
    <Button style={[styles.pickBox, boxStyle, { backgroundColor: dark ? colorDark.secondBg : color.grayColor }]} onPress={addPhoto} accessibilityLabel={label}>
      {uri ? (
        <Image source={{ uri }} style={styles.picked} resizeMode="cover" accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.empty}>
          <Image source={addPhotoBig} style={addPhotoBigSize} accessible={false} />
          <Text style={[styles.tap, plainText]}>Tap to upload</Text>
        </View>
      )}
    </Button>
  );

  let inner: React.ReactNode;
  if (page === AVATAR) {
    inner = (
      <View style={styles.centre}>
        {pickBox(imageAvatar, styles.avatarBox, imageAvatar ? 'Preview the profile photo' : 'Tap to upload a profile photo')}
        <Text style={[styles.note, plainText]}>{SIZE_NOTE}</Text>
      </View>
    );
  } else if (page === ALBUM) {
    // The tile keys join the uri with the index, because the same photo can be picked twice and
    // the uri alone would then repeat.
    inner = (
      <View>
        <Text style={[styles.text, plainText]}>Note: It will be rejected if contains nude, pornographic, obscene or anything offensive.</Text>
        <View style={styles.grid}>
          {imageAlbum.map((photo, index) => (
            <ProfilePhotoTile key={`${photo.uri}-${index}`} img={photo.uri} onClick={() => previewPhoto(index)} style={tile} />
          ))}
          <Button style={[styles.addTile, tile]} onPress={addPhoto} accessibilityLabel="Add album photos">
            <Image source={addPhotoSmall} style={styles.addImage} accessible={false} />
          </Button>
        </View>
      </View>
    );
  } else {
    inner = <SelfieForm>{pickBox(imageVerify, styles.selfieBox, imageVerify ? 'Preview the selfie' : 'Tap to upload a selfie')}</SelfieForm>;
  }

  return (
    <SetUpFrame title="PHOTO" step="3/4" labels={LABELS} reached={page}>
      {inner}
      <View style={styles.buttons}>
        <BigButton text="NEXT" loading={loading} disabled={loading || holdsNothing} onPress={submitOnPress} />
        {page === AVATAR ? (
          <Text style={[styles.text, styles.avatarNote, plainText]}>
            Note:&apos; Your avatar must indude a clear view of your face Itwll be rejcted if contains nude, pomogrpic, obscene, or anything offensive.
          </Text>
        ) : (
          <BigButton
            text="SKIP"
            disabled={loading}
            onPress={onSkip}
            style={[styles.skip, { backgroundColor: dark ? colorDark.bg : color.bg, borderColor: dark ? colorDark.splitColor : color.splitColor }]}
            disabledStyle={{ backgroundColor: dark ? colorDark.bg : color.bg }}
            textColor={{ color: dark ? colorDark.textColorActive : color.textColorActive }}
          />
        )}
      </View>
      <ActionSheet ref={sheet} options={['Choose from library', 'Take a Photo', 'Cancel']} cancelButtonIndex={2} onPress={onSource} />
    </SetUpFrame>
  );
}

/**
 * The pick box hides its overflow so that the photo filling it is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  pickBox: { borderRadius: 15, overflow: 'hidden' },
  avatarBox: { width: 200, height: 200, marginTop: 10 },
  selfieBox: { width: 139, height: 145 },
  picked: { width: '100%', height: '100%' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  tap: { marginTop: 10, fontSize: 14, fontFamily: fontFamily.ArialMT },
  note: { marginTop: 12, fontSize: 12, fontFamily: fontFamily.ArialMT },
  text: { marginHorizontal: 20, fontSize: 14, lineHeight: 19, fontFamily: fontFamily.ArialMT },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 },
  addTile: { borderRadius: 15, backgroundColor: color.grayColor },
  addImage: { width: 50, height: 42 },
  buttons: { marginTop: 30 },
  avatarNote: { marginTop: 20, fontSize: 12 },
  skip: { marginTop: 20, borderWidth: StyleSheet.hairlineWidth },
});
