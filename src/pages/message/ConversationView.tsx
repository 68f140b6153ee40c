/*
 * Draws the chat object made by useConversation as a message list, an input bar and a message box,
 * and keeps no state of its own. Typing, sending, pulling for older messages and closing the box
 * all go back through that object. The input ref comes from the page, so page and view act on the
 * same bar.
 */
import React, { type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { Modal } from '../../platform/modal';
import { ModalView } from '../../components/modules';
import { ChatInputBar, type InputBarHandle } from '../../components/modules/InputBars';
import { KeyboardLifted } from '../../platform/keyboardLift';
import type { BubbleMessage, ChatKind } from './chatCore';
import MessageList from './MessageList';
import type { useConversation } from './useConversation';

export interface ConversationViewProps {
  chat: ReturnType<typeof useConversation>;
  kind: ChatKind;
  inputRef: RefObject<InputBarHandle | null>;
  onPressAvatar?: (bubble: BubbleMessage) => void;
}

/** The message list over the input bar, moving up with the keyboard, and the page's message box. */
export default function ConversationView({ chat, kind, inputRef, onPressAvatar }: ConversationViewProps) {
  const blur = () => inputRef.current?.blur();
  // A box with onConfirm is a question and can be cancelled; one without gets no cancel handler,
  // and confirming merely closes it.
  const { box } = chat;
  return (
    <KeyboardLifted style={styles.area}>
      <MessageList
        controller={chat.controller}
        kind={kind}
        onPressAvatar={(bubble) => {
          blur();
          onPressAvatar?.(bubble);
        }}
        onTouchList={blur}
        onPullOlder={() => void chat.pullOlder()}
      />
      <ChatInputBar ref={inputRef} value={chat.text} onChangeText={chat.setText} onSend={() => void chat.send()} placeholder={kind.placeholder || undefined} />
      <Modal visible={box !== null} transparent animationType="none" onRequestClose={chat.closeBox} aria-label={box?.title || 'Message'}>
        {box ? (
          <ModalView
            title={box.title}
            text={box.text}
            onCancel={box.onConfirm ? chat.closeBox : undefined}
            onConfirm={() => {
              // Closing comes first, so a new box opened by onConfirm is not closed again by this
              // same press.
              chat.closeBox();
              box.onConfirm?.();
            }}
          />
        ) : null}
      </Modal>
    </KeyboardLifted>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
