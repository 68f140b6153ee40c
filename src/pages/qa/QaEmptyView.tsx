/*
 * Renders a picture with an optional title, tip and button for a list that has no rows. The caller
 * chooses the texts and, through tipType, whether the button appears. The block is placed by a
 * share of the remaining screen height, not centered.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BigButton, Text } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { globals } from '../../services/globals';
import type { Router } from '../../app/router';
import type { ViewPageName } from '../../app/views';
import { chatEmpty } from '../../images/message';

export interface QaEmptyViewProps {
  title?: string;
  tip?: string;
  /** "ask" adds the POST NOW button. */
  tipType?: string;
  /**
   * The button needs both router and views; if either is missing, pressing it does nothing.
   */
  router?: Router;
  views?: ViewPageName;
}

const HEADER = 60;

/** What an empty question list or thread shows; the ASKED list also offers POST NOW. */
export default function QaEmptyView({ title = '', tip = '', tipType = '', router, views }: QaEmptyViewProps) {
  const themed = useDynamicStyles(sheet);
  const statusBar = globals.isIphoneX ? 44 : 20;
  // A fifth of the height left after the header, status bar and a further 48 goes above the
  // picture. A screen of 667 with a status bar of 20 gives (667 - 60 - 20 - 48) / 5 = 107.8. The
  // lower bound of 0 keeps a very low window from pulling the block upwards.
  const top = Math.max(0, (globals.screenH - HEADER - statusBar - 48) / 5);
  return (
    <View style={[styles.box, { marginTop: top }]}>
      <Image source={chatEmpty} style={styles.picture} accessibilityLabel="Nothing here yet" />
      {title ? <Text style={[styles.title, themed.text]}>{title}</Text> : null}
      {tip ? <Text style={[styles.tip, themed.tip]}>{tip}</Text> : null}
      {tipType === 'ask' ? (
        <View style={styles.button}>
          <BigButton text="POST NOW" onPress={() => views && router?.push(views.qa.question)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginHorizontal: '5%' },
  picture: { width: 140, height: 110 },
  title: { marginTop: 16, fontSize: 14, textAlign: 'center', fontFamily: fontFamily.ArialMT },
  tip: { marginTop: 6, fontSize: 12, textAlign: 'center', fontFamily: fontFamily.ArialMT },
  button: { alignSelf: 'stretch', marginTop: 30 },
});

const sheet = createDynamicStyleSheet({
  text: { color: new DynamicValue(color.textColor, colorDark.textColor) },
  tip: { color: new DynamicValue(color.tip, colorDark.tip) },
});
