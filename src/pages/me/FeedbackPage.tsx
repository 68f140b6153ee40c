/*
 * Collects a subject, a description and photos, and sends them as one feedback message. Picked
 * photos go straight to the upload hook, which holds the entries that the tiles, the previewer and
 * the submit step all read. Submitting joins the upload results into one id string and sends it
 * with the subject name and the text. A ref locks the form while a message is on its way: a
 * failure unlocks it for another try, a success leaves it locked and opens a card whose
 * confirmation leaves the page.
 */
import React, { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { qz_SettingActions as settingFamily } from '../../actions/setting';
import { UploadKind } from '../../actions/upload';
import type { ScreenProps } from '../../app/PageWrapper';
import { ActionSheet, BigButton, Button, ImagePicker, Text, ViewLayout } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import OptionPicker, { type OptionEntry } from '../../components/modules/OptionPicker';
import PhotoTile from '../../components/modules/PhotoTile';
import SelectRow from '../../components/modules/SelectRow';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { addPhotoSmall } from '../../images/common';
import { globals } from '../../services/globals';
import { useFamily } from '../../store/bindFamily';
import { failureText } from '../../utils/failureText';
import { isUploaded, uploadResults, type PhotoUpload } from '../common/photoUploads';
import { usePhotoUploads } from '../common/usePhotoUploads';
import TextBox from '../setting/TextBox';
import CardModal from './CardModal';
import type { PreviewImage } from './photoPreviewList';

/** The subjects: the name is shown and sent, the value only tells them apart here. */
export const SUBJECTS: OptionEntry[] = [
  { name: 'Login / Resignation', val: 1 },
  { name: 'Registration / Account', val: 2 },
  { name: 'Photos / Profile', val: 4 },
  { name: 'Spark / Search', val: 8 },
  { name: 'Messages', val: 16 },
  { name: 'Technical Issues', val: 32 },
  { name: 'Report a Member', val: 64 },
  { name: 'Suggestions', val: 128 },
  { name: 'Other', val: 256 },
];

/**
 * Matches no `val` in SUBJECTS, so nothing is preselected in the picker and the submit button
 * stays disabled until a subject is chosen.
 */
const NO_SUBJECT = -1;
const LIBRARY_DELAY_MS = 100;
const TILE_GAP = 10;

/** An attachment as the previewer carries it: shown by `img`, followed by `uuid`. */
export function previewItem(photo: PhotoUpload<number>): PreviewImage {
  // `loading` is the reverse of isUploaded, so a photo still on its way is marked as such in the
  // previewer too.
  return { uuid: photo.uuid, img: photo.uri, loading: !isUploaded(photo), attachId: photo.result };
}

/** A message to the service with a subject, a description and photos uploaded as they are picked. */
export default function FeedbackPage({ router, views, dialog, curRoute }: ScreenProps) {
  const qz_SettingActions = useFamily(settingFamily);
  const themed = useDynamicStyles(sheet);
  const photos = usePhotoUploads<number>(UploadKind.attachment, {
    atOnce: true,
    // A failed upload is reported by toast as it happens, without waiting for a submit.
    onFailure: (failure) => dialog.toast(failureText(failure, 'message')),
  });
  // Serves both as the row's placeholder and as the subject sent. The initial word is never sent,
  // because canSubmit also needs a chosen `selectedTopic`.
  const [topic, setTopic] = useState('Subject');
  const [selectedTopic, setSelectedTopic] = useState(NO_SUBJECT);
  const [comments, setComments] = useState('');
  // Goes false when a submit starts and true again only after a failure, so a message that went
  // through cannot be sent twice.
  const [submitable, setSubmitable] = useState(true);
  const [loading, setLoading] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const sources = useRef<ActionSheetHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Last measured height of the scroll content. Zero means not yet measured, which keeps the first
  // layout from scrolling to the end.
  const contentHeight = useRef(0);
  // A ref changes at once, while state waits for the next render: two quick taps could both see an
  // enabled button, but the second finds this set.
  const sending = useRef(false);
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      // Lets a reply that comes after the page has gone skip the toast, the card and the state
      // updates.
      mounted.current = false;
    },
    [],
  );

  const topicOnPress = () =>
    dialog.show({
      position: 'bottom',
      content: (
        <OptionPicker
          list={SUBJECTS}
          values={selectedTopic}
          onChange={(entry: OptionEntry) => {
            // Value and name must change together: the value enables the submit button, the name
            // is what gets sent.
            setSelectedTopic(entry.val);
            setTopic(entry.name);
          }}
        />
      ),
    });

  const onAdd = (picked: PickedPhoto[]) => photos.add(picked.map((photo) => photo.uri));

  const addPicture = () => {
    // While the hook reports `waiting`, a tap does nothing; the add button announces the same
    // state as busy.
    if (photos.waiting) return;
    sources.current?.show();
  };

  const onSource = (index: number) => {
    // Swallows a rejection from the picker or the camera, so that nothing is added and no error
    // surfaces. It does not cover an error thrown inside onAdd.
    const ignore = () => {};
    // The index follows the order of the ActionSheet options: 0 is the library, opened after a
    // short delay, 1 the camera, opened at once. Cancel, 2, matches neither branch.
    if (index === 0) setTimeout(() => ImagePicker.launchImageLibrary().then(onAdd, ignore), LIBRARY_DELAY_MS);
    else if (index === 1) ImagePicker.launchCamera().then(onAdd, ignore);
  };

  const previewPhoto = (index: number) =>
    router.push(views.common.photoPreview, {
      imageList: photos.entries.map(previewItem),
      index,
      edit: true,
      // Receives the images that remain, not the deleted one. They still carry the `uuid` that
      // previewItem copied from the entries.
      onDelete: (left: PreviewImage[]) => photos.keep(left as Array<{ uuid?: unknown }>),
    });

  const onSubmit = async () => {
    if (sending.current) return;
    // Stops before the lock is taken, so a later tap can try again once the uploads are done. With
    // no photos `every` is true and the message goes out without attachments.
    if (!photos.entries.every(isUploaded)) return;
    sending.current = true;
    setSubmitable(false);
    setLoading(true);
    // Results 12 and 15 become "12,15". No photos give an empty string, and the request then
    // leaves out the `attachIds` key altogether.
    const attachIds = uploadResults(photos.entries).join(',');
    try {
      await qz_SettingActions.qz_feedback({ subject: topic, content: comments, ...(attachIds ? { attachIds } : {}) });
      if (mounted.current) setModalVisible(true);
    } catch (failure) {
      // Released before the mounted check, and only here: after a success the lock stays on.
      sending.current = false;
      if (!mounted.current) return;
      dialog.toast(failureText(failure, 'message'));
      setSubmitable(true);
      setLoading(false);
    }
  };

  const onConfirm = () => {
    setModalVisible(false);
    // Pops only while this page is still the current one; otherwise the pop would remove some
    // other page.
    if (router.getCurrentPage() === curRoute) router.pop();
  };

  // The 60 is the row's left margin plus the gap after each of five tiles, 10 + 5 × 10. On a
  // screen 360 wide a tile is 60, and 10 + 5 × (60 + 10) = 360. Changing TILE_GAP means changing
  // this number as well.
  const tileWidth = (globals.screenW - 60) / 5;
  // Unfinished uploads do not disable the button; onSubmit checks them itself.
  const canSubmit = comments !== '' && selectedTopic !== NO_SUBJECT && submitable;

  return (
    <ViewLayout title="FEEDBACK">
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.scroll}
        onContentSizeChange={(_w, height) => {
          // New tiles may wrap onto a new line below the fold: bring them into view.
          if (height > contentHeight.current && contentHeight.current > 0) scroll.current?.scrollToEnd({ animated: true });
          // Stored after the comparison, which needs the previous height. Growth from 600 to 670
          // scrolls down; shrinking back to 600 only updates the value.
          contentHeight.current = height;
        }}
      >
        <SelectRow placeholder={topic} onPress={topicOnPress} />
        <Text style={[styles.label, themed.label]}>Description:</Text>
        <TextBox value={comments} onChangeText={setComments} label="Description" height={150} testID="feedbackDescription" />
        <Text style={[styles.label, themed.label]}>Attachments</Text>
        <View style={styles.tiles}>
          {photos.entries.map((photo, index) => (
            <PhotoTile
              key={photo.uuid}
              img={photo.uri}
              loading={!isUploaded(photo)}
              onClick={() => previewPhoto(index)}
              style={{ width: tileWidth, height: 60, marginRight: TILE_GAP, marginBottom: TILE_GAP }}
            />
          ))}
          <Button style={[styles.add, themed.add]} onPress={addPicture} accessibilityRole="button" accessibilityLabel="Add photos" accessibilityState={{ busy: photos.waiting }}>
            <Image source={addPhotoSmall} style={styles.addImage} resizeMode="contain" accessible={false} />
          </Button>
        </View>
        <Text style={[styles.note, themed.note]}>Max. 10MB. JPG or PNG formats.</Text>
        <View style={styles.submit}>
          <BigButton text="SUBMIT" disabled={!canSubmit} loading={loading} onPress={onSubmit} />
        </View>
      </ScrollView>
      <ActionSheet ref={sources} options={['Choose from library', 'Take a Photo', 'Cancel']} cancelButtonIndex={2} onPress={onSource} />
      <CardModal
        visible={modalVisible}
        onRequestClose={onConfirm}
        title="Feedback sent successfully."
        text="You will receive a response via email at your email."
        onConfirm={onConfirm}
      />
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 30 },
  label: { marginHorizontal: 20, marginTop: 20, marginBottom: 10, fontSize: 15 },
  // Five tiles and their gaps fill a line exactly.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: TILE_GAP },
  add: { width: 60, height: 60, borderRadius: 5, marginBottom: TILE_GAP },
  addImage: { width: 36, height: 30 },
  note: { textAlign: 'center', fontSize: 13, marginTop: 10 },
  submit: { marginTop: 30 },
});

/**
 * Colours only, as light and dark pairs. The sizes stay in `styles`, and the two are combined
 * where each element is drawn.
 */
const sheet = createDynamicStyleSheet({
  label: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
  note: { color: new DynamicValue(color.tip, colorDark.tip) },
  add: { backgroundColor: new DynamicValue(color.grayColor, colorDark.secondBg) },
});
