import React, { useState } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type ImageResizeMode,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'hitSlop'> {
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** While disabled, used in place of the pressed look. */
  disabledStyle?: StyleProp<ViewStyle>;
  /** Background while pressed. */
  activeColor?: string;
  /** Opacity while pressed. */
  activeOpacity?: number;
  /** A background image filling the box. */
  source?: ImageSourcePropType;
  /** The background image while pressed. */
  activeSource?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
  /** Widens the touch area by 20 on each side (else by 5). */
  hitSlop?: boolean;
  /** Closes the on-screen keyboard before the press runs. */
  clickHideKeyboard?: boolean;
  /** Accepted, no effect. */
  code?: string;
  /** Accepted, no effect. */
  para?: unknown;
  children?: React.ReactNode;
}

/** The app's one touchable: a row box with a pressed look, an optional background image and a widened touch area. */
export default function Button({
  onPress,
  onPressIn,
  onPressOut,
  style,
  disabled = false,
  disabledStyle,
  activeColor,
  activeOpacity = 0.5,
  source,
  activeSource,
  resizeMode = 'contain',
  hitSlop = false,
  clickHideKeyboard = true,
  code: _code,
  para: _para,
  children,
  ...rest
}: ButtonProps) {
  const [active, setActive] = useState(false);

  let look: StyleProp<ViewStyle> = null;
  if (disabled && disabledStyle) look = disabledStyle;
  else if (active) look = activeColor ? { backgroundColor: activeColor, opacity: activeOpacity } : { opacity: activeOpacity };

  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      accessibilityState={{ disabled, ...rest.accessibilityState }}
      hitSlop={hitSlop ? 20 : 5}
      onPressIn={(event) => {
        setActive(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setActive(false);
        onPressOut?.(event);
      }}
      onPress={(event) => {
        if (clickHideKeyboard) Keyboard.dismiss();
        onPress?.(event);
      }}
      style={[styles.box, source ? styles.clip : null, style, look]}
    >
      {source ? (
        <Image source={active && activeSource ? activeSource : source} resizeMode={resizeMode} style={styles.face} accessible={false} />
      ) : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  face: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, width: '100%', height: '100%' },
});
