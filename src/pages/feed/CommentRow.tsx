import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components/modules';
import FoldText from '../../components/modules/FoldText';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import type { FeedComment } from '../../store/feed';
import { getDateStr } from '../../utils/format';
import { avatarBadge } from '../../images/common';
import { deleteIcon } from '../../images/feed';

export interface CommentRowProps {
  data?: FeedComment;
  /** The date carries the time of day. */
  showTime?: boolean;
  /** Without it the avatar is a plain picture. */
  onPressAvatar?: () => void;
  onPress?: () => void;
  /** Without it no delete icon shows. */
  cbDelete?: () => void;
}

const AVATAR = 48;

/** One comment: the author's avatar and name, the date and the text, folded when long; an own comment may carry a delete icon. */
export default function CommentRow({ data = {} as FeedComment, showTime = false, onPressAvatar, onPress = () => {}, cbDelete }: CommentRowProps) {
  const styles = useDynamicStyles(sheet);
  const picture = <Image source={data.createdUserAvatar ? { uri: data.createdUserAvatar } : avatarBadge} style={layout.avatar} resizeMode="cover" accessible={false} />;
  return (
    // No role and no focus stop: the row's press does nothing on its own, and it holds the avatar, the fold marker and the icon.
    <Pressable onPress={onPress} focusable={false} tabIndex={-1} testID={`comment-${data.blogCommentId}`} style={({ pressed }) => [layout.row, styles.row, pressed && !onPressAvatar ? layout.pressed : null]}>
      {onPressAvatar ? (
        <Button style={layout.avatarBox} onPress={onPressAvatar} accessibilityLabel={`${data.createdUserName || 'Member'}'s profile`}>
          {picture}
        </Button>
      ) : (
        <View style={layout.avatarBox}>{picture}</View>
      )}
      <View style={[layout.body, styles.rule]}>
        <View style={layout.firstLine}>
          <Text style={[layout.name, styles.name]} numberOfLines={1}>
            {data.createdUserName ?? ''}
          </Text>
          <Text style={[layout.date, styles.tip]}>{getDateStr(data.createdTime, showTime)}</Text>
        </View>
        <FoldText text={data.comment} style={[layout.text, styles.text]} markerStyle={layout.marker} />
        {cbDelete ? (
          <View style={layout.deleteLine}>
            <Button style={layout.delete} onPress={cbDelete} accessibilityLabel="Delete the comment">
              <Image source={deleteIcon} style={layout.deleteImage} accessible={false} />
            </Button>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  row: { minHeight: 77, flexDirection: 'row', paddingLeft: 18 },
  pressed: { opacity: 0.6 },
  avatarBox: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden', marginTop: 14 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  // 18 + 48 + 12 = 78: the rule starts under the text, not under the avatar.
  body: { flex: 1, marginLeft: 12, paddingRight: 18, paddingTop: 14, paddingBottom: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
  date: { fontSize: 12, marginLeft: 8, fontFamily: fontFamily.ArialMT },
  text: { fontSize: 14, marginTop: 6, fontFamily: fontFamily.ArialMT },
  marker: { fontWeight: 'bold' },
  deleteLine: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6, marginRight: 2 },
  delete: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  deleteImage: { width: 18, height: 18 },
});

const sheet = createDynamicStyleSheet({
  row: { backgroundColor: new DynamicValue(color.whiteColor, colorDark.bg) },
  rule: { borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  name: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
  text: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
  tip: { color: new DynamicValue(color.tip, colorDark.tip) },
});
