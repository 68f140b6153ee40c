import React, { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionSheet, Button, ImagePicker } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import { color, colorDark } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import { usrActions as userFamily } from '../../actions/user';
import { uploadActions as uploadFamily, UploadKind, type UploadedPhoto } from '../../actions/upload';
import { useFamily } from '../../store/bindFamily';
import { useUploadChain } from '../common/usePhotoUploads';
import type { RootState } from '../../store';
import { globals } from '../../services/globals';
import { failureText } from '../../utils/failureText';
import { randomUUID } from '../../utils/uuid';
import { usePageContext } from '../../app/pageContext';
import { addPhotoSmall } from '../../images/common';
import ProfilePhotoTile from './ProfilePhotoTile';

export interface AlbumItem {
  photoId: number | string;
  attachId: number | string;
  photoThumbnailUrl: string;
  photoUrl: string;
  userId: number | undefined;
  isAvatar: boolean;
  loading: boolean;
}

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
  const uploadActions = useFamily(uploadFamily);
  const userId = useSelector((state: RootState) => state.user.userInfo.userId);
  const dark = useColorMode() === 'dark';
  const sheet = useRef<ActionSheetHandle>(null);
  const [imgList, setImgList] = useState<AlbumItem[]>([]);
  // The upload run reads the list as it is now, not as its render saw it.
  const listRef = useRef<AlbumItem[]>([]);

  const update = (change: (list: AlbumItem[]) => AlbumItem[]) => {
    listRef.current = change(listRef.current);
    setImgList(listRef.current);
  };
  const toast = (failure: unknown) => page?.dialog.toast(failureText(failure, 'message'));

  // A placeholder is followed by its temporary id until its reply gives it the real one.
  const isPlaceholder = (item: AlbumItem, uuid: string) => item.loading && String(item.photoId) === uuid;
  const uploads = useUploadChain<UploadedPhoto>({
    send: (uri) => uploadActions.qz_uploadPhoto(uri, UploadKind.profilePhoto) as Promise<UploadedPhoto>,
    pending: () => listRef.current.filter((x) => x.loading).map((x) => ({ uuid: String(x.photoId), uri: x.photoUrl })),
    done: (uuid, reply) => {
      usrActions.qz_addUserPhoto(reply);
      const { photoId, attachId, photoThumbnailUrl, photoUrl } = reply;
      update((list) => list.map((x) => (isPlaceholder(x, uuid) ? { ...x, photoId, attachId, photoThumbnailUrl, photoUrl, loading: false } : x)));
    },
    failed: (uuid, failure) => {
      toast(failure);
      update((list) => list.filter((x) => !isPlaceholder(x, uuid)));
    },
  });
  const waiting = uploads.waiting;

  const onOk = (photos: PickedPhoto[]) => {
    if (photos.length === 0) return;
    update((list) => [
      ...list,
      ...photos.map((photo) => ({ photoId: randomUUID(), attachId: '', photoThumbnailUrl: photo.uri, photoUrl: photo.uri, userId, isAvatar: false, loading: true })),
    ]);
    void uploads.run().then((outcome) => {
      if (outcome.ok) callback?.(listRef.current.length);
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
      update((list) => list.filter((x) => x.photoId !== item.photoId));
      callback?.(listRef.current.length);
    } catch (failure) {
      toast(failure);
    }
  };

  const onAvatar = async (item: AlbumItem, done?: () => void) => {
    try {
      await usrActions.qz_setAvatar({ attachId: item.attachId, photoId: item.photoId, photoThumbnailUrl: item.photoThumbnailUrl });
      update((list) => {
        const marked = list.map((x) => ({ ...x, isAvatar: x.photoId === item.photoId }));
        return [...marked.filter((x) => x.isAvatar), ...marked.filter((x) => !x.isAvatar)];
      });
      done?.();
    } catch (failure) {
      toast(failure);
    }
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
          key={String(item.photoId)}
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
