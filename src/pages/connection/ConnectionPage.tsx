/*
 * Lays out the INTERESTS screen as three member lists behind one tab bar. The bar keeps no state
 * of its own: ScrollTabView hands it the active index and goToPage, a press sends an index back,
 * and the highlight follows from the next activeTab it receives. Index is the only link between a
 * label and its list, so the labels and the children of ScrollTabView must keep the same order.
 * Sizes sit in a static sheet, while colours come from a dynamic one read through a hook.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ScrollTabView, Text, ViewLayout } from '../../components/modules';
import type { TabBarProps } from '../../components/modules/ScrollTabView';
import { color, colorDark, themeColor } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import type { ScreenProps } from '../../app/PageWrapper';
import { LikeMeTab, MyLikeTab, VisitTab } from './InterestTabs';

export interface ConnectionParams {
  /** Handed to the FAVORATES tab. */
  btnPressCallback: (what: string) => void;
}

/**
 * Entry i labels the page that goToPage(i) shows, so reordering this array means reordering the
 * tabs in ConnectionPage as well. The labels double as React keys and must stay distinct.
 */
export const TAB_LABELS = ['FAVORATES', 'FAVORATED ME', 'VIEWED ME'];

function InterestTabBar({ activeTab, goToPage }: TabBarProps) {
  const themed = useDynamicStyles(sheet);
  return (
    <View style={[styles.bar, themed.bar]} accessibilityRole="tablist">
      {TAB_LABELS.map((label, i) => (
        <Button
          key={label}
          style={styles.cell}
          onPress={() => goToPage(i)}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: i === activeTab }}
        >
          <Text style={[styles.label, i === activeTab ? styles.active : themed.label]}>{label}</Text>
        </Button>
      ))}
    </View>
  );
}

/** Whom the member favourited, who favourited them and who viewed them. */
export default function ConnectionPage({ btnPressCallback, router }: ScreenProps<ConnectionParams>) {
  // The tabs that receive this call it with 'discover'; the argument is dropped and the page is
  // popped.
  const back = () => router.pop();
  return (
    <ViewLayout title="INTERESTS">
      <ScrollTabView locked scrollWithoutAnimation renderTabBar={(bar) => <InterestTabBar {...bar} />}>
        <MyLikeTab tabLabel={TAB_LABELS[0]} btnPressCallback={btnPressCallback} />
        <LikeMeTab tabLabel={TAB_LABELS[1]} btnPressCallback={back} />
        <VisitTab tabLabel={TAB_LABELS[2]} btnPressCallback={back} />
      </ScrollTabView>
    </ViewLayout>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, fontWeight: 'bold' },
  active: { color: themeColor },
});

const sheet = createDynamicStyleSheet({
  bar: {
    backgroundColor: new DynamicValue(color.bg, colorDark.bg),
    borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor),
  },
  label: { color: new DynamicValue(color.textColor, colorDark.textColor) },
});
