/*
 * Draws one conversation as a pressable row: avatar with unread pill, name, date, arrow and last
 * message. The entry's fields pass through `textOf` before they are shown, so a missing one leaves
 * a blank, not a crash or the word "undefined". The row holds no state; the parent supplies the
 * count and decides what a press does.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Avatar, Button, Text } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { arrowRight } from '../../images/common';
import type { ChatListEntry } from '../../store/message';

/**
 * Used for both the row and its body, so the body's bottom border lies on the row's lower edge.
 * Change the height here, not in one of the styles.
 */
export const CHAT_ROW_HEIGHT = 77;

export interface ChatListRowProps {
  data: ChatListEntry;
  /** The conversation's unread count; the pill shows it in full. */
  newNumber: number;
  onPress: () => void;
}

/**
 * Numbers are kept, 0 included, which becomes '0'; null, undefined, objects and booleans become an
 * empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One conversation of the private chat list. */
export default function ChatListRow({ data, newNumber, onPress }: ChatListRowProps) {
  const styles = useDynamicStyles(sheet);
  const name = textOf(data.receiver);
  // Guards against values that are not numbers at run time: NaN and negative counts give 0, which
  // hides the pill, and a text '3' gives 3.
  const unread = Number(newNumber) > 0 ? Number(newNumber) : 0;
  return (
    <Button
      style={[layout.row, styles.row]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`chatRow-${textOf(data.atUserId)}`}
    >
      <View style={layout.avatarBox}>
        <Avatar url={textOf(data.receiverAvatarUrl)} style={layout.avatar} />
        {unread > 0 ? (
          <View style={layout.pill} testID="chatRowCount">
            <Text style={layout.pillText}>{unread}</Text>
          </View>
        ) : null}
      </View>
      <View style={[layout.body, styles.rule]}>
        <View style={layout.firstLine}>
          <Text style={[layout.name, styles.name]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[layout.date, styles.date]}>{textOf(data.lastChatDate)}</Text>
          <Image source={arrowRight} style={layout.arrow} accessible={false} />
        </View>
        <Text style={[layout.message, styles.message]} numberOfLines={1}>
          {textOf(data.lastChatMessage)}
        </Text>
      </View>
    </Button>
  );
}

/**
 * The pill starts 36 into the 48 wide avatar and is at least 20 wide, so it reaches 8 past the
 * edge. With `left` fixed, longer counts grow to the right, away from the face. In the first line
 * only the name has `flex: 1`, so a long name is cut before the date and arrow are pushed out.
 */
const layout = StyleSheet.create({
  row: { height: CHAT_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  avatarBox: { width: 48, height: 48 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  pill: {
    position: 'absolute',
    top: -4,
    left: 36,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#df5656',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontSize: 11 },
  body: { flex: 1, height: CHAT_ROW_HEIGHT, marginLeft: 14, paddingRight: 16, justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold' },
  date: { fontSize: 13, marginHorizontal: 8 },
  arrow: { width: 9, height: 15 },
  message: { fontSize: 13, marginTop: 6 },
});

/**
 * The date is the one text that switches roles: the tip colour in light mode, the body text colour
 * in dark mode.
 */
const sheet = createDynamicStyleSheet({
  row: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  rule: { borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  name: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  date: { color: new DynamicValue(color.tipColor, colorDark.textColor) },
  message: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
