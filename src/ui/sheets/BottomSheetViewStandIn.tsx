import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { scheduleOnRN } from 'react-native-worklets';

import { detentAt, isClosedDetent } from './detents';
import type { BottomSheetViewProps, SheetIndexEvent } from './sheetViewProps';

const DURATION_MS = 250;
/** A release further down than this (or a third of the sheet, if less) closes the sheet. */
const CLOSE_DISTANCE = 120;
/** A downward fling faster than this, in points per second, closes the sheet. */
const CLOSE_VELOCITY = 1000;

export const STAND_IN_DRAG_TEST_ID = 'bottom-sheet-drag';

const indexEvent = (index: number) => ({ nativeEvent: { index } }) as SheetIndexEvent;

/**
 * Takes the place of the native "BottomSheetView" where the app's own native view is not
 * built in (browsers, tests). It keeps the view's contract: it shows the detent at `index`
 * (the content's height for "content"), draws the scrim in `scrimColor` at that detent's
 * opacity, lets the user drag the sheet down or tap the scrim to close it (reporting index 0
 * through `onIndexChange` and, once at rest, `onSettle`), and keeps its children mounted
 * while closed, though out of reach of screen readers and the browser's accessibility tree
 * until it opens again. A user's close is a request: the caller answers with a new index, and a caller
 * that keeps the old one gets the sheet back at it. It sends no position events.
 */
export function BottomSheetViewStandIn({
  detents,
  index,
  animateIn,
  modal,
  scrimColor,
  scrimOpacities,
  onIndexChange,
  onSettle,
  style,
  pointerEvents,
  testID,
  children,
}: BottomSheetViewProps) {
  const { height: windowHeight } = useWindowDimensions();
  // Closed by the user while the caller still gives an open index. Any new index from the
  // caller ends it (so closing and opening again shows the sheet again), and so does the end
  // of the closing move when the caller kept the index: the sheet then goes back to the
  // detent its index gives instead of staying hidden behind a layer that takes every touch.
  const [closedByUser, setClosedByUser] = useState(false);
  const [givenIndex, setGivenIndex] = useState(index);
  if (givenIndex !== index) {
    setGivenIndex(index);
    setClosedByUser(false);
  }
  const [panelHeight, setPanelHeight] = useState(0);

  const detent = detentAt(detents, index);
  const open = !isClosedDetent(detent) && !closedByUser;
  const clamped = detent === undefined ? 0 : detents.indexOf(detent);
  // From the moment the sheet starts to close until its move has ended, its full-window layer
  // keeps taking touches and does nothing with them: the second tap of a double tap on a button
  // that closes the sheet would otherwise land on whatever lies below (a tab of the tab bar).
  // Once the sheet is down nothing of it blocks, and opening again ends the closing at once.
  // The bridge's outer view takes no touch as soon as the index is closed; in a browser a layer
  // inside it that asks for touches still gets them, so this holds where the stand-in runs.
  const [closing, setClosing] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setClosing(!open);
  }
  const scrimTarget = open ? (scrimOpacities[clamped] ?? 1) : 0;
  const closedOffset = Math.max(panelHeight, windowHeight);

  const offset = useSharedValue(open ? 0 : closedOffset);
  const scrim = useSharedValue(scrimTarget);
  const drawn = useRef(false);
  const moves = useRef(0);
  const settle = useEffectEvent((restingAt: number) => {
    setClosing(false);
    onSettle?.(indexEvent(restingAt));
    if (closedByUser) {
      setClosedByUser(false);
      onIndexChange?.(indexEvent(index));
    }
  });

  useEffect(() => {
    const target = open ? 0 : closedOffset;
    const first = !drawn.current;
    drawn.current = true;
    if (first && (!open || !animateIn)) {
      offset.set(target);
      scrim.set(scrimTarget);
      return;
    }
    const restingAt = open ? index : 0;
    // Only the latest move reports: one that another move cut short may still call back.
    const move = ++moves.current;
    const report = () => {
      if (move === moves.current) settle(restingAt);
    };
    offset.set(
      withTiming(target, { duration: DURATION_MS }, (finished) => {
        if (finished) scheduleOnRN(report);
      }),
    );
    scrim.set(withTiming(scrimTarget, { duration: DURATION_MS }));
  }, [open, index, closedOffset, scrimTarget, animateIn, offset, scrim]);

  const closeByUser = () => {
    if (!open) return;
    setClosedByUser(true);
    onIndexChange?.(indexEvent(0));
  };

  const drag = Gesture.Pan()
    .runOnJS(true)
    .enabled(open)
    .activeOffsetY(10)
    .onUpdate((event) => {
      offset.set(Math.max(0, event.translationY));
    })
    .onEnd((event) => {
      const distance = panelHeight > 0 ? Math.min(CLOSE_DISTANCE, panelHeight / 3) : CLOSE_DISTANCE;
      if (event.translationY > distance || event.velocityY > CLOSE_VELOCITY) closeByUser();
      else offset.set(withTiming(0, { duration: DURATION_MS }));
    })
    .withTestId(STAND_IN_DRAG_TEST_ID);

  const panelMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  const scrimFade = useAnimatedStyle(() => ({ opacity: scrim.get() }));

  const pointsHeight = detent?.kind === 'points' ? detent.value : undefined;

  return (
    <View testID={testID} style={style} pointerEvents={pointerEvents}>
      <Animated.View
        pointerEvents={modal && (open || closing) ? 'auto' : 'none'}
        style={[styles.fill, styles.scrimColor(scrimColor), scrimFade]}
      >
        <Pressable testID="bottom-sheet-scrim" accessible={false} style={styles.fill} onPress={closeByUser} />
      </Animated.View>
      <GestureDetector gesture={drag}>
        <Animated.View
          onLayout={(event: LayoutChangeEvent) => setPanelHeight(event.nativeEvent.layout.height)}
          pointerEvents={open ? 'auto' : 'none'}
          // Off screen is not gone for TalkBack, VoiceOver or a browser: a closed sheet's rows
          // would still be read out among the screen's own.
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!open}
          aria-hidden={!open}
          style={[styles.panel, styles.limit(windowHeight), pointsHeight !== undefined && styles.height(pointsHeight), panelMotion]}
        >
          {children}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFillObject,
  },
  scrimColor: (color: BottomSheetViewProps['scrimColor']) => ({
    backgroundColor: color ?? 'transparent',
  }),
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
  },
  limit: (windowHeight: number) => ({
    maxHeight: windowHeight,
  }),
  height: (points: number) => ({
    height: points,
  }),
});
