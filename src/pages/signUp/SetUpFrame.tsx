import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, ViewLayout } from '../../components/modules';
import { color, colorDark, fontFamily } from '../../components/modules/Theme';
import { useColorMode } from '../../components/modules/colorMode';
import { logoHeader } from '../../images/common';

export interface SetUpFrameProps {
  title: string;
  /** "1/4" … "4/4" at the right of the header; nothing when empty. */
  step?: string;
  /** Of the header bar; the kit's default when not given. */
  headerHeight?: number;
  /** The progress labels under the header, and how many of them the step has reached. */
  labels?: readonly string[];
  reached?: number;
  children?: React.ReactNode;
}

/** The frame of the set-up steps: the logo header without a back arrow, the step's place, its labels and a scrolling body. */
export default function SetUpFrame({ title, step = '', headerHeight, labels, reached = 1, children }: SetUpFrameProps) {
  return (
    <ViewLayout
      title={title}
      titleImage={logoHeader}
      isLeft={false}
      height={headerHeight}
      right={step ? <Text style={styles.step}>{step}</Text> : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        {labels ? <StepLabels labels={labels} reached={reached} /> : null}
        {children}
      </ScrollView>
    </ViewLayout>
  );
}

/** One row of labels, spread evenly; the labels reached are blue. They don't respond to touches. */
export function StepLabels({ labels, reached }: { labels: readonly string[]; reached: number }) {
  const dark = useColorMode() === 'dark';
  const plain = dark ? colorDark.textColorActive : color.textColorActive;
  return (
    <View style={styles.labels}>
      {labels.map((label, i) => (
        <Text key={label} style={[styles.label, { color: i < reached ? color.blueColor : plain }]}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 40 },
  step: { color: '#fff', fontSize: 14, fontFamily: fontFamily.ArialMT },
  labels: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', height: 54 },
  label: { fontSize: 13.5, fontWeight: 'bold', fontFamily: fontFamily.ArialMT },
});
