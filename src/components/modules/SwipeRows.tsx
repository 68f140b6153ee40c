import React, { useRef, useState } from 'react';
import { Image, View, type AccessibilityActionEvent, type ImageSourcePropType, type ListRenderItemInfo, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SwipeRow as LibrarySwipeRow, type IPropsSwipeRow } from 'react-native-swipe-list-view';
import Button from './Button';
import Text from './Text';
import WFlatList, { type WFlatListProps } from './WFlatList';
import { color, colorDark } from './Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from './colorMode';
import { useNativeDriver } from '../../platform/animation';
import { useDragPressGuard } from '../../platform/dragPressGuard';
import { hiddenFromAccess } from '../../platform/hiddenFromAccess';
import { useSwipeRowKeys } from '../../platform/swipeRowKeys';

/** One button a swiped row reveals: the label under its icon, on the report (grey) or delete (red) colour. */
export interface SwipeAction {
  text: string;
  icon: ImageSourcePropType;
  kind: 'report' | 'delete';
  onPress: () => void;
}

// The library's types predate children being an explicit prop.
type RowHandle = { closeRow(): void; manuallySwipeRow(toValue: number): void };
const LibraryRow = LibrarySwipeRow as unknown as React.ComponentType<Partial<IPropsSwipeRow<unknown>> & { children: React.ReactNode; ref?: React.Ref<RowHandle> }>;

/** Width of each revealed button. */
export const SWIPE_BUTTON_WIDTH = 87;

export interface SwipeRowProps {
  /** The buttons, left to right; none: the row does not swipe. */
  actions: readonly SwipeAction[];
  /** Told when the row opens, with a way to close it (a list keeps one row open). */
  onOpen?: (close: () => void) => void;
  children: React.ReactNode;
}

/**
 * A row that, swiped to the left, reveals its buttons at its right end, and
 * closes again when one is pressed. While the row covers them the buttons take
 * no focus and screen readers skip them; the row offers them as its
 * accessibility actions instead (and the keyboard opens it, see swipeRowKeys).
 */
export function SwipeRow({ actions, onOpen, children }: SwipeRowProps) {
  const styles = useDynamicStyles(sheet);
  const row = useRef<RowHandle>(null);
  const guard = useDragPressGuard();
  // From the first move of a swipe (or an open) until the row has closed again.
  const [revealed, setRevealed] = useState(false);
  const width = SWIPE_BUTTON_WIDTH * actions.length;
  const close = () => row.current?.closeRow();
  const keys = useSwipeRowKeys(revealed, () => row.current?.manuallySwipeRow(-width), close);
  if (actions.length === 0) return <>{children}</>;
  const run = (action: SwipeAction) => {
    close();
    action.onPress();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const action = actions.find((a) => a.text === event.nativeEvent.actionName);
    if (action) run(action);
  };
  return (
    <LibraryRow
      ref={row}
      rightOpenValue={-width}
      stopLeftSwipe={0}
      stopRightSwipe={-width}
      disableRightSwipe
      closeOnRowPress={false}
      useNativeDriver={useNativeDriver}
      onRowOpen={() => {
        setRevealed(true);
        onOpen?.(close);
      }}
      onRowDidClose={() => setRevealed(false)}
      swipeGestureBegan={() => {
        setRevealed(true);
        guard.markDragged();
      }}
    >
      <View style={styles.hidden} {...hiddenFromAccess(!revealed)} {...keys.actions}>
        {actions.map((action) => (
          <Button
            key={action.text}
            style={[styles.button, action.kind === 'delete' ? styles.delete : styles.report]}
            onPress={() => run(action)}
            accessibilityLabel={action.text}
          >
            <Image source={action.icon} style={styles.icon} resizeMode="contain" accessible={false} />
            <Text style={[styles.label, action.kind === 'delete' ? null : styles.onReport]}>{action.text}</Text>
          </Button>
        ))}
      </View>
      <View
        style={styles.front}
        ref={guard.ref}
        accessibilityActions={actions.map((action) => ({ name: action.text, label: action.text }))}
        onAccessibilityAction={onAccessibilityAction}
        {...keys.front}
      >
        {children}
      </View>
    </LibraryRow>
  );
}

export interface SwipeRowsProps<T> extends WFlatListProps<T> {
  /** The buttons a row reveals; an empty list leaves that row unswipeable. */
  actions: (item: T, index: number) => readonly SwipeAction[];
}

/** The kit's paged list whose rows reveal buttons when swiped to the left; one row stays open at a time and scrolling closes it. */
export default function SwipeRows<T>({ actions, renderItem, onScroll, ...list }: SwipeRowsProps<T>) {
  const open = useRef<(() => void) | null>(null);
  const opened = (close: () => void) => {
    if (open.current !== close) open.current?.();
    open.current = close;
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    open.current?.();
    open.current = null;
    onScroll?.(event);
  };
  return (
    <WFlatList
      {...list}
      onScroll={scrolled}
      renderItem={(info: ListRenderItemInfo<T>) => (
        <SwipeRow actions={actions(info.item, info.index)} onOpen={opened}>
          {renderItem ? renderItem(info) : null}
        </SwipeRow>
      )}
    />
  );
}

const sheet = createDynamicStyleSheet({
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: SWIPE_BUTTON_WIDTH, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  // Both colours come from the light palette in either mode.
  delete: { backgroundColor: color.delete },
  report: { backgroundColor: color.report },
  icon: { width: 22, height: 22, marginBottom: 4 },
  label: { fontSize: 8, color: '#ffffff' },
  // White would not stand out on the light report grey.
  onReport: { color: color.textColor },
  front: { backgroundColor: new DynamicValue(color.whiteColor, colorDark.bg) },
});
