/*
 * Draws a question on a modal card with an avatar overlapping its upper edge and two buttons
 * below. It keeps no state of its own: the caller decides when it is visible and supplies the
 * contents, and presses go straight back through the callbacks. Missing contents change the layout
 * instead of leaving gaps.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Modal } from '../../platform/modal';
import { Button, Text } from '../../components/modules';
import { color, colorDark, fontFamily, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';

export interface PickupDialogProps {
  /**
   * Neither button hides the dialog by itself; the caller has to turn this off in response to a
   * callback.
   */
  visible: boolean;
  /**
   * Without a picture the circle stays, filled with its background color.
   */
  avatar?: string;
  /**
   * Without a title the heading is left out and the text switches from size 15 to 17, losing the
   * top margin that separated the two.
   */
  title?: string;
  text?: string;
  onCancel?: () => void;
  onConfirm?: () => void;
}

/**
 * Fills in for callbacks the caller omits. It also answers the modal's own close request, so the
 * Android back button leaves the card open and the member has to choose DROP or REPLY.
 */
const ignore = () => {};
/**
 * The card's top margin, the avatar's offset and the body's padding derive from this size, so
 * changing it keeps them aligned.
 */
const AVATAR = 80;

/** A picked-up question on a card: the asker's avatar on its edge, the place, the text, DROP and REPLY. */
export default function PickupDialog({ visible, avatar = '', title = '', text = '', onCancel = ignore, onConfirm = ignore }: PickupDialogProps) {
  const themed = useDynamicStyles(sheet);
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignore} aria-label="A question for you">
      <View style={styles.backdrop}>
        <View style={[styles.card, themed.card]}>
          <View style={[styles.avatar, themed.avatar]}>
            {avatar ? <Image source={{ uri: avatar }} style={styles.avatarImage} accessibilityLabel="The asker's photo" /> : null}
          </View>
          <View style={styles.body}>
            {title ? (
              <Text style={[styles.title, themed.text]} accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            <Text style={[title ? styles.text : styles.textAlone, themed.text]}>{text}</Text>
          </View>
          <View style={styles.buttons}>
            <Button style={[styles.button, styles.left]} onPress={onCancel} accessibilityLabel="DROP">
              <Text style={styles.buttonText}>DROP</Text>
            </Button>
            <Button style={styles.button} onPress={onConfirm} accessibilityLabel="REPLY">
              <Text style={styles.buttonText}>REPLY</Text>
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * With an avatar of 80, its top lies 40 above the card and its lower edge 40 inside; the body's
 * padding of 40 + 14 = 54 starts the text 14 below it. The card itself must not clip, or the upper
 * half of the avatar would vanish, so the button row rounds and clips its own bottom corners with
 * the card's radius of 15.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', paddingHorizontal: 22 },
  card: { borderRadius: 15, marginTop: AVATAR / 2 },
  avatar: {
    position: 'absolute',
    top: -AVATAR / 2,
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 3,
    borderColor: '#fff',
    overflow: 'hidden',
  },
  avatarImage: { width: '100%', height: '100%' },
  body: { paddingTop: AVATAR / 2 + 14, paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: 19, fontWeight: 'bold', fontFamily: fontFamily.ArialMT, textAlign: 'center' },
  text: { marginTop: 12, fontSize: 15, lineHeight: 21, fontFamily: fontFamily.ArialMT, textAlign: 'center' },
  textAlone: { fontSize: 17, lineHeight: 23, fontFamily: fontFamily.ArialMT, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderBottomLeftRadius: 15, borderBottomRightRadius: 15, overflow: 'hidden' },
  button: { flex: 1, height: 48, backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
  left: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: '#fff' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
});

const sheet = createDynamicStyleSheet({
  card: { backgroundColor: new DynamicValue(color.bg, colorDark.thirdBg) },
  avatar: { backgroundColor: new DynamicValue(color.grayColor, colorDark.secondBg) },
  text: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
