import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { globals } from '../../services/globals';
import { useNativeDriver } from '../../platform/animation';
import { useModalFocus } from '../../platform/modalFocus';
import { fill } from './layout';

export interface ModalProps {
  /** true shows the box, false hides it. */
  isOpen?: boolean;
  position?: 'center' | 'bottom';
  /** Of the dimmed backdrop. */
  opacity?: number;
  /** Of the opening and closing animation, ms. */
  duration?: number;
  /** Whether a tap on the backdrop may dismiss the box. */
  cancelable?: boolean;
  /** Asked to close on a tap on the backdrop (when cancelable); without it the box closes itself. */
  onRequestClose?: () => void;
  /** Called once the box has closed, however it was closed. */
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the box. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

/** An animated box over a dimmed backdrop, drawn over the whole of its parent. */
export default function Modal({
  isOpen = false,
  position = 'center',
  opacity = 0.5,
  duration = 400,
  cancelable = true,
  onRequestClose,
  onClosed,
  style,
  accessibilityLabel = 'Dialog',
  children,
}: ModalProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(false);
  const drawnRef = useRef(false);
  const [dismissed, setDismissed] = useState(false);
  const latestClosed = useRef(onClosed);
  useEffect(() => {
    latestClosed.current = onClosed;
  });

  const open = isOpen && !dismissed;
  const focusScope = useModalFocus(open);
  useEffect(() => {
    if (!isOpen) setDismissed(false);
  }, [isOpen]);

  useEffect(() => {
    if (open) {
      drawnRef.current = true;
      setDrawn(true);
      const animation = Animated.timing(progress, { toValue: 1, duration, useNativeDriver });
      animation.start();
      return () => animation.stop();
    }
    if (!drawnRef.current) return undefined;
    const animation = Animated.timing(progress, { toValue: 0, duration, useNativeDriver });
    animation.start(({ finished }) => {
      if (!finished) return;
      drawnRef.current = false;
      setDrawn(false);
      latestClosed.current?.();
    });
    return () => animation.stop();
  }, [open, duration, progress]);

  if (!drawn) return null;

  const onBackdrop = () => {
    if (!cancelable) return;
    if (onRequestClose) onRequestClose();
    else setDismissed(true);
  };
  const boxMotion =
    position === 'bottom'
      ? { transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [globals.screenH, 0] }) }] }
      : { opacity: progress };

  return (
    <View ref={focusScope} style={StyleSheet.absoluteFill} testID="modal" role="dialog" aria-modal accessibilityLabel={accessibilityLabel} accessibilityViewIsModal>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: Animated.multiply(progress, opacity) }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdrop}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="modalBackdrop"
        />
      </Animated.View>
      <Animated.View pointerEvents="box-none" style={[position === 'bottom' ? styles.bottom : styles.center, boxMotion, style]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  center: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
