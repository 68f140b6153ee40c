/*
 * Shows an optional image, title and text with a row of buttons inside a platform modal.
 * Visibility comes from `show` alone: button presses and the system's close request are only
 * passed on to the owner, who has to change `show` in answer.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Modal } from '../../platform/modal';
import Text from './Text';
import { color, colorDark, themeColor, fontFamily } from './Theme';
import { useColorMode } from './colorMode';
import Button from './Button';

export interface ModalViewExButton {
  text: string;
  /**
   * May be left out; pressing the button then does nothing.
   */
  onPress?: () => void;
}

export interface ModalViewExProps {
  show?: boolean;
  /**
   * Drawn across the full card width at the top, and read out under the title, or as "Notice" when
   * there is no title.
   */
  source?: ImageSourcePropType;
  title?: string;
  text?: string;
  /** The buttons, left to right. */
  btnList?: ModalViewExButton[];
  /** The single "Confirm" button's action while btnList is empty. */
  onConfirm?: () => void;
  /** The system asks the overlay to close (Android's back button); the dialog stays until show turns false. */
  onRequestClose?: () => void;
}

/** A dialog card in a modal overlay of its own, shown while `show` is true; no button hides it. */
export default function ModalViewEx({ show = false, source, title = '', text = '', btnList = [], onConfirm, onRequestClose = () => {} }: ModalViewExProps) {
  const dark = useColorMode() === 'dark';
  // Used for the card and again for the line between the buttons, which therefore looks like a cut
  // through the coloured button row.
  const cardColor = dark ? colorDark.thirdBg : color.bg;
  // A given list replaces the default button altogether, so onConfirm is called only while the
  // list is empty. A default button without onConfirm is drawn but does nothing when pressed.
  const buttons: ModalViewExButton[] = btnList.length > 0 ? btnList : [{ text: 'Confirm', onPress: onConfirm }];
  // The name falls back from title to text to "Notice", so it is never empty; the cast passes it
  // along without checking it against the modal's declared props. In the button row the divider
  // stands only before index 1, between the first and the second button.
  return (
    // The web draws the overlay as a dialog, which needs a name.
    <Modal transparent animationType="none" visible={show} onRequestClose={() => onRequestClose()} {...({ accessibilityLabel: title || text || 'Notice' } as object)}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: cardColor }]} accessibilityViewIsModal>
          {source ? <Image source={source} style={styles.image} resizeMode="contain" accessibilityRole="image" accessibilityLabel={title || 'Notice'} /> : null}
          <View style={styles.texts}>
            {title !== '' ? <Text style={[styles.title, { color: dark ? color.whiteColor : color.blackColor }]}>{title}</Text> : null}
            {text !== '' ? (
              <Text style={[styles.text, title === '' ? styles.textAlone : null, { color: dark ? colorDark.textColorActive : color.textColorActive }]}>{text}</Text>
            ) : null}
          </View>
          <View style={styles.buttons}>
            {buttons.map((entry, i) => (
              <React.Fragment key={i}>
                {i === 1 ? <View style={[styles.divider, { backgroundColor: cardColor }]} /> : null}
                <Button style={styles.button} onPress={() => entry.onPress?.()} accessibilityRole="button" accessibilityLabel={entry.text}>
                  <Text style={styles.buttonText}>{entry.text}</Text>
                </Button>
              </React.Fragment>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * textAlone comes after text in the style array, so its size of 17 and margin of 0 replace 13 and
 * 10 when there is no title.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  card: { marginHorizontal: 30, borderRadius: 15, overflow: 'hidden', alignItems: 'center' },
  image: { width: '100%', height: 120 },
  texts: { alignSelf: 'stretch', paddingVertical: 25, paddingHorizontal: 15 },
  title: { fontFamily: fontFamily.ArialMT, fontSize: 18, textAlign: 'center' },
  text: { fontFamily: fontFamily.ArialMT, fontSize: 13, textAlign: 'center', marginTop: 10 },
  textAlone: { fontSize: 17, marginTop: 0 },
  buttons: { alignSelf: 'stretch', height: 47.5, flexDirection: 'row', backgroundColor: themeColor },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 2 },
  button: { flex: 1, height: 47.5 },
  buttonText: { color: '#ffffff', fontFamily: fontFamily.ArialMT, fontSize: 16 },
});
