import React, { useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActionSheet, Button } from '../../components/modules';
import type { ActionSheetHandle } from '../../components/modules/ActionSheet';
import { color, themeColor } from '../../components/modules/Theme';
import { fill } from '../../components/modules/layout';
import { avatarBadge } from '../../images/common';

export interface ProfilePhotoTileProps {
  /** Local or remote address of the photo. */
  img?: string;
  /** The profile photo: badge shown, presses ignored. */
  avatar?: boolean;
  /** Being uploaded: veil and spinner, presses ignored. */
  loading?: boolean;
  /** Without it a press opens the tile's Delete sheet. */
  onClick?: () => void;
  onDelete?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The tile of one profile photo, with curved corners. */
export default function ProfilePhotoTile({ img = '', avatar = false, loading = false, onClick, onDelete = () => {}, style }: ProfilePhotoTileProps) {
  const sheet = useRef<ActionSheetHandle>(null);
  const press = () => {
    if (loading || !img || avatar) return;
    if (onClick) onClick();
    else sheet.current?.show();
  };
  return (
    <>
      <Button
        style={[styles.tile, style]}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={avatar ? 'Profile photo' : 'Photo'}
        accessibilityState={{ busy: loading, disabled: loading || !img || avatar }}
      >
        {img ? <Image source={{ uri: img }} style={styles.photo} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
        {avatar ? <Image source={avatarBadge} style={styles.badge} accessibilityRole="image" accessibilityLabel="Profile photo badge" /> : null}
        {loading ? (
          <View style={styles.veil}>
            <ActivityIndicator color={themeColor} accessibilityLabel="Uploading" />
          </View>
        ) : null}
      </Button>
      {onClick ? null : (
        <ActionSheet
          ref={sheet}
          options={['Delete', 'Cancel']}
          destructiveButtonIndex={0}
          cancelButtonIndex={1}
          onPress={(index) => {
            if (index === 0) onDelete();
          }}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // The light grey in both modes: the photo's frame, not the page.
  tile: { borderRadius: 15, overflow: 'hidden', backgroundColor: color.grayColor },
  photo: { ...fill, borderRadius: 15 },
  badge: { position: 'absolute', top: 0, right: 0, width: 38, height: 38 },
  veil: { ...fill, backgroundColor: 'rgba(255,255,255,.5)', alignItems: 'center', justifyContent: 'center' },
});
