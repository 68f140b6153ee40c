// TEMPORARY: Button, BigButton, Header and IOSTop of the base kit are being
// built elsewhere; these stand in until they land, then this file goes and
// the imports point at the real widgets.
import React, { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { globals } from '../../services/globals';
import Text from './Text';
import { themeColor } from './Theme';

/**
 * `style` and `children` are taken out of the platform's props and narrowed, because they go to an
 * inner view and cannot be functions of the pressed state.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  activeColor?: string;
  children?: ReactNode;
}
/**
 * The role and hit area come before the spread, so a caller can replace them. The press handlers
 * come after it and would hide the caller's, so each one calls the caller's itself. The keyboard
 * is dismissed before `onPress` runs.
 */
export function Button({ style, activeOpacity = 0.5, activeColor, onPress, children, ...props }: ButtonProps) {
  const [active, setActive] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={5}
      {...props}
      onPressIn={(e) => {
        setActive(true);
        props.onPressIn?.(e);
      }}
      onPressOut={(e) => {
        setActive(false);
        props.onPressOut?.(e);
      }}
      onPress={(e) => {
        Keyboard.dismiss();
        onPress?.(e);
      }}
    >
      <View style={[{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }, style, active && !props.disabled ? { opacity: activeOpacity, backgroundColor: activeColor } : null]}>{children}</View>
    </Pressable>
  );
}

/**
 * `onPress` is called without the press event, and a numeric `text` is turned into a string for
 * both label and accessible name.
 */
export function BigButton({ text = '', onPress, style }: { text?: string | number; onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Button accessibilityLabel={String(text)} onPress={() => onPress?.()} style={[{ height: 42.5, backgroundColor: themeColor, borderRadius: 5, marginHorizontal: 46 }, style]}>
      <Text style={{ color: '#ffffff', fontSize: 18 }}>{String(text)}</Text>
    </Button>
  );
}

/**
 * Evaluated once, when the module loads, so `globals` must hold its platform flags by then: 44 or
 * 20 on iOS, 0 elsewhere.
 */
export const IOSTop = { height: globals.isIos ? (globals.isIphoneX ? 44 : 20) : 0 };
export const Header = { height: 60 };
