/*
 * Draws a modal menu that a parent opens through the ref's show(). A press on an option, on the
 * overlay or a close request goes through choose(), which stores the index in a ref and hides the
 * sheet. An effect that runs after the hiding render then hands the index to onPress, so the
 * handler starts with the sheet already closed. The two style sets are built once when the module
 * loads, and the colour mode picks between them on each render.
 */
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Modal } from '../../platform/modal';
import { globals } from '../../services/globals';
import Text from './Text';
import { color, colorDark, fontFamily } from './Theme';
import { useColorMode } from './colorMode';

export const hairlineWidth = StyleSheet.hairlineWidth;

export interface ActionSheetStyles {
  overlay: ViewStyle;
  wrapper: ViewStyle;
  body: ViewStyle;
  titleBox: ViewStyle;
  titleText: TextStyle;
  messageBox: ViewStyle;
  messageText: TextStyle;
  buttonBox: ViewStyle;
  buttonText: TextStyle;
  cancelButtonBox: ViewStyle;
}

/**
 * The hairline margins between boxes let the body colour show through as dividing lines. The
 * cancel box grows by the bottom inset and pads by the same amount: with an inset of 34 it is 86
 * high and its label still centres in the upper 52.
 */
function styleSet(body: string | undefined, titleBox: string | undefined, boxes: string | undefined): ActionSheetStyles {
  return {
    overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.4, backgroundColor: '#000' },
    wrapper: { flex: 1, flexDirection: 'row' },
    body: { flex: 1, alignSelf: 'flex-end', borderTopLeftRadius: 15, borderTopRightRadius: 15, overflow: 'hidden', backgroundColor: body },
    titleBox: { height: 40, alignItems: 'center', justifyContent: 'center', marginBottom: hairlineWidth, backgroundColor: titleBox },
    titleText: { color: '#757575', fontSize: 14 },
    messageBox: { height: 30, paddingLeft: 10, paddingRight: 10, paddingBottom: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: boxes },
    messageText: { color: '#9a9a9a', fontSize: 12 },
    buttonBox: { height: 52, marginTop: 0, marginBottom: hairlineWidth, alignItems: 'center', justifyContent: 'center', backgroundColor: boxes },
    buttonText: { fontSize: 14 },
    cancelButtonBox: {
      height: 52 + globals.safeAreaBottom,
      paddingBottom: globals.safeAreaBottom,
      marginTop: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: boxes,
    },
  };
}

export const actionSheetStylesLight = styleSet(color.splitColor, color.bg, '#fff');
export const actionSheetStylesDark = styleSet(colorDark.splitColor1, colorDark.thirdBg, colorDark.thirdBg);

export interface ActionSheetHandle {
  show(): void;
}

export interface ActionSheetProps {
  /**
   * Positions in this list are the indexes that onPress reports.
   */
  options: string[];
  /** Drawn in the cancel box at the foot; a tap outside reports it too. */
  cancelButtonIndex?: number;
  /** Accepted; the option looks like any other. */
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
  /** Called with the chosen index once the sheet has closed. */
  onPress?: (index: number) => void;
  /** Replaced by the set of the colour mode. */
  styles?: Partial<ActionSheetStyles>;
  ref?: Ref<ActionSheetHandle>;
}

/** The kit's menu rising from the bottom: options, then the cancelling option. */
export default function ActionSheet({ options, cancelButtonIndex, title, message, onPress = () => {}, ref }: ActionSheetProps) {
  const dark = useColorMode() === 'dark';
  const set = dark ? actionSheetStylesDark : actionSheetStylesLight;
  const [visible, setVisible] = useState(false);
  // Carries the choice from the press to the effect that runs after closing. Undefined means there
  // is nothing to report, which also keeps the first render, when the sheet is hidden, from
  // calling onPress.
  const chosen = useRef<number | undefined>(undefined);
  const latestOnPress = useRef(onPress);
  // Renewed on each render, because the reporting effect depends on visible alone and would
  // otherwise call an outdated handler.
  latestOnPress.current = onPress;

  // One value from 0 to 1 drives both the overlay and the sheet: at 0.5 the overlay's opacity is
  // 0.2 and the sheet sits 200 below its place.
  const rise = useRef(new Animated.Value(0)).current;
  // The empty dependency list is enough because React keeps setVisible the same for the
  // component's life.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

  // The sheet rises when it opens and goes at once when an option is chosen.
  useEffect(() => {
    if (!visible) return;
    // The value is still at 1 from the previous opening, so without this reset the sheet would
    // appear in place with no movement.
    rise.setValue(0);
    Animated.timing(rise, { toValue: 1, duration: 250, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [visible, rise]);

  useEffect(() => {
    if (visible || chosen.current === undefined) return;
    const index = chosen.current;
    // Cleared before the handler runs, so one choice is reported once.
    chosen.current = undefined;
    latestOnPress.current(index);
  }, [visible]);

  // Without a cancelButtonIndex, a tap outside passes undefined: the sheet closes and onPress is
  // not called.
  const choose = (index: number | undefined) => {
    chosen.current = index;
    setVisible(false);
  };

  // The theme colour goes by the exact text 'Cancel', not by cancelButtonIndex, so a cancelling
  // option with other wording looks like the rest.
  const labelColor = (text: string) => (text === 'Cancel' ? color.themeColor : dark ? colorDark.textColorName : '#505050');
  const pressedColor = dark ? colorDark.splitColor : color.colorPopupDlgTitle;
  // The index is the place in options, not the place on screen. With options A, Cancel, B and
  // cancelButtonIndex 1, the sheet draws A, B, Cancel, which report 0, 2 and 1.
  const option = (text: string, index: number, box: ViewStyle) => (
    <Pressable
      key={index}
      onPress={() => choose(index)}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [box, pressed ? { backgroundColor: pressedColor } : null]}
    >
      <Text style={[set.buttonText, styles.label, { color: labelColor(text) }]}>{text}</Text>
    </Pressable>
  );

  return (
    // The web draws the overlay as a dialog, which needs a name.
    <Modal transparent animationType="none" visible={visible} onRequestClose={() => choose(cancelButtonIndex)} {...({ accessibilityLabel: title || 'Options' } as object)}>
      <View style={set.wrapper}>
        <Animated.View style={[set.overlay, { opacity: rise.interpolate({ inputRange: [0, 1], outputRange: [0, 0.4] }) }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => choose(cancelButtonIndex)} accessibilityRole="button" accessibilityLabel="Close" />
        </Animated.View>
        <Animated.View style={[set.body, { transform: [{ translateY: rise.interpolate({ inputRange: [0, 1], outputRange: [400, 0] }) }] }]} accessibilityViewIsModal>
          {title ? (
            <View style={set.titleBox}>
              <Text style={set.titleText}>{title}</Text>
            </View>
          ) : null}
          {message ? (
            <View style={set.messageBox}>
              <Text style={set.messageText}>{message}</Text>
            </View>
          ) : null}
          {options.map((text, index) => (index === cancelButtonIndex ? null : option(text, index, set.buttonBox)))}
          {cancelButtonIndex !== undefined && options[cancelButtonIndex] !== undefined ? option(options[cancelButtonIndex], cancelButtonIndex, set.cancelButtonBox) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fontFamily.ArialMT, fontSize: 13.5 },
});
