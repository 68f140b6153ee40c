/*
 * Shows alerts as a dialog inside the web page, one at a time. `showAlert` appends to a queue held
 * by the module, `AlertHost` subscribes to that queue and draws its first entry, and `answer`
 * removes the entry and runs the pressed button's handler, which lets the next alert appear.
 * Because the queue lives outside React, code that isn't a component can raise an alert too, and
 * one raised before the host is mounted waits for it.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useColorScheme, type TextStyle, type ViewStyle } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /**
   * Affects the drawing only: 'destructive' changes the text colour and 'cancel' makes the text
   * bolder. Neither changes the order of the buttons or what a press does.
   */
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * `buttons` is never empty here, since `showAlert` fills in an OK. The `id` tells apart two alerts
 * with the same text.
 */
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// The browser has no system alert: alerts queue here and AlertHost draws the first.
let queue: readonly PendingAlert[] = [];
let nextId = 1;
const watchers = new Set<() => void>();

/**
 * Each change to the queue goes through here. The new list is stored before the watchers run,
 * because they read `queue` again when called.
 */
function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  for (const watcher of watchers) watcher();
}

/**
 * Defined once for the module, so the host passes the same function on each render and React
 * doesn't subscribe anew every time.
 */
const subscribe = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

/** Shows an alert as an in-app dialog; one at a time, in the order asked. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // A missing or empty list becomes a single OK without a handler; with no button at all the
  // dialog could not be closed.
  const chosen = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  setQueue([...queue, { id: nextId++, title, message, buttons: chosen }]);
}

/**
 * The alert leaves the queue before the handler runs, so the dialog goes even if the handler
 * throws, and an alert raised by the handler queues behind those already waiting.
 */
function answer(alert: PendingAlert, button: AlertButton): void {
  setQueue(queue.filter((a) => a.id !== alert.id));
  button.onPress?.();
}

/** Drawn once by the app root, above everything else. */
export function AlertHost(): React.ReactElement | null {
  // The snapshot is the first entry itself. Appending a second alert leaves that object the same,
  // so the open dialog isn't redrawn; removing it yields the next alert, or undefined when the
  // queue is empty.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  const dark = useColorScheme() === 'dark';
  if (!current) return null;
  const palette = dark ? darkPalette : lightPalette;
  // One or two buttons share a row; three or more stand in a column. The dividing line moves with
  // them, from the left edge of each later button to its top edge.
  const stacked = current.buttons.length > 2;
  return (
    <View style={styles.backdrop} testID="alert-host">
      <View
        accessibilityRole="alert"
        aria-modal
        accessibilityLabel={current.title}
        style={[styles.card, { backgroundColor: palette.card }]}
      >
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          {current.title ? <Text style={[styles.title, { color: palette.text }]}>{current.title}</Text> : null}
          {current.message ? <Text style={[styles.message, { color: palette.text }]}>{current.message}</Text> : null}
        </ScrollView>
        <View style={[stacked ? styles.column : styles.row, { borderTopColor: palette.rule }]}>
          {current.buttons.map((button, i) => (
            <Pressable
              key={`${i}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => answer(current, button)}
              style={({ pressed }) => [
                styles.button,
                !stacked && i > 0 && { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: palette.rule },
                stacked && i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.rule },
                pressed && { backgroundColor: palette.pressed },
              ]}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: button.style === 'destructive' ? palette.destructive : palette.action },
                  button.style === 'cancel' && styles.cancelText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Both palettes need the same keys, because the host picks one by colour scheme and reads it by
 * name.
 */
const lightPalette = { card: '#f6f6f8', text: '#111111', rule: '#c6c6c8', action: '#0a66d8', destructive: '#d92d20', pressed: '#e6e6ea' };
const darkPalette = { card: '#2c2c2e', text: '#f2f2f7', rule: '#48484a', action: '#4c9dff', destructive: '#ff6259', pressed: '#3a3a3c' };

// Server texts can hold long unbroken runs (JSON bodies): wrap them anywhere.
const breakLongWords = { wordBreak: 'break-word' } as TextStyle;

/**
 * The card stops at 80% of the window's height and `body` doesn't grow: a short message keeps the
 * card small, and a long one scrolls above the buttons.
 */
const styles = StyleSheet.create({
  // 'fixed' keeps the dialog over the whole window wherever the host is mounted.
  backdrop: {
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: 280, maxWidth: '100%', maxHeight: '80%', borderRadius: 14, overflow: 'hidden' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 18, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', ...breakLongWords },
  message: { fontSize: 13, marginTop: 6, textAlign: 'center', lineHeight: 18, ...breakLongWords },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  column: { flexDirection: 'column', borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonText: { fontSize: 17 },
  cancelText: { fontWeight: '600' },
});
