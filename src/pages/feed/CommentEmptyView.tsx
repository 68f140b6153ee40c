/*
 * Draws the placeholder for an empty comment list: a picture with a title and an optional tip
 * under it, centred across the width. Position and side margins are worked out from the screen
 * size during render, while fixed measures and colours come from two style sheets that are merged
 * on each text.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/modules';
import IOSTop from '../../components/modules/IOSTop';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { globals } from '../../services/globals';
import { emptySize, noComment } from '../../images/feed';

export interface CommentEmptyViewProps {
  /**
   * An omitted title still renders an empty text line, whereas an omitted or empty tip renders
   * nothing.
   */
  title?: string;
  tip?: string;
}

const HEADER_HEIGHT = 60;

/** What a comment list shows while it holds nothing: the picture, a title and a quieter tip. */
export default function CommentEmptyView({ title = '', tip = '' }: CommentEmptyViewProps) {
  const styles = useDynamicStyles(sheet);
  // A quarter of the height left under the header goes above the picture, so the block sits higher
  // than the middle. With a screen of 800 and a top inset of 40 that is (800 - 60 - 40) / 4 = 175.
  const marginTop = (globals.screenH - HEADER_HEIGHT - IOSTop.height) / 4;
  return (
    <View style={[layout.box, { marginTop, marginHorizontal: globals.screenW * 0.05 }]} testID="commentEmptyView">
      <Image source={noComment} style={emptySize} resizeMode="contain" accessibilityRole="image" accessibilityLabel="No comments" />
      <Text style={[layout.title, styles.title]}>{title}</Text>
      {tip !== '' ? <Text style={[layout.tip, styles.tip]}>{tip}</Text> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { marginTop: 16, fontSize: 14, textAlign: 'center', fontFamily: fontFamily.ArialMT },
  tip: { marginTop: 8, fontSize: 12, textAlign: 'center', fontFamily: fontFamily.ArialMT },
});

/**
 * Only colours live here, each as a light and dark pair, so that a change of colour mode leaves
 * the layout untouched.
 */
const sheet = createDynamicStyleSheet({
  title: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
  tip: { color: new DynamicValue(color.tipColor, colorDark.tipColor) },
});
