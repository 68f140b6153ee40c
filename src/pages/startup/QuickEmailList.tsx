import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { quickEmailAddresses } from './quickEmail';

export interface QuickEmailListProps {
  /** The e-mail text typed so far. */
  email?: string;
  /** Called with a row's full address. */
  onPress?: (address: string) => void;
}

const noop = () => {};

/** Finished addresses under the e-mail field: the typed name with each common mail domain. */
export default function QuickEmailList({ email = '', onPress = noop }: QuickEmailListProps) {
  const themed = useDynamicStyles(sheet);
  return (
    <View role="list" accessibilityLabel="Suggested email addresses">
      {quickEmailAddresses(email).map((address) => (
        <View key={address} role="listitem">
          <Button style={styles.row} onPress={() => onPress(address)} accessibilityLabel={address}>
            <Text style={[styles.text, themed.text]} numberOfLines={1}>
              {address}
            </Text>
          </Button>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lines up with the text of the field above: its icon (21) and the space after it (15).
  row: { justifyContent: 'flex-start', paddingLeft: 36, height: 36 },
  text: { fontSize: 15, fontFamily: fontFamily.ArialMT, textAlign: 'left' },
});

const sheet = createDynamicStyleSheet({
  text: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
