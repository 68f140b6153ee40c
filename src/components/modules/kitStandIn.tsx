// TEMPORARY: the base kit (theme, colour mode, Text, Button, page context)
// is being built elsewhere; this stands in for it until it lands and is then
// removed, with every import pointed at the real modules.
import React, { createContext, useContext, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, Text as RNText, View, useColorScheme, type PressableProps, type StyleProp, type TextProps, type ViewStyle } from 'react-native';
import { globals } from '../../services/globals';

export const themeColor = '#2A82E4';
export const color = {
  blueColor: '#3559C0', grayColor: '#f7f7f7', blackColor: '#000000', whiteColor: '#ffffff', themeColor, disableBtnColor: '#B5B5B5',
  bg: '#ffffff', titleColor: '#383838', textColor: '#606060', tipColor: '#ABABAB', placeholderColor: '#ABABAB', textColorActive: '#383838',
  textColorInRowBtn: '#383838', splitColor: '#EAEAEA', shadow: '#353535', colorPopupDlg: '#f1f1f1', colorPopupDlgTitle: '#f1f1f1',
  colorPopupItem: '#505050', colorPopupItemActive: '#2A82E4', tip: '#B7B7B7', report: '#DCDCDC', delete: '#D43030', menu: '#404040',
} as Record<string, string | undefined>;
export const colorDark = {
  blueColor: '#3559C0', grayColor: '#000000', blackColor: '#000000', whiteColor: '#fff', themeColor, disableBtnColor: '#B5B5B5', bg: '#000000',
  titleColor: '#fefefe', textColor: '#a3a3a3', tipColor: '#636363', textColorActive: '#fefefe', textColorInRowBtn: '#fefefe', splitColor: '#353638',
  colorPopupDlg: '#D0D3D9', colorPopupDlgTitle: '#f0f1f2', tip: '#636363', menu: '#404040', textColorName: '#e3e3e3', textColorTitle: 'white',
  splitColor1: '#404040', secondBg: '#1a1a1c', thirdBg: '#272729',
} as Record<string, string | undefined>;
export const fontFamily = { ArialMT: 'ArialMT' };
export const fontWeight = { bold: '600' as const };
export const margin = { tabTop: 22, tabBottom: 22, btnMarginH: 46 };

export type ColorMode = 'light' | 'dark';
export function useColorMode(): ColorMode {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}

export function Text({ style, ...props }: TextProps & { children?: ReactNode }) {
  const mode = useColorMode();
  return <RNText allowFontScaling {...props} style={[{ backgroundColor: 'rgba(0,0,0,0)', color: mode === 'dark' ? colorDark.textColorActive : color.textColorActive, fontSize: 16, fontFamily: 'ArialMT' }, style]} />;
}

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  activeColor?: string;
  children?: ReactNode;
}
export function Button({ style, activeOpacity = 0.5, activeColor, onPress, children, ...props }: ButtonProps) {
  const [active, setActive] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={5}
      {...props}
      onPressIn={(e) => { setActive(true); props.onPressIn?.(e); }}
      onPressOut={(e) => { setActive(false); props.onPressOut?.(e); }}
      onPress={(e) => { Keyboard.dismiss(); onPress?.(e); }}
    >
      <View style={[{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }, style, active && !props.disabled ? { opacity: activeOpacity, backgroundColor: activeColor } : null]}>{children}</View>
    </Pressable>
  );
}

export function BigButton({ text = '', onPress, style }: { text?: string | number; onPress?: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Button accessibilityLabel={String(text)} onPress={() => onPress?.()} style={[{ height: 42.5, backgroundColor: themeColor, borderRadius: 5, marginHorizontal: 46 }, style]}>
      <Text style={{ color: '#ffffff', fontSize: 18 }}>{String(text)}</Text>
    </Button>
  );
}

export interface DialogOptions {
  content?: React.ReactElement;
  position?: 'bottom' | 'center';
  opacity?: number;
  duration?: number;
  cancelable?: boolean;
  show?: boolean;
}
export interface DialogService {
  show(options: DialogOptions): void;
  close(): void;
  toast(text: string, ms?: number): void;
  showMask(): void;
  closeMask(): void;
}
export interface PageContextValue {
  dialog?: DialogService;
}
export const PageContext = createContext<PageContextValue>({});
export const usePageContext = () => useContext(PageContext);

export const IOSTop = { height: globals.isIos ? (globals.isIphoneX ? 44 : 20) : 0 };
export const Header = { height: 60 };
