import type { ReactNode } from 'react';
import { View, useWindowDimensions, type ColorValue, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { BottomSheetViewStandIn } from './BottomSheetViewStandIn';
import { Portal } from './BottomSheetProvider';
import { DEFAULT_DETENTS, defaultScrimOpacities, detentAt, isClosedDetent, toDetentRecords, type Detent } from './detents';
import { NativeBottomSheetSurfaceView, NativeBottomSheetView } from './nativeSheetViews';
import type { SheetIndexEvent } from './sheetViewProps';

export type BottomSheetProps = {
  children?: ReactNode;
  /** Drawn behind the content, filling the sheet. */
  surface?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** [0, "content"] by default. */
  detents?: readonly Detent[];
  /** Sent unchanged, even outside the list of detents. */
  index: number;
  animateIn?: boolean;
  animateContentHeight?: boolean;
  extendUnderStatusBar?: boolean;
  modal?: boolean;
  /** Only has an effect on a modal sheet; no sheet of the app asks for it. */
  nativeOverlay?: boolean;
  disableScrollableNegotiation?: boolean;
  scrimColor?: ColorValue;
  /** One per detent; by default 0 for a closed detent and 1 for every other. */
  scrimOpacities?: number[];
  onIndexChange?: (index: number) => void;
  onSettle?: (index: number) => void;
  onPositionChange?: (event: NativeSyntheticEvent<unknown>) => void;
};

const SheetView = NativeBottomSheetView ?? BottomSheetViewStandIn;
// A native surface only belongs inside the native sheet view.
const SurfaceView = NativeBottomSheetView !== undefined && NativeBottomSheetSurfaceView !== undefined ? NativeBottomSheetSurfaceView : View;

/**
 * Drives the bottom-sheet view. A modal sheet without the native overlay is drawn through
 * `Portal`, above every screen and the tab bar, so it needs `BottomSheetProvider` above it.
 */
export function BottomSheet({
  children,
  surface,
  style,
  detents = DEFAULT_DETENTS,
  index,
  animateIn = true,
  animateContentHeight = true,
  extendUnderStatusBar = false,
  modal = false,
  nativeOverlay = false,
  disableScrollableNegotiation = false,
  scrimColor,
  scrimOpacities,
  onIndexChange,
  onSettle,
  onPositionChange,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  const records = toDetentRecords(detents);
  const overlay = modal && nativeOverlay;

  // A sheet that is not modal lets touches through except on its content. A modal one
  // blocks the whole window while open and takes no touch at all while closed, so a closed
  // modal sheet leaves the app below usable.
  const catchTouches = !modal ? 'box-none' : isClosedDetent(detentAt(records, index)) ? 'none' : 'auto';

  const sheet = (
    <View style={styles.fill} pointerEvents={catchTouches}>
      <View style={styles.fill} pointerEvents="box-none">
        <SheetView
          detents={records}
          index={index}
          animateIn={animateIn}
          animateContentHeight={animateContentHeight}
          modal={modal}
          nativeOverlay={overlay}
          extendUnderStatusBar={extendUnderStatusBar}
          disableScrollableNegotiation={disableScrollableNegotiation}
          scrimColor={scrimColor}
          scrimOpacities={scrimOpacities ?? defaultScrimOpacities(records)}
          onIndexChange={(event: SheetIndexEvent) => onIndexChange?.(event.nativeEvent.index)}
          onSettle={(event: SheetIndexEvent) => onSettle?.(event.nativeEvent.index)}
          onPositionChange={(event) => onPositionChange?.(event)}
          pointerEvents="box-none"
          style={[overlay ? styles.overlay(window.width, window.height) : styles.fill, style]}
        >
          {surface !== undefined && (
            <SurfaceView collapsable={false} pointerEvents="box-none" style={styles.fill}>
              {surface}
            </SurfaceView>
          )}
          <View collapsable={false} style={styles.content}>
            {children}
            <View pointerEvents="none" />
          </View>
        </SheetView>
      </View>
    </View>
  );

  if (!modal || overlay) return sheet;
  return <Portal>{sheet}</Portal>;
}

/** `BottomSheet` that is always modal. */
export function ModalBottomSheet(props: Omit<BottomSheetProps, 'modal'>) {
  return <BottomSheet {...props} modal />;
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFillObject,
  },
  overlay: (width: number, height: number) => ({
    position: 'absolute',
    left: 0,
    bottom: 0,
    width,
    height,
  }),
  content: {
    flexGrow: 1,
  },
});
