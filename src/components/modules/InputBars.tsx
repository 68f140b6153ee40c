import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import Button from './Button';
import { color, colorDark, themeColor } from './Theme';
import { createDynamicStyleSheet, DynamicValue, useColorMode, useDynamicStyles } from './colorMode';
import { globals } from '../../services/globals';
import { send as sendIcon, sendActive as sendActiveIcon } from '../../images/message';
import { KeyboardAccessory } from '../../platform/keyboardAccessory';
import { KeyboardLifted } from '../../platform/keyboardLift';
import { SystemButton } from '../../platform/systemButton';
import { keyboardProps } from '../../platform/keyboardKind';
import { useInputContentHeight } from '../../platform/inputContentHeight';

/** What an owner may ask of a bar's field. */
export interface InputBarHandle {
  blur(): void;
  focus(): void;
}

export type BarLook = 'ios' | 'android';

export interface InputBarProps {
  /** The text as the owner holds it; the bar shows it and reports every edit. */
  value: string;
  onChangeText: (text: string) => void;
  /** The send control was pressed; the text as typed, untrimmed. */
  onSend: (text: string) => void;
  placeholder?: string;
  /** Which phone's bar to draw; the running platform's unless given. */
  look?: BarLook;
  ref?: Ref<InputBarHandle>;
}

const runningLook = (): BarLook => (globals.isAndroid ? 'android' : 'ios');

// Field metrics of each look: iOS grows from 21 with 10 inside above and below; Android from 45 with none.
const metrics = {
  ios: { start: 21, padding: 10, least: 40 },
  android: { start: 45, padding: 0, least: 45 },
} as const;
const MAX_LINES = 10;

interface RowProps extends InputBarProps {
  look: BarLook;
  enabled: boolean;
  fontSize: number;
}

/** The field and its send control, shared by every bar. */
function InputRow({ value, onChangeText, onSend, placeholder, look, enabled, fontSize, ref }: RowProps) {
  const styles = useDynamicStyles(sheet);
  const dark = useColorMode() === 'dark';
  const field = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ blur: () => field.current?.blur(), focus: () => field.current?.focus() }), []);
  const { start, padding, least } = metrics[look];
  const content = useInputContentHeight(start, padding * 2);
  // A cleared field (each send, each empty send) starts small again.
  const { reset } = content;
  useEffect(() => {
    if (value === '') reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  const lineHeight = Math.round(fontSize * 1.2);
  const height = Math.min(Math.max(least, content.height + padding * 2), MAX_LINES * lineHeight + padding * 2);
  const press = () => {
    if (enabled) onSend(value);
  };
  return (
    <View style={styles.row}>
      <TextInput
        ref={field}
        value={value}
        onChangeText={onChangeText}
        onChange={content.onChange}
        onContentSizeChange={content.onContentSizeChange}
        multiline
        submitBehavior="newline"
        {...keyboardProps('ascii-capable')}
        clearButtonMode="while-editing"
        placeholder={placeholder}
        placeholderTextColor={dark ? colorDark.textColor : undefined}
        accessibilityLabel={placeholder || 'Message'}
        style={[styles.field, look === 'ios' ? styles.iosField : styles.androidField, { height, fontSize, lineHeight, paddingVertical: padding }]}
      />
      {look === 'ios' ? (
        <View style={styles.iosSend}>
          <SystemButton title="Send" color={themeColor} disabled={!enabled} onPress={press} />
        </View>
      ) : (
        <Button style={styles.androidSend} source={enabled ? sendActiveIcon : sendIcon} disabled={!enabled} onPress={press} accessibilityLabel="Send" />
      )}
    </View>
  );
}

/** The chat pages' bar under the message list: iOS sends a non-blank text with the system "Send"; Android's image button (no placeholder) sends anything typed. */
export function ChatInputBar({ look = runningLook(), placeholder, ...props }: InputBarProps) {
  const styles = useDynamicStyles(sheet);
  const enabled = look === 'ios' ? props.value.trim() !== '' : props.value !== '';
  return (
    <View style={look === 'ios' ? styles.iosBar : styles.androidBar}>
      <InputRow {...props} placeholder={look === 'ios' ? placeholder : undefined} look={look} enabled={enabled} fontSize={16} />
    </View>
  );
}

/** The comment and answer bar: on iOS above the keyboard with the system "Send", on Android pinned to the page's bottom with the image button; any typed text, blanks too, enables sending. */
export function CommentInputBar({ look = runningLook(), ...props }: InputBarProps) {
  const styles = useDynamicStyles(sheet);
  const dark = useColorMode() === 'dark';
  const row = <InputRow {...props} look={look} enabled={props.value !== ''} fontSize={18} />;
  if (look === 'ios') {
    return (
      <KeyboardAccessory backgroundColor={dark ? colorDark.secondBg : '#f0f0f0'}>
        <View style={styles.iosBar}>{row}</View>
      </KeyboardAccessory>
    );
  }
  return (
    <KeyboardLifted style={styles.pinned}>
      <View style={styles.androidBar}>{row}</View>
    </KeyboardLifted>
  );
}

const sheet = createDynamicStyleSheet({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    flex: 1,
    color: new DynamicValue(color.textColorActive, colorDark.textColorActive),
    textAlignVertical: 'top',
  },
  iosField: {
    paddingHorizontal: 10,
    marginVertical: 6,
    marginLeft: 10,
    borderRadius: 6,
    backgroundColor: new DynamicValue(color.whiteColor, colorDark.thirdBg),
  },
  androidField: { paddingHorizontal: 12, backgroundColor: 'transparent' },
  iosSend: { marginBottom: 6, marginHorizontal: 4, minHeight: 40, justifyContent: 'center' },
  androidSend: { width: 50, height: 45 },
  iosBar: { backgroundColor: new DynamicValue('#f0f0f0', colorDark.secondBg) },
  androidBar: {
    backgroundColor: new DynamicValue(color.bg, colorDark.bg),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: new DynamicValue(color.splitColor, colorDark.splitColor),
  },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
