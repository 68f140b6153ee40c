import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { usrActions as userFamily } from '../../actions/user';
import { uploadActions as uploadFamily, UploadKind, type UploadedPhoto } from '../../actions/upload';
import type { PickedPhoto } from '../../components/modules/ImagePicker';
import { useFamily } from '../../store/bindFamily';
import type { RootState } from '../../store/types';
import { randomUUID } from '../../utils/uuid';
import { useUploadChain } from './usePhotoUploads';
import type { UploadOutcome } from './photoUploads';

/** One photo of the own album as an editor holds it. */
export interface AlbumItem {
  /** Stays the same for the item's whole life: a placeholder's temporary id is kept once its upload gives it a real `photoId`. */
  key: string;
  photoId: number | string;
  attachId: number | string;
  photoThumbnailUrl: string;
  photoUrl: string;
  userId: number | undefined;
  isAvatar: boolean;
  loading: boolean;
}

/** The stored photos as album items, the avatar first and the rest in their order. */
export function albumOf(photos: ReadonlyArray<Partial<AlbumItem>> | undefined): AlbumItem[] {
  const items = (photos ?? []).map(
    (photo): AlbumItem => ({
      key: String(photo.photoId),
      photoId: photo.photoId ?? '',
      attachId: photo.attachId ?? '',
      photoThumbnailUrl: photo.photoThumbnailUrl ?? '',
      photoUrl: photo.photoUrl ?? '',
      userId: photo.userId,
      isAvatar: photo.isAvatar === true,
      loading: false,
    }),
  );
  const avatar = items.findIndex((item) => item.isAvatar);
  return avatar <= 0 ? items : [items[avatar], ...items.slice(0, avatar), ...items.slice(avatar + 1)];
}

/** The list with the item of `key` marked as the avatar and first; the others keep their order. */
export function withAvatar(list: readonly AlbumItem[], key: string): AlbumItem[] {
  const marked = list.map((item) => ({ ...item, isAvatar: item.key === key }));
  return [...marked.filter((item) => item.isAvatar), ...marked.filter((item) => !item.isAvatar)];
}

/** A previewer's hand-back applied to the current list: what it dropped goes, everything else stays as it is now. */
export function keptAlbum(current: readonly AlbumItem[], handedBack: ReadonlyArray<{ key?: unknown }>): AlbumItem[] {
  const kept = new Set(handedBack.map((item) => item.key));
  return current.filter((item) => kept.has(item.key));
}

export interface Album {
  items: AlbumItem[];
  /** An upload run is under way. */
  waiting: boolean;
  /** The list as it is now, for handlers that run between renders. */
  current(): AlbumItem[];
  update(change: (list: AlbumItem[]) => AlbumItem[]): void;
  /** Appends one placeholder per photo and uploads them one after another (kind 0). */
  add(photos: readonly PickedPhoto[]): Promise<UploadOutcome> | undefined;
  /** Makes the photo the profile photo (found by its key, else its photo id); the list changes once the server agrees. Settles true on success. */
  setAvatar(photo: { key?: unknown; photoId?: unknown }): Promise<boolean>;
}

/**
 * The own album as an editor holds it: placeholders uploaded one at a time and
 * matched by their temporary id, and the avatar change. `toast` tells a failure.
 */
export function useAlbum(initial: () => AlbumItem[], toast: (failure: unknown) => void): Album {
  const usrActions = useFamily(userFamily);
  const uploadActions = useFamily(uploadFamily);
  const userId = useSelector((state: RootState) => state.user.userInfo.userId);
  const [items, setItems] = useState<AlbumItem[]>(initial);
  // The upload run reads the list as it is now, not as its render saw it.
  const listRef = useRef<AlbumItem[] | null>(null);
  if (listRef.current === null) listRef.current = items;
  const update = (change: (list: AlbumItem[]) => AlbumItem[]) => {
    listRef.current = change(listRef.current ?? []);
    setItems(listRef.current);
  };
  const current = () => listRef.current ?? [];

  const isPlaceholder = (item: AlbumItem, key: string) => item.loading && item.key === key;
  const uploads = useUploadChain<UploadedPhoto>({
    send: (uri) => uploadActions.qz_uploadPhoto(uri, UploadKind.profilePhoto) as Promise<UploadedPhoto>,
    pending: () => current().filter((x) => x.loading).map((x) => ({ uuid: x.key, uri: x.photoUrl })),
    done: (key, reply) => {
      usrActions.qz_addUserPhoto(reply);
      const { photoId, attachId, photoThumbnailUrl, photoUrl } = reply;
      update((list) => list.map((x) => (isPlaceholder(x, key) ? { ...x, photoId, attachId, photoThumbnailUrl, photoUrl, loading: false } : x)));
    },
    failed: (key, failure) => {
      toast(failure);
      update((list) => list.filter((x) => !isPlaceholder(x, key)));
    },
  });

  return {
    items,
    waiting: uploads.waiting,
    current,
    update,
    add(photos) {
      if (photos.length === 0) return undefined;
      update((list) => [
        ...list,
        ...photos.map((photo) => {
          const key = randomUUID();
          return { key, photoId: key, attachId: '', photoThumbnailUrl: photo.uri, photoUrl: photo.uri, userId, isAvatar: false, loading: true };
        }),
      ]);
      return uploads.run();
    },
    async setAvatar(photo) {
      const item = current().find((x) => (typeof photo.key === 'string' ? x.key === photo.key : String(x.photoId) === String(photo.photoId)));
      if (!item || item.loading) return false;
      const { key } = item;
      try {
        await usrActions.qz_setAvatar({ attachId: item.attachId, photoId: item.photoId, photoThumbnailUrl: item.photoThumbnailUrl });
        update((list) => withAvatar(list, key));
        return true;
      } catch (failure) {
        toast(failure);
        return false;
      }
    },
  };
}
