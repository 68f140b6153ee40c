/*
 * Draws the form for a new post and sends it in two stages: the picked photos are uploaded first,
 * then the post goes out with the ids those uploads returned. Title and description live in local
 * state, while the photo list belongs to the upload hook, which the pickers add to, the previewer
 * trims and the submit step sends. The outcome of a submit, whether a refused description, a
 * failure or an accepted post, is told through one modal. Refs carry what callbacks must read
 * after a timer or an await, when the values of their own render may be out of date.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { ActionSheet, BigButton, Button, ImagePicker, LoadingView, ModalView, Text, ViewLayout, WTextInput } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import PhotoTile from '../../components/modules/PhotoTile';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { feedActions as feedFamily } from '../../actions/feed';
import { UploadKind } from '../../actions/upload';
import { useFamily } from '../../store/bindFamily';
import { globals } from '../../services/globals';
import type { ScreenProps } from '../../app/PageWrapper';
import { addPhotoSmall } from '../../images/common';
import { usePhotoUploads } from '../common/usePhotoUploads';
import type { PreviewImage } from '../me/photoPreviewList';
import { checkedContent, photoRoom, POST_FAILED, POST_PENDING, UPLOAD_FAILED } from './postForm';

/**
 * Only the library waits this long after its row is pressed; the camera is launched at once.
 */
const LIBRARY_DELAY_MS = 100;
/**
 * The positions are part of the logic: onSource tests for 0 and 1, and the sheet is told that row
 * 2 cancels, so a new order means changing those numbers too.
 */
const SOURCES = ['Choose from library', 'Take a Photo', 'Cancel'];
// The fields take any length; the limits are checked on SUBMIT.
const UNLIMITED = 1_000_000;

/** The form on which a member writes a post: a title, a description and up to six photos. */
export default function CreatePostPage({ router, views }: ScreenProps) {
  const feedActions = useFamily(feedFamily);
  const styles = useDynamicStyles(sheet);
  const photos = usePhotoUploads<number>(UploadKind.attachment);
  const [topic, setTopic] = useState('');
  const [comments, setComments] = useState('');
  const [waiting, setWaiting] = useState(false);
  const [modalTitle, setModalTitle] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const sources = useRef<ActionSheetHandle>(null);
  // Used to scroll to the end whenever the content changes size, for instance when a further row
  // of tiles appears.
  const scroller = useRef<ScrollView>(null);
  // Read by presses and replies that may come before the next render.
  const submitting = useRef(false);
  const held = useRef(0);
  // Refreshed by each render, so a pick that returns late is measured against the photos held by
  // then, not those held when the sheet was opened.
  held.current = photos.entries.length;
  const mounted = useRef(true);
  // The ref is set again on entry because it outlives the cleanup: where React runs effects twice,
  // as Strict Mode does in development, the page would otherwise count as gone for good.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A submit may still be waiting for its reply when the page is left, so the message is dropped
  // then.
  const tell = (text: string) => {
    if (!mounted.current) return;
    setModalTitle(text);
    setModalVisible(true);
  };

  // A pick never takes the post past six photos.
  const onPicked = (picked: PickedPhoto[]) => photos.add(picked.slice(0, photoRoom(held.current)).map((photo) => photo.uri));

  // Cancel matches neither branch and does nothing. A picker that rejects is swallowed, which
  // leaves the form as it was and avoids an unhandled rejection.
  const onSource = (index: number) => {
    const ignore = () => {};
    // The room is worked out when the timer fires, and onPicked works it out once more when the
    // pick returns, because the number of photos may change in between.
    if (index === 0) setTimeout(() => ImagePicker.launchImageLibrary(photoRoom(held.current)).then(onPicked, ignore), LIBRARY_DELAY_MS);
    else if (index === 1) ImagePicker.launchCamera().then(onPicked, ignore);
  };

  // The uuid travels with each image so that the entries the previewer hands back can be matched
  // with the uploads still wanted.
  const previewPhoto = (index: number) =>
    router.push(views.common.photoPreview, {
      imageList: photos.entries.map((photo) => ({ uri: photo.uri, uuid: photo.uuid })),
      index,
      onDelete: (left: PreviewImage[]) => photos.keep(left as Array<{ uuid?: unknown }>),
    });

  // The disabled button takes effect only with the next render; the ref turns away a second press
  // that comes before it. The content check runs before the lock is taken, so its early return has
  // nothing to release.
  const submit = async () => {
    if (submitting.current) return;
    const checked = checkedContent(comments);
    if ('message' in checked) {
      tell(checked.message);
      return;
    }
    const title = topic;
    submitting.current = true;
    setWaiting(true);
    const uploaded = await photos.upload();
    // A failed upload ends the attempt before any post is sent, and the typed text and the photos
    // stay for another try.
    if (!uploaded.ok) {
      tell(UPLOAD_FAILED);
    } else {
      try {
        // The upload results are sent as one comma-separated string: ids 11 and 12 become "11,12".
        await feedActions.qz_feedCreate({ title, content: checked.content, attachIds: uploaded.results.join(',') });
        tell(POST_PENDING);
        // The form is emptied only after the post was accepted, and only while the page still
        // exists to hold state.
        if (mounted.current) {
          setTopic('');
          setComments('');
          photos.clear();
        }
      } catch {
        tell(POST_FAILED);
      }
    }
    // Success, a failed upload and a failed post all meet here, so the form can be submitted again
    // after each of them.
    submitting.current = false;
    if (mounted.current) setWaiting(false);
  };

  // The 60 is the form's padding of 20 on both sides plus two gaps of 10 between three tiles. A
  // screen 360 wide gives tiles of 100, and 3 * 100 + 2 * 10 fills the 320 left inside the
  // padding.
  const side = (globals.screenW - 60) / 3;
  // The third tile of a row has no right margin, or the row would be 10 too wide and wrap after
  // two. The add button is styled with the index after the last photo, so it takes the next free
  // place.
  const tile = (i: number) => ({ width: side, height: side, marginRight: (i + 1) % 3 === 0 ? 0 : 10, marginBottom: 10 });
  const count = photos.entries.length;

  return (
    <ViewLayout title="POST">
      <View style={layout.body}>
        <ScrollView ref={scroller} contentContainerStyle={layout.form} keyboardShouldPersistTaps="handled" onContentSizeChange={() => scroller.current?.scrollToEnd()}>
          <WTextInput value={topic} onChangeText={setTopic} placeholder="Title" minHeight={50} autoFocus maxLength={UNLIMITED} accessibilityLabel="Title" />
          <Text style={[layout.label, styles.label]}>Description</Text>
          <WTextInput
            value={comments}
            onChangeText={setComments}
            placeholder="Any offensive, vulgar, abusive or porn messages, contact information will be removed."
            minHeight={200}
            autoFocus={false}
            maxLength={UNLIMITED}
            accessibilityLabel="Description"
          />
          <Text style={[layout.minimum, styles.tip]}>50 characters minimum</Text>
          <Text style={[layout.label, styles.label]}>Attachments</Text>
          <View style={layout.tiles}>
            {photos.entries.map((photo, i) => (
              <PhotoTile key={photo.uuid} img={photo.uri} onClick={() => previewPhoto(i)} style={tile(i)} />
            ))}
            {count < 6 ? (
              <Button style={[layout.add, styles.add, tile(count)]} onPress={() => sources.current?.show()} accessibilityRole="button" accessibilityLabel="Add photos">
                <Image source={addPhotoSmall} style={layout.addImage} accessible={false} />
              </Button>
            ) : null}
          </View>
          <Text style={[layout.note, styles.tip]}>Max. 10MB. JPG or PNG formats.</Text>
          <View style={layout.submit}>
            <BigButton text="SUBMIT" fit loading={waiting} disabled={waiting || topic === '' || comments === ''} onPress={() => void submit()} />
          </View>
        </ScrollView>
        <LoadingView show={waiting} />
      </View>
      <ActionSheet ref={sources} options={SOURCES} cancelButtonIndex={2} onPress={onSource} />
      <Modal transparent animationType="none" visible={modalVisible} onRequestClose={() => setModalVisible(false)} {...({ accessibilityLabel: modalTitle || 'Notice' } as object)}>
        <ModalView text={modalTitle} onConfirm={() => setModalVisible(false)} />
      </Modal>
    </ViewLayout>
  );
}

/**
 * Sizes and fonts that are the same in both colour modes; the colours are kept apart in the sheet
 * below.
 */
const layout = StyleSheet.create({
  body: { flex: 1 },
  form: { padding: 20 },
  label: { marginTop: 20, marginBottom: 10, fontSize: 15, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
  minimum: { marginTop: 6, fontSize: 12, textAlign: 'right', fontFamily: fontFamily.ArialMT },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  add: { borderRadius: 5 },
  addImage: { width: 50, height: 42 },
  note: { marginTop: 6, fontSize: 12, textAlign: 'center', fontFamily: fontFamily.ArialMT },
  submit: { marginTop: 30, marginBottom: 20 },
});

const sheet = createDynamicStyleSheet({
  label: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
  tip: { color: new DynamicValue(color.tipColor, colorDark.tipColor) },
  add: { backgroundColor: new DynamicValue(color.grayColor, colorDark.secondBg) },
});
