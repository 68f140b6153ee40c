/*
 * Shows the member's photos as a grid that ends in an add tile, and connects that grid to the
 * picker, the upload run and the previewer. The useAlbum hook holds the list; what happens here
 * reaches it through add, setAvatar and update. A press on a tile pushes the previewer with a
 * snapshot of the list and callbacks, and since uploads may go on meanwhile, those callbacks
 * change the current list and do not replace it with the snapshot.
 */
import React, { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { Dialog } from '../../app/PageWrapper';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { ActionSheet, Button, ImagePicker, Text } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { addPhotoSmall } from '../../images/common';
import { globals } from '../../services/globals';
import type { RootState } from '../../store/types';
import { failureText } from '../../utils/failureText';
import { albumOf, keptAlbum, useAlbum, type AlbumItem } from '../common/useAlbum';
import AlbumPhotoTile from './AlbumPhotoTile';

const LIBRARY_DELAY_MS = 100;
const GAP = 20;

/** The profile editor's photo tab: the own photos, the avatar first, added and uploaded one at a time. */
export default function PhotoAlbumEditor({ dialog, router, views }: { dialog: Dialog; router: Router; views: ViewPageName }) {
  const themed = useDynamicStyles(sheet);
  const photoList = useSelector((state: RootState) => {
    const id = state.user.userInfo.userId;
    return id == null ? undefined : state.user.userProfile[String(id)]?.photoList;
  });
  // Failures prefer message over the server text, yet an upload refused with just the rspMsg 'Not
  // a picture' still shows that text.
  const album = useAlbum(
    () => albumOf(photoList as Array<Partial<AlbumItem>> | undefined),
    (failure) => dialog.toast(failureText(failure, 'message')),
  );
  const sources = useRef<ActionSheetHandle>(null);

  const onOk = (photos: PickedPhoto[]) => void album.add(photos);

  const addPhoto = () => {
    // During a run the tile is marked busy but not disabled, so this check is what prevents a
    // second run.
    if (!album.waiting) sources.current?.show();
  };

  const onSource = (index: number) => {
    // A picker that rejects, for whatever reason, adds no photos and shows no message.
    const ignore = () => {};
    // Positions in the options list below: 0 is the library, 1 the camera, and 2, Cancel, falls
    // through. Reordering the options means changing these numbers.
    if (index === 0) setTimeout(() => ImagePicker.launchImageLibrary().then(onOk, ignore), LIBRARY_DELAY_MS);
    else if (index === 1) ImagePicker.launchCamera().then(onOk, ignore);
  };

  const onAvatar = async (photo: { key?: unknown; photoId?: unknown }) => {
    // The dialog closes only once setAvatar has resolved, so nothing here takes it down while the
    // request runs.
    await album.setAvatar(photo);
    dialog.close();
  };

  // index is a position in the rendered items, so it has to name the same photo in the snapshot
  // taken here.
  const previewPhoto = (index: number) =>
    router.push(views.me.photoPreview, {
      imageList: album.current(),
      index,
      // The previewer's copy is older than the list: only what it dropped leaves.
      cbFinish: (left: AlbumItem[]) => album.update((list) => keptAlbum(list, left)),
      cbOnAvatar: (photo: AlbumItem) => void onAvatar(photo),
      // A delete may succeed after the hand-back above: it removes its photo from the list as it is then.
      cbOnDeleted: (photo: AlbumItem) => album.update((list) => list.filter((item) => item.key !== photo.key)),
    });

  // Three tiles with a left margin of 20 each leave one more gap at the right: 4 * 20 = 80. On a
  // screen 380 wide a tile is 100, and 3 * 120 = 360 leaves 20.
  const side = (globals.screenW - 80) / 3;
  const tile = { width: side, height: side, marginLeft: GAP, marginBottom: GAP };
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <Text style={[styles.note, themed.note]}>Note: It will be rejected if contains nude, pornographic, obscene or anything offensive.</Text>
      <View style={styles.grid}>
        {album.items.map((item, index) => (
          <AlbumPhotoTile
            key={item.key}
            img={item.photoThumbnailUrl}
            avatar={item.isAvatar}
            loading={item.loading}
            style={tile}
            onClick={() => previewPhoto(index)}
          />
        ))}
        <Button style={[styles.add, themed.add, tile]} onPress={addPhoto} accessibilityRole="button" accessibilityLabel="Add photos" accessibilityState={{ busy: album.waiting }}>
          <Image source={addPhotoSmall} style={styles.addImage} resizeMode="contain" accessible={false} />
        </Button>
      </View>
      <ActionSheet
        ref={sources}
        title="You need to be in photo and also, do not include nudity."
        options={['Choose from library', 'Take a photo', 'Cancel']}
        cancelButtonIndex={2}
        onPress={onSource}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  note: { fontSize: 13, marginHorizontal: GAP, marginVertical: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  add: { borderRadius: 15 },
  addImage: { width: 50, height: 42 },
});

const sheet = createDynamicStyleSheet({
  note: { color: new DynamicValue(color.tip, colorDark.tip) },
  add: { backgroundColor: new DynamicValue(color.grayColor, colorDark.secondBg) },
});
