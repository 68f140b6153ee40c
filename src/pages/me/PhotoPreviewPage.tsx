/*
 * Pages through a copy of the given pictures and hands what is left back to the opener on unmount.
 * State drives the screen, while a ref holds the same list and position for code that runs outside
 * a render, namely the delete and the unmount cleanup. A delete asks through the sheet first, then
 * updates the ref and the state and, when nothing is left, leaves the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ActionSheet, Button, Swiper, ViewLayout } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import Header from '../../components/modules/Header';
import { color, colorDark } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import { globals } from '../../services/globals';
import { report } from '../../images/interest';
import type { ScreenProps } from '../../app/PageWrapper';
import { previewSource, previewTitle, startPosition, withoutShown, type PreviewImage } from './photoPreviewList';

interface PhotoPreviewParams {
  imageList: PreviewImage[];
  /** The item shown first. */
  index: number;
  /** The delete icon shows. */
  edit: boolean;
  /** Receives the items left, once, when the page goes away. */
  onDelete: (left: PreviewImage[]) => void;
}

const dotBase = { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 };

/** Pictures a page holds, one at a time in a swiper; with `edit` the member may drop them. */
export default function PhotoPreviewPage({ imageList = [], index = 0, edit = true, onDelete, router }: ScreenProps<PhotoPreviewParams>) {
  const dark = useColorMode() === 'dark';
  const sheet = useRef<ActionSheetHandle>(null);
  const [list, setList] = useState<PreviewImage[]>(() => [...imageList]);
  const [position, setPosition] = useState(() => startPosition(index, imageList.length));
  // The cleanup below is created once and would keep seeing the first list if it read the state
  // directly; through the ref it gets the latest.
  const current = useRef({ list, position });
  current.current = { list, position };

  // Whichever way the page goes (back arrow, back key, its own pop), the opener hears once.
  const handBack = useRef(onDelete);
  handBack.current = onDelete;
  useEffect(() => () => handBack.current?.(current.current.list), []);

  // A photo whose upload is still running cannot be dropped: its reply would have nowhere to go.
  const deletable = (at: number) => current.current.list[at]?.loading !== true;

  const deletePhoto = () => {
    // The header hides the icon for such a photo, but the position may change while the sheet is
    // open, so the photo current at the choice is tested again.
    if (!deletable(current.current.position)) return;
    const next = withoutShown(current.current.list, current.current.position);
    // The same length means nothing was dropped. Without this stop an empty list would go on to
    // the pop below.
    if (next.list.length === current.current.list.length) return;
    // Written before the state takes effect, because pop may unmount the page first and the
    // cleanup then hands back this list: deleting a sole photo yields an empty one, not the old
    // one.
    current.current = next;
    setList(next.list);
    setPosition(next.position);
    if (next.list.length === 0) router.pop();
  };

  const dot = <View style={[dotBase, { backgroundColor: dark ? colorDark.splitColor : 'rgba(0,0,0,.2)' }]} />;
  const activeDot = <View style={[dotBase, { backgroundColor: color.btnColor }]} />;

  // The swiper is keyed by the list length, so a delete mounts a new one that starts at the
  // corrected position: removing the last of five gives index 3 and the title 4/4.
  return (
    <ViewLayout
      title={previewTitle(position, list.length)}
      right={
        edit && list[position]?.loading !== true ? (
          <Button style={styles.delete} onPress={() => sheet.current?.show()} accessibilityLabel="Delete the photo">
            <Image source={report} style={styles.deleteIcon} accessible={false} />
          </Button>
        ) : undefined
      }
    >
      <View style={[styles.body, { paddingBottom: globals.safeAreaBottom }]}>
        <Swiper key={list.length} index={position} loop={false} onIndexChanged={setPosition} dot={dot} activeDot={activeDot} paginationStyle={styles.dots}>
          {list.map((item, i) => (
            <View key={i} style={styles.page}>
              <Image
                source={{ uri: previewSource(item) }}
                style={styles.image}
                resizeMode="contain"
                accessibilityRole="image"
                accessibilityLabel={`Photo ${i + 1} of ${list.length}`}
              />
            </View>
          ))}
        </Swiper>
      </View>
      <ActionSheet
        ref={sheet}
        title="Are you sure you want to delete the photo?"
        options={['Delete', 'Cancel']}
        destructiveButtonIndex={0}
        cancelButtonIndex={1}
        onPress={(choice) => {
          if (choice === 0) deletePhoto();
        }}
      />
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  dots: { bottom: 25 },
  delete: { width: Header.height, height: Header.height },
  deleteIcon: { width: 25, height: 25 },
});
