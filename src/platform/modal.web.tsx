import React, { useLayoutEffect, useRef } from 'react';
import { Modal as WebModal, StyleSheet, View, type ModalProps } from 'react-native';

const isBracket = (el: Element | null | undefined) => el?.getAttribute('tabindex') === '0' && el.getAttribute('role') === 'presentation' && el.childElementCount === 0;

/**
 * react-native-web's modal, with the two empty focus stops it sets around its
 * content taken out of the tab order: they have no role, so a screen reader
 * lands on nothing there, and its focus listener keeps focus inside anyway.
 */
export function Modal({ children, ...props }: ModalProps) {
  const content = useRef<View>(null);
  useLayoutEffect(() => {
    for (let el = (content.current as unknown as HTMLElement | null)?.parentElement; el; el = el.parentElement) {
      if (isBracket(el.previousElementSibling) && isBracket(el.nextElementSibling)) {
        el.previousElementSibling?.setAttribute('tabindex', '-1');
        el.nextElementSibling?.setAttribute('tabindex', '-1');
        return;
      }
    }
  });
  return (
    <WebModal {...props}>
      <View ref={content} style={styles.content}>
        {children}
      </View>
    </WebModal>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });
