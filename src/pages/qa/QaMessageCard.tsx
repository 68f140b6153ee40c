import React from 'react';
import { Modal } from '../../platform/modal';
import { ModalView } from '../../components/modules';

export interface QaMessageCardProps {
  visible: boolean;
  title: string;
  /** The one button's text; empty reads "CONFIRM". */
  btnText?: string;
  onConfirm: () => void;
}

const ignore = () => {};

/** A title and one button over the page; only the button closes it (the Android back key does not). */
export default function QaMessageCard({ visible, title, btnText = '', onConfirm }: QaMessageCardProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignore} aria-label={title || 'Notice'}>
      <ModalView title={title} btnText={btnText} onConfirm={onConfirm} />
    </Modal>
  );
}
