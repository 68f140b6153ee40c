/*
 * Shows a fixed picture, two texts and a button in place of an empty conversation list. The button
 * does not navigate by itself: it emits `QZ_CHANGE_HOME_TAB` with 'discover' on the event bus, and
 * the tab changes only if a listener acts on it.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BigButton, Text } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { DeviceEventBus, QZ_CHANGE_HOME_TAB } from '../../services/eventBus';
import { chatEmpty } from '../../images/message';

export interface ChatEmptyViewProps {
  /** The one variant there is. */
  type?: 'none';
}

/** The private chat list without conversations: a way to go and find people. */
export default function ChatEmptyView(_props: ChatEmptyViewProps) {
  // A hook, so it has to run on every render, before any return.
  const styles = useDynamicStyles(sheet);
  return (
    <View style={layout.box}>
      <Image source={chatEmpty} style={layout.picture} accessibilityRole="image" accessibilityLabel="No conversations" />
      <Text style={[layout.title, styles.title]}>No Conversations Yet</Text>
      <Text style={[layout.text, styles.text]}>{'Browse your matches & send messages to new people.'}</Text>
      <View style={layout.button}>
        <BigButton text="SEARCH MATCHES" onPress={() => DeviceEventBus.emit(QZ_CHANGE_HOME_TAB, 'discover')} />
      </View>
    </View>
  );
}

/**
 * Sizes and spacing do not depend on the colour mode, so they stay in a plain sheet.
 */
const layout = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 70, paddingHorizontal: 30 },
  picture: { width: 140, height: 110 },
  title: { fontSize: 18, fontWeight: 'bold', marginTop: 24, textAlign: 'center' },
  text: { fontSize: 14, marginTop: 10, textAlign: 'center', lineHeight: 20 },
  button: { alignSelf: 'stretch', marginTop: 30 },
});

/**
 * Each value pairs the light colour with the dark one; the keys match those used beside `layout`
 * above.
 */
const sheet = createDynamicStyleSheet({
  title: { color: new DynamicValue(color.titleColor, colorDark.titleColor) },
  text: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
