import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import { verifySample, verifySampleSize } from '../../images/common';

export const SIZE_NOTE = 'Max. 10MB. JPG or PNG formats.';

/** The verification selfie's texts, the example beside the member's own box, and the size note. */
export default function SelfieForm({ children }: { children: ReactNode }) {
  const dark = useColorMode() === 'dark';
  const plainText = { color: dark ? colorDark.textColor : color.textColor };
  return (
    <View>
      <Text style={[styles.text, plainText]}>We take our users&apos;s scurity very seiouly. Please verify your identity by sending us a selfe.</Text>
      <Text style={[styles.text, styles.lower, plainText]}>
        Please take a photo of yuself with the same gesture as shown bellom. We will compare them and your profile wil be vrified if they match.
      </Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={[styles.caption, plainText]}>Example:</Text>
          <Image source={verifySample} style={[verifySampleSize, styles.sample]} accessibilityRole="image" accessibilityLabel="Example selfie: a smile and a peace sign" />
        </View>
        <View style={styles.column}>
          <Text style={[styles.caption, plainText]}>Yours here:</Text>
          {children}
        </View>
      </View>
      <Text style={[styles.note, plainText]}>{SIZE_NOTE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginHorizontal: 26, fontSize: 13, lineHeight: 19, fontFamily: fontFamily.ArialMT },
  lower: { marginTop: 20 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  column: { alignItems: 'center' },
  caption: { marginBottom: 8, fontSize: 14, fontFamily: fontFamily.ArialMT },
  sample: { borderRadius: 15 },
  note: { marginTop: 12, fontSize: 12, fontFamily: fontFamily.ArialMT, textAlign: 'center' },
});
