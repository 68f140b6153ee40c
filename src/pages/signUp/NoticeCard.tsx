import React from 'react';
import { Modal } from '../../platform/modal';
import { ModalView } from '../../components/modules';

export interface NoticeCardProps {
  visible: boolean;
  text: string;
  onClose: () => void;
}

/** A notice with one "CONFIRM", in a transparent overlay; the Android back key closes it too. */
export default function NoticeCard({ visible, text, onClose }: NoticeCardProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose} aria-label="Notice">
      <ModalView text={text} onConfirm={onClose} />
    </Modal>
  );
}
