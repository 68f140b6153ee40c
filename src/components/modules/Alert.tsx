/*
 * Draws a message card with a column of buttons for use as a page's dialog. Alert supplies the
 * message body and AlertFrame the card and buttons, so other content can use the same frame. A
 * press takes the dialog from the page context, closes the sheet and then runs the button's own
 * handler.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Text from './Text';
import { usePageContext } from './pageContext';
import type { Dialog } from './pageContext';
import BigButton from './BigButton';
import Button from './Button';

export interface AlertButtonEntry {
  text: string;
  onPress?: () => void;
}

export interface AlertFrameProps {
  buttonList?: AlertButtonEntry[];
  children?: ReactNode;
}

/**
 * The shared Dialog type is widened here with alertClose, kept optional so that a dialog without
 * it is accepted.
 */
type AlertSheet = Dialog & { alertClose?: () => void };

/** A white card with a column of buttons; each press closes the page's second sheet first. */
export function AlertFrame({ buttonList = [], children }: AlertFrameProps) {
  // Outside any page the context is null; a press then skips the closing and still runs the
  // entry's handler.
  const dialog = usePageContext()?.dialog;
  const press = (entry: AlertButtonEntry) => {
    // Closing comes first, so a sheet that the handler opens is not hit by this call.
    (dialog as AlertSheet | undefined)?.alertClose?.();
    entry.onPress?.();
  };
  return (
    <View style={styles.card} accessibilityViewIsModal>
      {children}
      {buttonList.length > 0 ? (
        <View style={styles.buttons}>
          {buttonList.map((entry, i) =>
            i === 0 ? (
              <BigButton key={i} text={entry.text} onPress={() => press(entry)} style={styles.first} />
            ) : (
              <Button key={i} style={styles.further} onPress={() => press(entry)} accessibilityRole="button" accessibilityLabel={entry.text}>
                <Text style={styles.furtherText}>{entry.text}</Text>
              </Button>
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

export interface AlertProps {
  msg?: string;
  buttonList?: AlertButtonEntry[];
  dialog: Dialog;
}

export default function Alert({ msg = '', buttonList = [] }: AlertProps) {
  return (
    <AlertFrame buttonList={buttonList}>
      <View style={styles.body}>{msg !== '' ? <Text style={styles.msg}>{msg}</Text> : null}</View>
    </AlertFrame>
  );
}

/**
 * The card's 290 less 25 of padding on each side leaves 240 for the message; a radius of 18.5,
 * half of 37, rounds the further buttons' ends fully.
 */
const styles = StyleSheet.create({
  card: { width: 290, alignSelf: 'center', backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
  buttons: { alignItems: 'center', paddingBottom: 15 },
  first: { width: 195, marginHorizontal: 0 },
  further: { height: 37, width: 195, borderRadius: 18.5, marginTop: 15 },
  furtherText: { color: '#999999', fontSize: 16 },
  body: { paddingVertical: 30, paddingHorizontal: 25 },
  msg: { color: '#333', fontSize: 17, lineHeight: 25, textAlign: 'center' },
});
