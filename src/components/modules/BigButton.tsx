import React from 'react';
import { ActivityIndicator, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import Button, { type ButtonProps } from './Button';
import Text from './Text';
import { color, fontFamily, margin, themeColor } from './Theme';

export interface BigButtonProps extends Omit<ButtonProps, 'onPress'> {
  text?: string | number;
  /** A white spinner replaces the label; presses are ignored. */
  loading?: boolean;
  onPress?: () => void;
  /** The disabled look is drawn at opacity 0.7 (false: full opacity). */
  disableOpacity?: boolean;
  /** true: spans the parent less the side margins; false: 203 wide and centred. */
  fit?: boolean;
  /** The label's style, over its default. */
  textColor?: StyleProp<TextStyle>;
}


/** The primary action: a brand-blue bar with a white label, a spinner while loading, grey while disabled. */
export default function BigButton({
  text = '',
  loading = false,
  onPress,
  disabled = false,
  disableOpacity = true,
  disabledStyle,
  fit = true,
  textColor = styles.defaultLabel,
  style,
  accessibilityLabel,
  ...rest
}: BigButtonProps) {
  const label = String(text ?? '');
  return (
    <Button
      {...rest}
      disabled={disabled}
      activeOpacity={loading ? 1 : 0.5}
      style={[styles.button, fit ? null : styles.unfit, style]}
      disabledStyle={[styles.disabled, disableOpacity ? styles.dim : null, disabledStyle]}
      onPress={() => {
        if (!loading) onPress?.();
      }}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: loading }}
    >
      {loading ? (
        <ActivityIndicator size="small" color="#fff" accessibilityLabel="Loading" />
      ) : (
        <Text style={[styles.label, textColor, disabled && !disableOpacity ? styles.white : null]}>{label}</Text>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 42.5,
    backgroundColor: themeColor,
    borderRadius: 5,
    marginHorizontal: margin.btnMarginH,
    elevation: 2.5,
    shadowColor: color.shadow,
    shadowRadius: 5,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 0.4,
  },
  unfit: { width: 203, alignSelf: 'center' },
  disabled: { backgroundColor: color.disableBtnColor },
  dim: { opacity: 0.7 },
  label: { color: color.whiteColor, fontSize: 18, fontFamily: fontFamily.ArialMT },
  white: { color: color.whiteColor },
  defaultLabel: { color: 'white' },
});
