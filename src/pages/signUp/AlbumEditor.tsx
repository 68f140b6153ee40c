import React, { useImperativeHandle, useRef, type Ref } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { ActionSheet, Button, ImagePicker } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import { color, colorDark } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import { usrActions as userFamily } from '../../actions/user';
import { useFamily } from '../../store/bindFamily';
import { globals } from '../../services/globals';
import { failureText } from '../../utils/failureText';
import { usePageContext } from '../../app/pageContext';
import { addPhotoSmall } from '../../images/common';
import ProfilePhotoTile from './ProfilePhotoTile';
import { useAlbum, type AlbumItem as AlbumEntry } from '../common/useAlbum';

/** A photo of the grid as an owner names it: the key is the editor's own. */
export type AlbumItem = Omit<AlbumEntry, 'key'> & { key?: string };

/** What an owner can ask of the editor beyond its controls. */
export interface AlbumEditorHandle {
  /** Makes the item the profile photo, first in the grid; `done` runs once the server agreed. */
  onAvatar(item: AlbumItem, done?: () => void): Promise<void>;
}

export interface AlbumEditorProps {
  /** Told the number of photos after each upload run and each deletion. */
  callback?: (count: number) => void;
  ref?: Ref<AlbumEditorHandle>;
}

const LIBRARY_DELAY_MS = 100;

/** An editor of the own album: photos uploaded one at a time, deleted, or made the profile photo. */
export default function AlbumEditor({ callback, ref }: AlbumEditorProps) {
  const page = usePageContext();
  const usrActions = useFamily(userFamily);
  const dark = useColorMode() === 'dark';
  const sheet = useRef<ActionSheetHandle>(null);
  const toast = (failure: unknown) => page?.dialog.toast(failureText(failure, 'message'));
  const album = useAlbum(() => [], toast);
  const imgList = album.items;
  const waiting = album.waiting;

  const onOk = (photos: PickedPhoto[]) => {
    void album.add(photos)?.then((outcome) => {
      if (outcome.ok) callback?.(album.current().length);
    });
  };

  const addPhoto = () => {
    if (!waiting) sheet.current?.show();
  };

  const onSource = (index: number) => {
    const ignore = () => {};
    if (index === 0) setTimeout(() => ImagePicker.launchImageLibrary().then(onOk, ignore), LIBRARY_DELAY_MS);
    else if (index === 1) ImagePicker.launchCamera().then(onOk, ignore);
  };

  const onDelete = async (item: AlbumItem) => {
    try {
      await usrActions.qz_deleteUserPhoto({ photoId: item.photoId });
      album.update((list) => list.filter((x) => x.photoId !== item.photoId));
      callback?.(album.current().length);
    } catch (failure) {
      toast(failure);
    }
  };

  const onAvatar = async (item: AlbumItem, done?: () => void) => {
    if (await album.setAvatar(item)) done?.();
    page?.dialog.close();
  };
  // No control of the editor runs it; an owner may, through the ref.
  useImperativeHandle(ref, () => ({ onAvatar }));

  const side = (globals.screenW - 80) / 3;
  const tile = { width: side, height: side, marginRight: 20, marginBottom: 20 };
  return (
    <ScrollView contentContainerStyle={[styles.grid, { backgroundColor: dark ? colorDark.bg : color.whiteColor }]}>
      {imgList.map((item) => (
        <ProfilePhotoTile
          key={item.key}
          img={item.photoThumbnailUrl}
          loading={item.loading}
          avatar={item.isAvatar}
          onDelete={() => void onDelete(item)}
          style={tile}
        />
      ))}
      <Button style={[styles.add, tile]} onPress={addPhoto} disabled={waiting} accessibilityLabel="Add a photo">
        <Image source={addPhotoSmall} style={styles.addImage} accessible={false} />
      </Button>
      <ActionSheet ref={sheet} options={['Choose from library', 'Take a photo', 'Cancel']} cancelButtonIndex={2} onPress={onSource} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 20, paddingTop: 20, paddingBottom: 24 },
  add: { borderRadius: 15, backgroundColor: color.grayColor },
  addImage: { width: 50, height: 42 },
});
