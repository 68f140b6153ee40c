import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, Easing, Image, PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar } from '../../components/modules';
import { color, colorDark } from '../../components/modules/Theme';
import { createDynamicStyleSheet, DynamicValue, useDynamicStyles } from '../../components/modules/colorMode';
import { fill } from '../../components/modules/layout';
import { useNativeDriver } from '../../platform/animation';
import { globals } from '../../services/globals';
import { likeOverlay, passOverlay } from '../../images/discover';
import {
  BUTTON_EXIT_MS,
  BUTTON_OVERLAY_MS,
  COMMIT_CALLBACK_MS,
  buttonExit,
  dragPose,
  isTap,
  releasePlan,
  type DragPose,
  type SwipeSide,
} from './sparkDrag';

// Read once: the card flies out by the window width it was loaded with.
const W = globals.screenW;

export interface SparkCardProps {
  avatarUrl?: string;
  /** The caption the deck builds. */
  info?: React.ReactNode;
  /** Extra style of the photo box. */
  style?: StyleProp<ViewStyle>;
  onLike?: () => void;
  onDisLike?: () => void;
  onPress?: () => void;
  /** A drag has committed; its callback follows after the fly-out. */
  onCommit?: (side: SwipeSide) => void;
  /** While set, the card takes no touch. */
  locked?: boolean;
  /** Only the top card is read out; the cards under it are hidden from screen readers. */
  top?: boolean;
  accessibilityLabel?: string;
}

export interface SparkCardHandle {
  /** Flies the card out to the right and calls `onLike` at once; false when it is already leaving. */
  onLike(): boolean;
  /** Flies the card out to the left and calls `onDisLike` at once; false when it is already leaving. */
  onDisLike(): boolean;
  /** Brings a card that left back to the middle, ready for a new touch. */
  reset(): void;
}

const rest = dragPose(0);

/** One member card of the SPARK deck: drag right to like, left to pass, tap to open. */
const SparkCard = forwardRef<SparkCardHandle, SparkCardProps>(function SparkCard(props, ref) {
  const styles = useDynamicStyles(sheet);
  // The callbacks change with each drawing; the card calls the ones it holds at the time.
  const latest = useRef(props);
  latest.current = props;

  const offset = useRef(new Animated.Value(0)).current;
  const tilt = useRef(new Animated.Value(0)).current;
  const likeOpacity = useRef(new Animated.Value(0)).current;
  const passOpacity = useRef(new Animated.Value(0)).current;

  // `pickingUp`: the touch-down asked where a moving card stands and the answer is still to come.
  const drag = useRef({ previousLeft: 0, moved: false, downAt: 0, pose: rest as DragPose, leaving: false, pickingUp: false });
  const callbackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (callbackTimer.current) clearTimeout(callbackTimer.current);
    },
    [],
  );

  const overlayOf = (side: SwipeSide) => (side === 'like' ? likeOpacity : passOpacity);
  const timing = (value: Animated.Value, toValue: number, duration?: number) =>
    Animated.timing(value, { toValue, useNativeDriver, ...(duration === undefined ? { duration: 250 } : { duration, easing: Easing.linear }) });

  const callBack = (side: SwipeSide) => (side === 'like' ? latest.current.onLike?.() : latest.current.onDisLike?.());

  const toRest = () => {
    drag.current.previousLeft = 0;
    drag.current.pose = rest;
    Animated.parallel([timing(offset, 0), timing(tilt, 0), timing(likeOpacity, 0), timing(passOpacity, 0)]).start(({ finished }) => {
      if (!finished) return;
      offset.setValue(0);
      tilt.setValue(0);
      likeOpacity.setValue(0);
      passOpacity.setValue(0);
    });
  };

  const release = (dx: number) => {
    const state = drag.current;
    state.pickingUp = false;
    if (isTap(state.moved, Date.now() - state.downAt)) latest.current.onPress?.();
    state.moved = false;
    state.previousLeft += dx;
    const plan = releasePlan(state.pose, W);
    if (!plan.commit) {
      toRest();
      return;
    }
    state.leaving = true;
    state.previousLeft = plan.endOffset;
    latest.current.onCommit?.(plan.side);
    Animated.parallel([timing(overlayOf(plan.side), 1), timing(offset, plan.endOffset)]).start();
    callbackTimer.current = setTimeout(() => {
      callbackTimer.current = null;
      callBack(plan.side);
    }, COMMIT_CALLBACK_MS);
  };

  const responder = useMemo(() => {
    const takes = () => !latest.current.locked && !drag.current.leaving;
    return PanResponder.create({
      onStartShouldSetPanResponder: takes,
      onMoveShouldSetPanResponder: takes,
      onShouldBlockNativeResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: () => {
        const state = drag.current;
        state.downAt = Date.now();
        state.moved = false;
        // A touch during a snap-back picks the card up where it is, not where it was let go or where it is heading.
        // A natively driven value tells its place a moment later; moves wait for it (their travel counts from the touch-down).
        state.pickingUp = true;
        tilt.stopAnimation();
        likeOpacity.stopAnimation();
        passOpacity.stopAnimation();
        offset.stopAnimation((at) => {
          // A touch already let go keeps what its release decided.
          if (!state.pickingUp) return;
          state.previousLeft = at;
          state.pose = dragPose(at);
          state.pickingUp = false;
        });
      },
      onPanResponderMove: (_event, gesture) => {
        const state = drag.current;
        if (state.pickingUp) return;
        const pose = dragPose(state.previousLeft + gesture.dx);
        offset.setValue(pose.offset);
        tilt.setValue(pose.tilt);
        overlayOf(pose.side).setValue(pose.opacity);
        // Only the side the finger is on shows its overlay.
        overlayOf(pose.side === 'like' ? 'pass' : 'like').setValue(0);
        state.pose = pose;
        state.moved = true;
      },
      onPanResponderRelease: (_event, gesture) => release(gesture.dx),
      // Another handler took the touch: nothing was decided.
      onPanResponderTerminate: () => {
        drag.current.moved = false;
        drag.current.pickingUp = false;
        toRest();
      },
    });
    // The values and handlers read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const flyOut = (side: SwipeSide): boolean => {
    if (drag.current.leaving) return false;
    drag.current.leaving = true;
    const end = buttonExit(side, W);
    drag.current.previousLeft = end.offset;
    Animated.parallel([
      timing(offset, end.offset, BUTTON_EXIT_MS),
      timing(tilt, end.tilt, BUTTON_EXIT_MS),
      timing(overlayOf(side), 1, BUTTON_OVERLAY_MS),
    ]).start();
    callBack(side);
    return true;
  };

  useImperativeHandle(ref, () => ({
    onLike: () => flyOut('like'),
    onDisLike: () => flyOut('pass'),
    reset: () => {
      if (callbackTimer.current) clearTimeout(callbackTimer.current);
      callbackTimer.current = null;
      drag.current.leaving = false;
      drag.current.moved = false;
      toRest();
    },
  }));

  const rotate = tilt.interpolate({ inputRange: [-360, 360], outputRange: ['-360deg', '360deg'] });
  const clamp = (value: Animated.Value) => value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const { avatarUrl = '', info, style, top = true, accessibilityLabel, onPress } = props;
  // A focused top card opens like a button from the keyboard.
  const keyboard = {
    onKeyDown: (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
      if (event.nativeEvent.key !== 'Enter' && event.nativeEvent.key !== ' ') return;
      event.preventDefault?.();
      if (!latest.current.locked) latest.current.onPress?.();
    },
  } as object;

  return (
    <Animated.View
      {...responder.panHandlers}
      {...(top ? keyboard : {})}
      focusable={top}
      testID={top ? 'spark-top-card' : 'spark-card'}
      style={[layout.card, styles.card, { transform: [{ translateX: offset }, { rotate }] }]}
      accessible={top}
      accessibilityRole={top ? 'button' : undefined}
      accessibilityLabel={top ? accessibilityLabel : undefined}
      onAccessibilityTap={onPress}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!top}
    >
      <View style={[layout.photoBox, styles.photoBox, style]}>
        <Avatar url={avatarUrl} style={layout.photo} />
      </View>
      <View style={layout.caption}>{info}</View>
      <Animated.View pointerEvents="none" style={[layout.overlay, { opacity: clamp(likeOpacity) }]} testID="spark-like-overlay">
        <Image source={likeOverlay} style={layout.overlayIcon} accessible={false} />
      </Animated.View>
      <Animated.View pointerEvents="none" style={[layout.overlay, { opacity: clamp(passOpacity) }]} testID="spark-pass-overlay">
        <Image source={passOverlay} style={layout.overlayIcon} accessible={false} />
      </Animated.View>
    </Animated.View>
  );
});

export default SparkCard;

const layout = StyleSheet.create({
  card: { position: 'absolute', top: 0, bottom: 5, left: 5, width: W - 10, borderRadius: 15 },
  photoBox: { ...fill, borderRadius: 15, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  caption: { position: 'absolute', left: 25, right: 25, bottom: 30, height: 79, borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.36)', justifyContent: 'center' },
  overlay: { ...fill, alignItems: 'center', justifyContent: 'center' },
  overlayIcon: { width: 91, height: 91 },
});

const sheet = createDynamicStyleSheet({
  card: { backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  photoBox: { backgroundColor: new DynamicValue(color.grayColor, colorDark.grayColor) },
});
