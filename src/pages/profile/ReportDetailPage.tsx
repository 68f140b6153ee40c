/*
 * Collects a written report with photos, sends it and thanks the reporter. Photos upload as soon
 * as they are added, and each entry's `result` stays undefined until its upload is done, so
 * `submit` waits for all of them and sends just the resulting ids. `sending` blocks a second
 * submit at once, while `submitable` shows the same state on the button. Both are released after a
 * failure but not after a success; from there the thanks card leads out of the form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { ActionSheet, BigButton, Button, Image, ImagePicker, ModalView, ViewLayout, WTextInput } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import PhotoTile from '../../components/modules/PhotoTile';
import type { ScreenProps } from '../../app/PageWrapper';
import { qz_SettingActions as settingFamily } from '../../actions/setting';
import { useFamily } from '../../store/bindFamily';
import { globals } from '../../services/globals';
import { failureText } from '../../utils/failureText';
import { addPhotoSmall } from '../../images/common';
import { usePhotoUploads } from '../common/usePhotoUploads';
import { useOpenOnce } from '../common/useOpenOnce';
import { buildReport, leaveReportForm } from './reportForm';

export interface ReportDetailParams {
  /** The reason's label, also the title. */
  title: string;
  /** The reason's id. */
  id: number | string;
  userId: number | string;
  /**
   * Handed to `leaveReportForm`, which takes the reporter out of the form once the card is closed.
   */
  profileEnter: boolean;
}

export const REPORT_PLACEHOLDER = 'Please tell us more details. Whatever information you report will be kept confidential.';
/**
 * Waited between the choice on the sheet and the opening of the library; the camera opens without
 * it.
 */
const LIBRARY_DELAY_MS = 100;
/** Kind of the attachment upload. */
const ATTACHMENT = 1;

/** The report form: what happened, evidence photos uploaded as they are added, and "Submit". */
export default function ReportDetailPage({ title = '', id = 0, userId = '', profileEnter = true, router, views, dialog }: ScreenProps<ReportDetailParams>) {
  const settingActions = useFamily(settingFamily);
  const live = useRef(true);
  // Defined before the uploads hook because it is also their failure handler. Uploads can fail
  // after the form is left, and such failures are dropped.
  const toast = (failure: unknown) => {
    if (live.current) dialog.toast(failureText(failure, 'message'));
  };
  const photos = usePhotoUploads<number | string>(ATTACHMENT, { atOnce: true, onFailure: toast });
  const [text, setText] = useState('');
  // False from the start of a submit; `submit` sets it back only when sending fails.
  const [submitable, setSubmitable] = useState(true);
  const [thanks, setThanks] = useState(false);
  // Changes at once, where `submitable` waits for a render, so two quick presses can't send two
  // reports.
  const sending = useRef(false);
  const sourceSheet = useRef<ActionSheetHandle>(null);
  const openOnce = useOpenOnce();

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const addPhotos = () => {
    // No further photos can be chosen while the uploads hook reports that it is waiting.
    if (!photos.waiting) sourceSheet.current?.show();
  };

  const onPicked = (picked: PickedPhoto[]) => {
    // The picker may answer after the form has been left; its photos are then ignored.
    if (live.current) photos.add(picked.map((photo) => photo.uri));
  };

  const onSource = (index: number) => {
    // A rejected pick, from the library or the camera, changes nothing and shows no message.
    const ignore = () => {};
    if (index === 0) setTimeout(() => ImagePicker.launchImageLibrary(6).then(onPicked, ignore), LIBRARY_DELAY_MS);
    else if (index === 1) ImagePicker.launchCamera().then(onPicked, ignore);
  };

  const preview = (index: number) =>
    openOnce(() =>
      router.push(views.common.photoPreview, {
        imageList: photos.entries.map((entry) => ({ uuid: entry.uuid, img: entry.uri, uri: entry.uri })),
        index,
        edit: true,
        // The preview hands back the photos still wanted, and `keep` receives that list, so a
        // photo deleted there also drops out of the report.
        onDelete: (left: Array<{ uuid?: unknown }>) => {
          if (live.current) photos.keep(left);
        },
      }),
    );

  const submit = async () => {
    if (sending.current || !submitable || text === '') return;
    // Refuses while an upload is unfinished: with three photos and one `result` still undefined,
    // nothing is sent. This must come before `sending` is set, or the form would stay locked once
    // the upload completes.
    if (photos.entries.some((entry) => entry.result === undefined)) return;
    sending.current = true;
    setSubmitable(false);
    // The check above has already ruled out undefined results; testing again narrows the type, and
    // the ids keep the order of the photos.
    const attachIds = photos.entries.flatMap((entry) => (entry.result === undefined ? [] : [entry.result]));
    try {
      await settingActions.qz_reportUser(buildReport({ userId, id, title, content: text }, attachIds));
      if (live.current) setThanks(true);
    } catch (failure) {
      // Both flags are released so the report can be sent again; the text and the uploaded photos
      // are still held.
      sending.current = false;
      toast(failure);
      if (live.current) setSubmitable(true);
    }
  };

  // Serves the card's button and the back key alike, so the form is left either way and can't be
  // sent a second time.
  const closeThanks = () => {
    setThanks(false);
    leaveReportForm(router, profileEnter);
  };

  // Five tiles share the width less 60: a screen 375 wide gives (375 - 60) / 5 = 63 for each.
  const tile = { width: (globals.screenW - 60) / 5, height: 60 };
  return (
    <ViewLayout title={title}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <WTextInput
          value={text}
          onChangeText={setText}
          minHeight={160}
          maxLength={1000}
          autoFocus
          placeholder={REPORT_PLACEHOLDER}
          accessibilityLabel="Report details"
          testID="reportText"
        />
        <View style={styles.strip}>
          {photos.entries.map((entry, i) => (
            <View key={entry.uuid} style={styles.cell}>
              <PhotoTile img={entry.uri} loading={entry.result === undefined} onClick={() => preview(i)} style={tile} />
            </View>
          ))}
          <View style={styles.cell}>
            <Button style={styles.add} onPress={addPhotos} accessibilityRole="button" accessibilityLabel="Add a photo">
              <Image source={addPhotoSmall} style={styles.addIcon} resizeMode="contain" accessible={false} />
            </Button>
          </View>
        </View>
        <View style={styles.submit}>
          <BigButton text="Submit" fit disabled={text === '' || !submitable} loading={!submitable} onPress={() => void submit()} />
        </View>
      </ScrollView>
      <ActionSheet ref={sourceSheet} options={['Choose from library', 'Take a Photo', 'Cancel']} cancelButtonIndex={2} onPress={onSource} />
      <Modal
        transparent
        animationType="none"
        // The web draws the overlay as a dialog, which needs a name.
        {...({ accessibilityLabel: 'Thanks for your report.' } as object)}
        visible={thanks}
        onRequestClose={closeThanks}
      >
        <ModalView title="Thanks for your report." text="You will receive a response via email at your email." onConfirm={closeThanks} />
      </Modal>
    </ViewLayout>
  );
}

/**
 * The strip's margin of -4 offsets the 4 of padding in each cell, so the first tile lines up with
 * the text field: 16 - 4 + 4 = 16.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, marginHorizontal: -4 },
  cell: { padding: 4 },
  add: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 50, height: 42 },
  submit: { marginTop: 30 },
});
