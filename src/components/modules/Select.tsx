/*
 * Lets the user choose options by index and hands the chosen indexes to the owner. Each press goes
 * through pressOption, which yields the next choice and says whether to report it right away. In
 * multiple choice a header button also reports the current choice. Closing is left to the owner
 * through the `done` callback it receives.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Text from './Text';
import { themeColor } from './Theme';
import type { Dialog } from './pageContext';
import Button from './Button';
import { checkboxSelected } from './images';
import { pressOption } from './selectLogic';

export interface SelectOption {
  label: string;
}

export interface SelectProps {
  options?: SelectOption[];
  /** Indexes chosen when the list opens. */
  selected?: number[];
  multi?: boolean;
  /** Header title (multiple choice only). */
  title?: string;
  /** Header button label (multiple choice only). */
  onChangeButtonText?: string;
  /** Receives the chosen indexes in the order chosen, and `done`, which closes the sheet. */
  onChange?: (indexes: number[], done: () => void) => void;
  /**
   * Without it the list still reports, but `done` closes nothing.
   */
  dialog?: Dialog;
}

/** A choice list by index for the page's bottom sheet; reads its options once, when created. */
export default function Select({ options = [], selected = [], multi = false, title = '', onChangeButtonText = 'Ok', onChange, dialog }: SelectProps) {
  // Held from the first render, so the indexes in `chosen` keep pointing at the same options even
  // if the owner passes another array later.
  const [list] = useState(options);
  // A copy, so the working choice is a separate array from the caller's; later changes to
  // `selected` are not picked up.
  const [chosen, setChosen] = useState(() => [...selected]);
  // With an onChange the sheet stays open until the owner calls `done`, which lets it keep the
  // sheet up. With none, reporting simply closes it.
  const report = (indexes: number[]) => {
    const done = () => dialog?.close();
    if (onChange) onChange(indexes, done);
    else done();
  };
  const press = (i: number) => {
    const next = pressOption(chosen, i, multi);
    // No result means the press changes nothing: neither state nor owner is touched.
    if (!next) return;
    setChosen(next.chosen);
    // Passes next.chosen because setChosen takes effect only on the next render; `chosen` here is
    // still the choice before the press.
    if (next.report) report(next.chosen);
  };
  return (
    <View>
      {multi ? (
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Button style={styles.headerButton} onPress={() => report(chosen)} accessibilityRole="button" accessibilityLabel={onChangeButtonText}>
            <Text style={styles.headerButtonText}>{onChangeButtonText}</Text>
          </Button>
        </View>
      ) : null}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {list.map((option, i) => {
          // Compared by index, so two options with the same label are ticked separately.
          const isChosen = chosen.includes(i);
          return (
            <Button
              key={i}
              style={styles.option}
              onPress={() => press(i)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isChosen }}
              accessibilityLabel={option.label}
            >
              <Text style={[styles.label, isChosen ? styles.labelChosen : null]} numberOfLines={1}>
                {option.label}
              </Text>
              {isChosen ? <Image source={checkboxSelected} style={styles.tick} accessibilityIgnoresInvertColors /> : null}
            </Button>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The list is 120 high with 10 of padding at each end and options of 50, so two options fill it
 * exactly and a third makes it scroll.
 */
const styles = StyleSheet.create({
  header: { height: 46, backgroundColor: '#eee', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: '#aaaaaa', fontSize: 15, marginLeft: 12 },
  headerButton: { height: 46, paddingHorizontal: 12 },
  headerButtonText: { color: themeColor, fontSize: 16 },
  list: { height: 120, backgroundColor: '#fff' },
  listContent: { paddingVertical: 10 },
  option: { height: 50, marginHorizontal: 12, justifyContent: 'space-between' },
  label: { flex: 1, fontSize: 17, color: '#222' },
  labelChosen: { color: themeColor },
  tick: { width: 20, height: 14 },
});
