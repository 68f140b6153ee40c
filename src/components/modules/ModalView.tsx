/*
 * Lays out a card with an optional title, text and custom content above a row of one or two
 * buttons. Presses go straight to the owner's callbacks and the card keeps no state, so it stays
 * until the owner removes it.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from './Text';
import { color, colorDark, themeColor } from './Theme';
import { useColorMode } from './colorMode';
import Button from './Button';

export interface ModalViewProps {
  /**
   * An empty title is not drawn, and the text then takes the larger 17 point size without its top
   * margin.
   */
  title?: string;
  text?: string;
  /** Label of the single button; "CONFIRM" when empty. */
  btnText?: string;
  /**
   * Runs for the single button as well as for "CONFIRM" in the pair. In the pair the label is
   * fixed and btnText is not used.
   */
  onConfirm?: () => void;
  /** When given, the card has "CANCEL" and "CONFIRM". */
  onCancel?: () => void;
  /**
   * Placed below the text, inside the same padding.
   */
  children?: ReactNode;
}

/** A centred confirmation card over a half-dark backdrop; the screen shows and hides it. */
export default function ModalView({ title = '', text = '', btnText = '', onConfirm = () => {}, onCancel, children }: ModalViewProps) {
  const dark = useColorMode() === 'dark';
  // The divider has no colour of its own: it is a gap of 0.5 between the two buttons through which
  // the button row's split colour shows.
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, { backgroundColor: dark ? colorDark.thirdBg : color.bg }]} accessibilityViewIsModal>
        <View style={styles.texts}>
          {title !== '' ? <Text style={[styles.title, { color: dark ? color.whiteColor : color.blackColor }]}>{title}</Text> : null}
          {text !== '' ? (
            <Text style={[styles.text, title === '' ? styles.textAlone : null, { color: dark ? colorDark.textColorName : color.textColor }]}>{text}</Text>
          ) : null}
          {children}
        </View>
        <View style={[styles.buttons, { backgroundColor: dark ? colorDark.splitColor : color.splitColor }]}>
          {onCancel ? (
            <>
              <CardButton label="CANCEL" onPress={onCancel} />
              <View style={styles.divider} />
              <CardButton label="CONFIRM" onPress={onConfirm} />
            </>
          ) : (
            <CardButton label={btnText || 'CONFIRM'} onPress={onConfirm} />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Calls the handler without arguments, so the press event never reaches the owner's callback.
 */
function CardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button style={styles.button} onPress={() => onPress()} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={styles.buttonText}>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignSelf: 'stretch', backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: { marginHorizontal: 22, borderRadius: 15, overflow: 'hidden' },
  texts: { padding: 30 },
  title: { fontFamily: 'ArialMT', fontSize: 19, textAlign: 'center' },
  text: { fontFamily: 'ArialMT', fontSize: 15, textAlign: 'center', marginTop: 20 },
  textAlone: { fontSize: 17, marginTop: 0 },
  buttons: { height: 48, flexDirection: 'row' },
  divider: { width: 0.5 },
  button: { flex: 1, height: 48, backgroundColor: themeColor },
  buttonText: { color: '#ffffff', fontFamily: 'ArialMT', fontSize: 14 },
});
