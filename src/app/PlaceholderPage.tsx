import React from 'react';
import { StyleSheet } from 'react-native';
import { Text, ViewLayout } from '../components/modules';
import { color, colorDark } from '../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../components/modules/colorMode';
import type { ScreenProps } from './PageWrapper';

/** A stand-in screen for a page not built yet: the kit's frame with its description and a back arrow. */
export function placeholderPage(desc: string) {
  function Placeholder({ curRoute }: ScreenProps) {
    const styles = useDynamicStyles(sheet);
    return (
      <ViewLayout title={desc}>
        <Text style={[layout.body, styles.key]}>{curRoute}</Text>
      </ViewLayout>
    );
  }
  return Placeholder;
}

const layout = StyleSheet.create({
  body: { margin: 20, fontSize: 15 },
});

const sheet = createDynamicStyleSheet({
  key: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
