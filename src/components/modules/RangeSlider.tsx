/*
 * Draws a pair of numbers as two thumbs on a track and turns drags, key presses and accessibility
 * actions into proposed new pairs. All three inputs end in `put`, which only reports; the thumbs
 * move once the owner passes the new pair back in `values`. Handlers that outlive a render take
 * the current props from the `latest` ref.
 */
import React, { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { color, colorDark, themeColor } from './Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from './colorMode';
import { keyStep, moveThumb, positionOf, valueAt, type Pair, type Thumb } from './rangeSliderLogic';

export interface RangeSliderProps {
  min: number;
  max: number;
  step?: number;
  /** The pair drawn; the slider shows what its owner holds. */
  values: Pair;
  /** Every move of a thumb, with the pair it would make. */
  onValuesChange?: (pair: Pair) => void;
  /** What a screen reader calls the two thumbs. */
  thumbLabels?: [string, string];
  style?: StyleProp<ViewStyle>;
}

/**
 * Thumb diameter. It is also taken off the box's width to get the travel of a thumb's left edge: a
 * box 328 wide leaves a length of 300.
 */
const THUMB = 28;

/** A range of whole steps chosen with two thumbs: dragged, or moved with the arrow keys once focused. */
export default function RangeSlider({ min, max, step = 1, values, onValuesChange, thumbLabels = ['Lowest', 'Highest'], style }: RangeSliderProps) {
  const styles = useDynamicStyles(sheet);
  // Stays 0 until the first layout has measured the box.
  const [length, setLength] = useState(0);
  const latest = useRef({ values, onValuesChange, length, min, max, step });
  // Refreshed on each render, because the pan handlers below are created once and would otherwise
  // keep the first render's values.
  latest.current = { values, onValuesChange, length, min, max, step };
  const dragStart = useRef(0);

  // Common end of every input. A move that leaves both numbers as they were is not reported, so
  // dragging within one step does not call the owner again and again.
  const put = (thumb: Thumb, value: number) => {
    const { values: held, onValuesChange: report, min: lo, max: hi } = latest.current;
    const next = moveThumb(held, thumb, value, { min: lo, max: hi });
    if (next[0] !== held[0] || next[1] !== held[1]) report?.(next);
  };

  const responders = useMemo(
    () =>
      ([0, 1] as Thumb[]).map((thumb) =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => true,
          // Refuses to hand the gesture over, so a parent that asks for it, such as a scroll view,
          // cannot take a drag midway.
          onPanResponderTerminationRequest: () => false,
          onPanResponderGrant: () => {
            const scale = latest.current;
            // The gesture's dx counts from the start of the touch, so the starting position must
            // stay fixed during the drag. Adding dx to the thumb's current position would count
            // earlier movement twice.
            dragStart.current = positionOf(scale.values[thumb], scale);
          },
          onPanResponderMove: (_event, gesture) => put(thumb, valueAt(dragStart.current + gesture.dx, latest.current)),
        }),
      ),
    // The handlers read the latest properties through the ref.
    [],
  );

  const onKey = (thumb: Thumb) => (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const move = keyStep(event.nativeEvent.key, latest.current);
    // Keys that give no move return before preventDefault and so keep their normal effect.
    if (!move) return;
    event.preventDefault?.();
    // A move is either absolute (`to`) or relative (`by`). The test is for the property itself,
    // since a target of 0 would fail a truth test.
    put(thumb, 'to' in move ? move.to : latest.current.values[thumb] + move.by);
  };
  const onAction = (thumb: Thumb) => (event: AccessibilityActionEvent) => {
    const by = event.nativeEvent.actionName === 'increment' ? step : event.nativeEvent.actionName === 'decrement' ? -step : 0;
    if (by) put(thumb, latest.current.values[thumb] + by);
  };

  const scale = { min, max, step, length };
  // Left edges of the thumbs. The coloured bar starts half a thumb further in, so it joins their
  // centres: with low 30 and high 90 it starts at 44 and is 60 wide, ending at 104, the centre of
  // the second thumb.
  const [low, high] = [positionOf(values[0], scale), positionOf(values[1], scale)];

  return (
    <View style={[layout.box, style]} onLayout={(event: LayoutChangeEvent) => setLength(Math.max(0, event.nativeEvent.layout.width - THUMB))}>
      <View style={[layout.track, styles.track]} />
      <View style={[layout.track, layout.chosen, { left: THUMB / 2 + low, width: Math.max(0, high - low) }]} />
      {([0, 1] as Thumb[]).map((thumb) => {
        const keyboard = { onKeyDown: onKey(thumb) } as object;
        return (
          <View
            key={thumb}
            {...responders[thumb].panHandlers}
            {...keyboard}
            focusable
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel={thumbLabels[thumb]}
            accessibilityValue={{ min, max, now: values[thumb] }}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAction(thumb)}
            testID={`range-thumb-${thumb}`}
            style={[layout.thumb, styles.thumb, { left: thumb === 0 ? low : high }]}
          />
        );
      })}
    </View>
  );
}

/**
 * The box is 40 high, so a top of 6 leaves 6 below the 28 thumb and centres it. `chosen` clears
 * the track's right edge so that its inline left and width alone size the bar.
 */
const layout = StyleSheet.create({
  box: { height: THUMB + 12, justifyContent: 'center' },
  track: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2 },
  chosen: { right: undefined, backgroundColor: themeColor },
  thumb: { position: 'absolute', top: 6, width: THUMB, height: THUMB, borderRadius: THUMB / 2, borderWidth: 1, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
});

const sheet = createDynamicStyleSheet({
  track: { backgroundColor: new DynamicValue(color.splitColor, colorDark.splitColor) },
  thumb: { backgroundColor: new DynamicValue('#ffffff', '#e9e9eb'), borderColor: new DynamicValue('#d9d9d9', '#636363') },
});
