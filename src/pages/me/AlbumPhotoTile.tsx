import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../../components/modules';
import { color, themeColor } from '../../components/modules/Theme';
import { fill } from '../../components/modules/layout';
import { isAvatar as avatarBadge } from '../../images/me';

export interface AlbumPhotoTileProps {
  img?: string;
  /** The profile photo: the badge at the top left. */
  avatar?: boolean;
  /** Being uploaded: a veil and a spinner, presses ignored. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
}

/** A photo of the album grid. */
export default function AlbumPhotoTile({ img = '', avatar = false, loading = false, style, onClick = () => {} }: AlbumPhotoTileProps) {
  return (
    <View style={style}>
      <Button
        style={styles.tile}
        onPress={() => {
          if (!loading && img) onClick();
        }}
        accessibilityRole="button"
        accessibilityLabel={avatar ? 'Profile photo' : 'Photo'}
        accessibilityState={{ busy: loading, disabled: loading || !img }}
      >
        {img ? <Image source={{ uri: img }} style={styles.photo} resizeMode="cover" accessibilityIgnoresInvertColors /> : null}
        {loading ? (
          <View style={styles.veil}>
            <ActivityIndicator color={themeColor} accessibilityLabel="Uploading" />
          </View>
        ) : null}
      </Button>
      {avatar ? <Image source={avatarBadge} style={styles.badge} accessible={false} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The light grey in both modes: the photo's frame, not the page.
  tile: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: color.grayColor },
  photo: { ...fill, borderRadius: 15 },
  // One point outside the tile's corner, over its frame.
  badge: { position: 'absolute', top: -1, left: -1, width: 23, height: 25 },
  veil: { ...fill, backgroundColor: 'rgba(255,255,255,.5)', alignItems: 'center', justifyContent: 'center' },
});
