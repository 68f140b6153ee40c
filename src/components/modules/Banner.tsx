/*
 * Stacks a top inset, a logo and wordmark row and a slogan on a panel with rounded lower corners.
 * The props are never read, so every caller gets the same picture and nothing here changes between
 * drawings.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import IOSTop from './IOSTop';
import { color } from './Theme';
import { logo, logoSize, mirevo, mirevoSize, slogan, sloganSize } from '../../images/sign';

export interface BannerProps {
  /** Accepted, no effect. */
  bannerSize?: string;
  /** Accepted, no effect. */
  bannerTitle?: string;
  /** Accepted, no effect. */
  bannerText?: unknown;
  /** Accepted, no effect. */
  bannerImage?: unknown;
}

/** The brand banner of the sign-in pages: logo, wordmark and slogan on the brand blue. */
export default function Banner(_props: BannerProps) {
  // IOSTop comes first inside the panel, so the row and the slogan are laid out below it and the
  // three are centred together as one column.
  return (
    <View style={styles.banner}>
      <IOSTop />
      <View style={styles.row}>
        <Image source={logo} style={logoSize} resizeMode="cover" accessibilityRole="image" accessibilityLabel="Mirevo logo" />
        <Image source={mirevo} style={[mirevoSize, styles.wordmark]} resizeMode="contain" accessibilityRole="image" accessibilityLabel="Mirevo" />
      </View>
      <Image
        source={slogan}
        style={[sloganSize, styles.slogan]}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Dating and community, without stigma"
      />
    </View>
  );
}

/**
 * The height is worked out once, when the module loads. IOSTop takes its share inside the panel,
 * so its height is added to the 150: an inset of 20 would give 170.
 */
const styles = StyleSheet.create({
  banner: {
    height: 150 + IOSTop.height,
    backgroundColor: color.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    elevation: 4,
    shadowOffset: { width: 3, height: 2 },
    shadowColor: color.shadow,
    shadowRadius: 9,
    shadowOpacity: 0.39,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  wordmark: { marginLeft: 10 },
  slogan: { marginTop: 10 },
});
