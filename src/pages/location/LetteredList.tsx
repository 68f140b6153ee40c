/*
 * Draws lettered sections in a `SectionList` and lays a column of initials over its right edge.
 * Scrolling is computed, not measured: row layouts and jump targets come from the fixed heights in
 * `letteredList`, which the styles here and in `LocationRow` also use. Measuring the list supplies
 * the one unknown, its height on screen, which limits how far a jump may scroll and sizes the
 * initials. Selection stays with the caller, who answers `isSelected` and reacts to `onPress`.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Button, Text } from '../../components/modules';
import { color, colorDark, fontWeight } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { globals } from '../../services/globals';
import LocationRow from './LocationRow';
import {
  INDEX_WIDTH,
  LIST_HEADER_GAP,
  SECTION_HEADER_HEIGHT,
  footerHeight,
  indexItemHeight,
  listHeaderHeight,
  sectionItemLayouts,
  sectionScrollOffset,
  type LetterSection,
} from './letteredList';

export interface LetteredListProps<T extends { name: string }> {
  /**
   * Titles must be unique, as they serve as React keys in the letter index; `buildSections` makes
   * one section per initial.
   */
  sections: LetterSection<T>[];
  /** Rows above the first section (shortcuts, "All"); none draws no list header. */
  headerRows?: React.ReactElement[];
  /**
   * The caller decides: the country page always shows the index, the state page from two sections
   * on.
   */
  showIndex: boolean;
  /**
   * Must tell apart the rows of a section.
   */
  keyOf: (record: T) => string;
  isSelected: (record: T) => boolean;
  onPress: (record: T) => void;
  /** Tells the member which initial was pressed. */
  toast: (text: string) => void;
  /** Changes whenever a row's look may change (the selection). */
  extraData?: unknown;
}

/** The pickers' list: lettered sections of rows, with a letter index along the right edge. */
export default function LetteredList<T extends { name: string }>(props: LetteredListProps<T>) {
  const { sections, headerRows = [], showIndex, keyOf, isSelected, onPress, toast, extraData } = props;
  const styles = useDynamicStyles(sheet);
  const listRef = useRef<SectionList<T, LetterSection<T>>>(null);
  // Kept in a ref so that `scrollToSection` reads the latest height at the press without being
  // rebuilt after a layout.
  const viewportHeight = useRef(0);
  // The same height as state, because the initials must be drawn again when it changes.
  const [listHeight, setListHeight] = useState(0);

  // The header's height shifts every offset below it: two header rows give 20 + 2 * 45 = 110, so
  // the first section title starts at 110 and its first row at 136.
  const headerHeight = listHeaderHeight(headerRows.length);
  const footer = footerHeight(globals.isIphoneX);
  // Indexed by the list's flat item index, which counts a title, the rows and an empty footer per
  // section; it must be rebuilt whenever the sections or the header rows change.
  const layouts = useMemo(() => sectionItemLayouts(sections, headerHeight), [sections, headerHeight]);

  const scrollToSection = useCallback(
    (index: number) => {
      // For the last sections this may be less than the section's own offset, since the list
      // cannot scroll past its end.
      const y = sectionScrollOffset(sections, index, { headerHeight, footerHeight: footer, viewportHeight: viewportHeight.current });
      // Scrolls by offset, so the target rows need not have been drawn yet.
      listRef.current?.getScrollResponder()?.scrollTo({ x: 0, y, animated: true });
      toast(sections[index].title);
    },
    [sections, headerHeight, footer, toast],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
    setListHeight(event.nativeEvent.layout.height);
  };
  // With 25 initials, a list 700 high gives 24 each and one 500 high gives 20; before the first
  // layout the height is 0 and each gets 15.
  const itemHeight = { height: indexItemHeight(sections.length, listHeight) };

  return (
    <View style={styles.box}>
      <SectionList
        ref={listRef}
        style={styles.list}
        onLayout={onLayout}
        sections={sections}
        extraData={extraData}
        keyExtractor={keyOf}
        stickySectionHeadersEnabled={false}
        getItemLayout={(_data, index) => layouts[index] ?? { length: 0, offset: 0, index }}
        ListHeaderComponent={
          headerRows.length > 0 ? (
            <View>
              <View style={styles.headerGap} />
              {headerRows}
            </View>
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {section.title}
            </Text>
          </View>
        )}
        renderItem={({ item }) => <LocationRow text={item.name} selected={isSelected(item)} onChange={() => onPress(item)} />}
        ListFooterComponent={<View style={{ height: footer }} />}
      />
      {showIndex ? (
        <View style={styles.index} pointerEvents="box-none">
          {sections.map((section, index) => (
            <Button
              key={section.title}
              style={[styles.indexItem, itemHeight]}
              onPress={() => scrollToSection(index)}
              accessibilityRole="button"
              accessibilityLabel={`Go to ${section.title}`}
            >
              <Text style={styles.indexText}>{section.title}</Text>
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The heights of `headerGap` and `sectionHeader` must stay equal to the constants the offsets are
 * computed from, otherwise jumps land beside their section and rows are placed wrongly.
 */
const sheet = createDynamicStyleSheet({
  box: { flex: 1 },
  list: { flex: 1 },
  headerGap: {
    height: LIST_HEADER_GAP,
    backgroundColor: new DynamicValue(color.grayColor, colorDark.grayColor),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: new DynamicValue(color.splitColor, colorDark.splitColor),
  },
  sectionHeader: {
    height: SECTION_HEADER_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 15,
    backgroundColor: new DynamicValue(color.grayColor, colorDark.secondBg),
  },
  sectionTitle: {
    fontSize: 17,
    fontWeight: fontWeight.bold,
    color: new DynamicValue(color.titleColor, colorDark.titleColor),
  },
  index: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: INDEX_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
  },
  indexItem: { width: INDEX_WIDTH, alignItems: 'center', justifyContent: 'center' },
  indexText: { fontSize: 11, color: color.themeColor },
});
