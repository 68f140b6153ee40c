/*
 * Draws one member as a pressable row of fixed height: picture, name with an optional badge, and
 * two lines of details. The row holds no state and does not navigate; it reports a press through
 * onPress and leaves the target to the list. The two detail lines are built by small functions of
 * the member, so their wording can be had without rendering a row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Image, Text } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import type { MemberSummary } from '../../store/connection';
import { getCompStr, getLocationStrLong, joinKnown } from '../../utils/format';
import { qz_livingWithListShort } from '../../utils/options';
import { verified } from '../../images/interest';
import { avatarBadge } from '../../images/common';

/**
 * The row style takes its height from here, so it does not vary with the content. The 88 high
 * thumbnail, centred, leaves 12 above and 12 below.
 */
export const ROW_HEIGHT = 112;

export const livingLine = (member: MemberSummary) => `Living with: ${getCompStr(member.living, qz_livingWithListShort)}`;
export const ageLine = (member: MemberSummary) => joinKnown(member.age, getLocationStrLong('', member.sttName, member.citName));

/** One member of an interests list; the whole row opens the member's profile. */
export default function InterestRow({ member, onPress }: { member: MemberSummary; onPress: () => void }) {
  const themed = useDynamicStyles(sheet);
  // A missing thumbnail address changes the source and the resize mode together: a photo is
  // cropped to fill the 66 by 88 box, while the fallback image is shown whole. The badge appears
  // for photoVerify of exactly 2 and for no other value. Each text is held to one line, because
  // the fixed row height has no room for wrapping.
  return (
    <Button style={[styles.row, themed.row]} onPress={onPress} accessibilityRole="button" testID={`interestRow-${member.userId}`}>
      <Image source={member.avatarThumbnailUrl ? { uri: member.avatarThumbnailUrl } : avatarBadge} style={[styles.thumb, themed.thumb]} resizeMode={member.avatarThumbnailUrl ? 'cover' : 'contain'} accessible={false} />
      <View style={styles.texts}>
        <View style={styles.nameLine}>
          <Text style={[styles.name, themed.name]} numberOfLines={1}>
            {member.username ?? ''}
          </Text>
          {member.photoVerify === 2 ? <Image source={verified} style={styles.badge} accessibilityRole="image" accessibilityLabel="Photo verified" /> : null}
        </View>
        <Text style={[styles.line, themed.line]} numberOfLines={1}>
          {livingLine(member)}
        </Text>
        <Text style={[styles.line, themed.line]} numberOfLines={1}>
          {ageLine(member)}
        </Text>
      </View>
    </Button>
  );
}

/**
 * flexShrink on the name lets a long one be cut short instead of pushing the badge out of the row.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 16 },
  thumb: { width: 66, height: 88, borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  name: { fontFamily: fontFamily.ArialMT, fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  badge: { width: 16, height: 16, marginLeft: 6 },
  line: { fontSize: 13, marginTop: 3 },
});

const sheet = createDynamicStyleSheet({
  row: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  thumb: { backgroundColor: new DynamicValue(color.grayColor, colorDark.thirdBg) },
  name: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  line: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
