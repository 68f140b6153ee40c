/*
 * Draws a centred picture with a title and a tip under it, for a list that has nothing to show.
 * The type picks both the picture and the label read out for it, the screen size sets the
 * position, and the text colours follow the colour mode.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/modules';
import IOSTop from '../../components/modules/IOSTop';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { globals } from '../../services/globals';
import { emptySize, noFeed, noPost } from '../../images/feed';

export interface FeedEmptyViewProps {
  /** "post" shows the own-posts picture; anything else the feed's. */
  type?: 'feed' | 'post';
  /**
   * Title and tip default to empty text, and their Text elements are rendered even then.
   */
  title?: string;
  tip?: string;
}

const HEADER_HEIGHT = 60;
const TAB_BAR_HEIGHT = 48;

/** What a feed list or the likers grid shows when it holds nothing. */
export default function FeedEmptyView({ type = 'feed', title = '', tip = '' }: FeedEmptyViewProps) {
  const styles = useDynamicStyles(sheet);
  // A quarter of the height left between header and tab bar goes above the picture. With a screen
  // of 800 and a top inset of 20 that is (800 - 60 - 20 - 48) / 4 = 168.
  const marginTop = (globals.screenH - HEADER_HEIGHT - IOSTop.height - TAB_BAR_HEIGHT) / 4;
  return (
    <View style={[layout.box, { marginTop, marginHorizontal: globals.screenW * 0.05 }]} testID="feedEmptyView">
      <Image
        source={type === 'post' ? noPost : noFeed}
        style={emptySize}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel={type === 'post' ? 'No posts of yours' : 'No posts'}
      />
      <Text style={[layout.title, styles.title]}>{title}</Text>
      <Text style={[layout.tip, styles.tip]}>{tip}</Text>
    </View>
  );
}

const layout = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { marginTop: 16, fontSize: 14, textAlign: 'center', fontFamily: fontFamily.ArialMT },
  tip: { marginTop: 8, fontSize: 12, textAlign: 'center', fontFamily: fontFamily.ArialMT },
});

const sheet = createDynamicStyleSheet({
  title: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
  tip: { color: new DynamicValue(color.tipColor, colorDark.tipColor) },
});
