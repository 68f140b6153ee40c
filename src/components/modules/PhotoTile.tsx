/*
 * Shows a photo as a pressable tile, with a veil and spinner over it during an upload. A press
 * goes to the caller's onClick or, when that is null, to a Delete/Cancel sheet that the tile
 * renders itself.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color, colorDark, themeColor } from './Theme';
import { useColorMode } from './colorMode';
import Button from './Button';
import ActionSheet, { type ActionSheetHandle } from './ActionSheet';
import { fill } from './layout';

export interface PhotoTileProps {
  /** Local or remote address of the photo. */
  img?: string;
  /** The photo is being uploaded: veil and spinner, presses ignored. */
  loading?: boolean;
  /** Set to null, a press opens the tile's own Delete sheet. */
  onClick?: (() => void) | null;
  /**
   * Runs only when Delete, index 0, is picked in the tile's own sheet.
   */
  onDelete?: () => void;
  /**
   * Applied before the background colour, so a backgroundColor given here is overridden by the
   * colour mode's grey.
   */
  style?: StyleProp<ViewStyle>;
}

/** A square thumbnail button of an attached photo. */
export default function PhotoTile({ img = '', loading = false, onClick = () => {}, onDelete = () => {}, style }: PhotoTileProps) {
  const dark = useColorMode() === 'dark';
  const sheet = useRef<ActionSheetHandle>(null);
  // Leaving onClick out is not the same as null: the default applies only to undefined, giving an
  // empty function, so no sheet is rendered and a press does nothing. With null the sheet is
  // mounted and its ref can be shown.
  const press = () => {
    if (loading || !img) return;
    if (onClick) onClick();
    else sheet.current?.show();
  };
  return (
    <>
      <Button
        style={[styles.tile, style, { backgroundColor: dark ? colorDark.grayColor : color.grayColor }]}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel="Photo"
        accessibilityState={{ busy: loading, disabled: loading || !img }}
      >
        {img ? <Image source={{ uri: img }} style={styles.photo} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
        {loading ? (
          <View style={styles.veil}>
            <ActivityIndicator color={themeColor} />
          </View>
        ) : null}
      </Button>
      {onClick ? null : (
        <ActionSheet ref={sheet} options={['Delete', 'Cancel']} destructiveButtonIndex={0} cancelButtonIndex={1} onPress={(i) => (i === 0 ? onDelete() : undefined)} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  tile: { width: 80, height: 80, borderRadius: 5, overflow: 'hidden' },
  photo: { ...fill, borderRadius: 5 },
  veil: { ...fill, backgroundColor: 'rgba(255,255,255,.5)', alignItems: 'center', justifyContent: 'center' },
});
