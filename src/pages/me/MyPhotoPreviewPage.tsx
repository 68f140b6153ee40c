import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { usrActions as userFamily } from '../../actions/user';
import type { ScreenProps } from '../../app/PageWrapper';
import { ActionSheet, Button, Swiper, ViewLayout } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import Header from '../../components/modules/Header';
import { colorDark, themeColor } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import { more } from '../../images/message';
import { globals } from '../../services/globals';
import { useFamily } from '../../store/bindFamily';
import { failureText } from '../../utils/failureText';
import type { AlbumItem } from '../common/useAlbum';
import CardModal from './CardModal';
import { previewTitle, startPosition } from './photoPreviewList';

interface MyPhotoPreviewParams {
  imageList: AlbumItem[];
  index: number;
  /** The menu icon shows. */
  edit: boolean;
  /** Receives the photos left, once, when the page goes away. */
  cbFinish: (left: AlbumItem[]) => void;
  /** Called with the photo chosen by "Set As Avatar". */
  cbOnAvatar: (photo: AlbumItem) => void;
  /** Called with each photo the server deleted, when its reply comes, also after the page has gone. */
  cbOnDeleted: (photo: AlbumItem) => void;
}

const dotBase = { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 };

/**
 * The photo has a menu: not the profile photo (it is already the avatar and
 * cannot be deleted) and not a photo still uploading.
 */
export const hasMenu = (photo: Partial<AlbumItem> | undefined): boolean => Boolean(photo) && photo?.isAvatar !== true && photo?.loading !== true;

/** The member's own photos, one at a time: made the avatar or deleted on the server. */
export default function MyPhotoPreviewPage({ imageList = [], index = 0, edit = true, cbFinish, cbOnAvatar, cbOnDeleted, router, dialog }: ScreenProps<MyPhotoPreviewParams>) {
  const usrActions = useFamily(userFamily);
  const dark = useColorMode() === 'dark';
  const sheet = useRef<ActionSheetHandle>(null);
  const [list, setList] = useState<AlbumItem[]>(() => [...imageList]);
  const [position, setPosition] = useState(() => startPosition(index, imageList.length));
  const [confirming, setConfirming] = useState(false);
  const current = useRef({ list, position });
  current.current = { list, position };
  const mounted = useRef(true);

  // Whichever way the page goes, the album hears once.
  const handBack = useRef(cbFinish);
  handBack.current = cbFinish;
  // A reply after the hand-back still reaches the album, which then holds the list.
  const onDeleted = useRef(cbOnDeleted);
  onDeleted.current = cbOnDeleted;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      handBack.current?.(current.current.list);
    };
  }, []);

  const shown = list[position];
  const menuShown = edit && hasMenu(shown);

  const setAsAvatar = () => {
    const photo = current.current.list[current.current.position];
    if (!hasMenu(photo)) return;
    cbOnAvatar?.(photo);
    router.pop();
  };

  // Each reply removes its own photo from the list as it is then.
  const deletePhoto = async (photo: AlbumItem) => {
    try {
      await usrActions.qz_deleteUserPhoto({ photoId: photo.photoId });
    } catch (failure) {
      if (mounted.current) dialog.toast(failureText(failure, 'message'));
      return;
    }
    onDeleted.current?.(photo);
    const rest = current.current.list.filter((item) => item.photoId !== photo.photoId);
    const at = Math.min(current.current.position, Math.max(0, rest.length - 1));
    current.current = { list: rest, position: at };
    if (!mounted.current) return;
    setList(rest);
    setPosition(at);
  };

  const onConfirm = () => {
    setConfirming(false);
    const photo = current.current.list[current.current.position];
    if (hasMenu(photo)) void deletePhoto(photo);
  };

  const dot = <View style={[dotBase, { backgroundColor: dark ? colorDark.splitColor : 'rgba(0,0,0,.2)' }]} />;
  const activeDot = <View style={[dotBase, { backgroundColor: themeColor }]} />;

  return (
    <ViewLayout
      title={previewTitle(position, list.length)}
      right={
        menuShown ? (
          <Button style={styles.menu} onPress={() => (hasMenu(current.current.list[current.current.position]) ? sheet.current?.show() : undefined)} accessibilityLabel="Photo menu">
            <Image source={more} style={styles.menuIcon} accessible={false} />
          </Button>
        ) : undefined
      }
    >
      <View style={[styles.body, { paddingBottom: globals.safeAreaBottom }]}>
        <Swiper key={list.length} index={position} loop={false} onIndexChanged={setPosition} dot={dot} activeDot={activeDot} paginationStyle={styles.dots}>
          {list.map((item, i) => (
            <View key={String(item.key ?? item.photoId)} style={styles.page}>
              <Image source={{ uri: item.photoUrl }} style={styles.image} resizeMode="contain" accessibilityRole="image" accessibilityLabel={`Photo ${i + 1} of ${list.length}`} />
            </View>
          ))}
        </Swiper>
      </View>
      <ActionSheet
        ref={sheet}
        options={['Set As Avatar', 'Delete', 'Cancel']}
        destructiveButtonIndex={1}
        cancelButtonIndex={2}
        onPress={(choice) => {
          if (choice === 0) setAsAvatar();
          else if (choice === 1) setConfirming(true);
        }}
      />
      <CardModal
        visible={confirming}
        onRequestClose={() => setConfirming(false)}
        title="Are you sure you want to delete the photo?"
        text="The photo will be permanently deleted."
        onCancel={() => setConfirming(false)}
        onConfirm={onConfirm}
      />
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  dots: { bottom: 25 },
  menu: { width: Header.height, height: Header.height },
  menuIcon: { width: 24, height: 24 },
});
