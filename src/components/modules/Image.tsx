/*
 * Passes a childless image straight to the platform; with children the caller's style sizes the
 * box instead, while the remaining props still go to the image.
 */
import React, { type ReactNode } from 'react';
import { Image as PlatformImage, StyleSheet, View, type ImageProps as PlatformImageProps } from 'react-native';

export interface ImageProps extends PlatformImageProps {
  children?: ReactNode;
}

/** The platform image; with children, a clipping box with the image stretched behind them. */
export default function Image({ children, style, source, resizeMode, ...rest }: ImageProps) {
  // Only these values count as no children; 0 or an empty string takes the box path.
  if (children === undefined || children === null || children === false) {
    return <PlatformImage {...rest} source={source} resizeMode={resizeMode} style={style} />;
  }
  // The clip style comes last, so a caller's overflow can't undo it.
  return (
    <View style={[style as object, styles.clip]}>
      <PlatformImage {...rest} source={source} resizeMode={resizeMode} style={styles.behind} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  behind: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
