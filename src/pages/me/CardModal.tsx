import React from 'react';
import { Modal } from '../../platform/modal';
import { ModalView } from '../../components/modules';
import type { ModalViewProps } from '../../components/modules/ModalView';

export interface CardModalProps extends ModalViewProps {
  visible: boolean;
  /** The Android back key. */
  onRequestClose: () => void;
}

/** A confirmation, notice or success card in a transparent full-screen modal without animation, named by its title. */
export default function CardModal({ visible, onRequestClose, ...card }: CardModalProps) {
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onRequestClose} aria-label={card.title || card.text}>
      <ModalView {...card} />
    </Modal>
  );
}
