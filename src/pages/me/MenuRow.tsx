import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import { Button, Text } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { arrowRight } from '../../images/common';

export interface MenuRowProps {
  /** The icon before the title. */
  source?: ImageSourcePropType;
  /** Side of the square icon. */
  imageSize?: number;
  title?: string;
  /** The line under the title. */
  text?: string;
  /** Laid over the title's style. */
  style?: StyleProp<TextStyle>;
  /** The last row draws no rule below. */
  isLast?: boolean;
  onPress?: () => void;
  /** Accepted, no effect. */
  backColor?: string;
  /** Accepted, no effect. */
  isFirst?: boolean;
}

/** A row of the account and settings menus: icon, title and arrow over a subtitle. */
export default function MenuRow({ source, imageSize = 22, title = '', text = '', style, isLast = false, onPress = () => {} }: MenuRowProps) {
  const themed = useDynamicStyles(sheet);
  return (
    <Button
      style={[styles.row, isLast ? null : [styles.rule, themed.rule]]}
      activeOpacity={0.5}
      onPress={() => onPress()}
      accessibilityRole="button"
    >
      <View style={styles.lines}>
        <View style={styles.first}>
          {source ? <Image source={source} style={[styles.icon, { width: imageSize, height: imageSize }]} accessible={false} /> : null}
          <Text style={[styles.title, themed.title, style]} numberOfLines={1}>
            {title}
          </Text>
          <Image source={arrowRight} style={styles.arrow} accessible={false} />
        </View>
        <Text style={[styles.text, themed.text]} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { height: 62, paddingHorizontal: 20, alignItems: 'stretch', justifyContent: 'center' },
  rule: { borderBottomWidth: 1 },
  lines: { flex: 1, justifyContent: 'center' },
  first: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 7.5 },
  title: { flex: 1, fontSize: 14 },
  arrow: { width: 9, height: 15, marginLeft: 8 },
  text: { marginTop: 5, fontSize: 13 },
});

const sheet = createDynamicStyleSheet({
  rule: { borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  title: { color: new DynamicValue(color.textColorActive, colorDark.textColorActive) },
  text: { color: new DynamicValue(color.tip, colorDark.tip) },
});
