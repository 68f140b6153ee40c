/*
 * Renders one entry of a question list or an answer thread, from either record type. The callbacks
 * passed in decide its shape: they turn the avatar, the whole row and the delete button on or off.
 * The inner content is built once and then placed in a plain View or a Pressable. Fixed layout
 * comes from styles, while colours that follow the colour mode come from sheet through
 * useDynamicStyles, and the two are merged in style arrays.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Button, Text } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useColorMode, useDynamicStyles } from '../../components/modules/colorMode';
import type { QaAnswer, QaQuestion } from '../../store/qa';
import { getDateStr } from '../../utils/format';
import { deleteIcon } from '../../images/qa';

export interface QaRowProps {
  data: QaQuestion | QaAnswer;
  /**
   * Without it the row is a plain View, with no button role and no press feedback.
   */
  onPress?: () => void;
  /**
   * Gives the avatar its own press target and also stops the row from dimming while pressed.
   */
  onPressAvatar?: () => void;
  /**
   * Its presence alone shows the delete button; the row removes nothing itself.
   */
  cbDelete?: () => void;
  /** The text can be selected for copying. */
  selectable?: boolean;
  /** The date carries the time of day. */
  showTime?: boolean;
}

const AVATAR = 48;

/** A question or an answer: the writer's avatar, name and date, then the text. */
export default function QaRow({ data, onPress, onPressAvatar, cbDelete, selectable = false, showTime = false }: QaRowProps) {
  const themed = useDynamicStyles(sheet);
  const dark = useColorMode() === 'dark';
  // An empty question falls through to the answer field, and a missing answer reads as ''. So {
  // answer: 'Yes' } gives 'Yes', and { question: '' } gives ''.
  const text = 'question' in data && data.question ? data.question : ((data as QaAnswer).answer ?? '');
  const avatar = onPressAvatar ? (
    <Avatar url={data.createdUserAvatar ?? ''} click onPress={onPressAvatar} style={styles.avatar} />
  ) : (
    <Avatar url={data.createdUserAvatar ?? ''} style={styles.avatar} />
  );
  const content = (
    <>
      {avatar}
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={[styles.name, themed.name]} numberOfLines={1}>
            {data.createdUserName}
          </Text>
          <Text style={[styles.date, themed.tip]}>{getDateStr(data.createdTime, showTime)}</Text>
        </View>
        <Text style={[styles.text, themed.text]} selectable={selectable}>
          {text}
        </Text>
        {cbDelete ? (
          <Button style={styles.delete} onPress={cbDelete} accessibilityRole="button" accessibilityLabel="Delete">
            <Image source={deleteIcon} style={styles.deleteIcon} accessible={false} />
          </Button>
        ) : null}
      </View>
    </>
  );
  if (!onPress) return <View style={[styles.row, themed.row]}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, themed.row, pressed && !onPressAvatar ? { opacity: dark ? 0.9 : 0.5 } : null]}
      accessibilityRole="button"
    >
      {content}
    </Pressable>
  );
}

/**
 * The avatar's 48 plus two paddings of 14 make 76, just under minHeight 77; longer text makes the
 * row grow.
 */
const styles = StyleSheet.create({
  row: { minHeight: 77, flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
  date: { marginLeft: 8, fontSize: 12, fontFamily: fontFamily.ArialMT },
  text: { marginTop: 6, fontSize: 14, lineHeight: 19, fontFamily: fontFamily.ArialMT },
  delete: { alignSelf: 'flex-end', padding: 4, marginTop: 4 },
  deleteIcon: { width: 20, height: 20 },
});

const sheet = createDynamicStyleSheet({
  row: { borderTopColor: new DynamicValue(color.splitColor, colorDark.splitColor), backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  name: { color: new DynamicValue(color.textColor, colorDark.textColor) },
  text: { color: new DynamicValue(color.textColor, colorDark.textColor) },
  tip: { color: new DynamicValue(color.tip, colorDark.tip) },
});
