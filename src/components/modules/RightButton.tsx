import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, type GestureResponderEvent, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Button from './Button';
import Text from './Text';
import { usePageContext } from './pageContext';

export interface RightButtonProps {
  text?: string;
  /** An image in place of the label. */
  imgSource?: ImageSourcePropType;
  /** A spinner replaces label and image, presses are ignored and the page is blocked. */
  loading?: boolean;
  loadingColor?: string;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A header's right-side action ("Done"), blocking the page's touches while its action runs. */
export default function RightButton({
  text = '',
  imgSource,
  loading = false,
  loadingColor = '#fff',
  textStyle,
  disabled = false,
  onPress,
  style,
  accessibilityLabel,
}: RightButtonProps) {
  const page = usePageContext();
  const dialog = page?.dialog;
  const drawnBefore = useRef(false);

  // Each drawing after the first lays or lifts the page's touch block to match `loading`.
  useEffect(() => {
    if (!drawnBefore.current) {
      drawnBefore.current = true;
      return;
    }
    if (loading) dialog?.showMask();
    else dialog?.closeMask();
  });

  useEffect(() => () => dialog?.closeMask(), [dialog]);

  let content: React.ReactNode;
  if (loading) content = <ActivityIndicator color={loadingColor} style={styles.spinner} />;
  else if (imgSource) content = <Image source={imgSource} style={styles.image} accessible={false} />;
  else content = <Text style={[styles.label, textStyle, disabled ? styles.grey : null]}>{text}</Text>;

  return (
    <Button
      style={[styles.button, style]}
      activeColor="rgba(0,0,0,0)"
      activeOpacity={0.5}
      disabled={disabled}
      onPress={(event) => {
        if (!loading) onPress?.(event);
      }}
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled, busy: loading }}
    >
      {content}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, paddingHorizontal: 15 },
  spinner: { width: 52 },
  image: { width: 22, height: 22 },
  label: { fontSize: 15, color: '#fff', backgroundColor: 'rgba(0,0,0,0)', textAlign: 'center' },
  grey: { color: '#999' },
});
