import type { ColorValue, NativeSyntheticEvent, ViewProps } from 'react-native';

import type { DetentRecord } from './detents';

export type SheetIndexEvent = NativeSyntheticEvent<{ index: number }>;

/** The properties of the native view "BottomSheetView", all sent on every draw. */
export type BottomSheetViewProps = ViewProps & {
  detents: DetentRecord[];
  /** Sent as the caller gave it, even outside the list. */
  index: number;
  animateIn: boolean;
  animateContentHeight: boolean;
  modal: boolean;
  nativeOverlay: boolean;
  extendUnderStatusBar: boolean;
  disableScrollableNegotiation: boolean;
  scrimColor?: ColorValue;
  /** One per detent. */
  scrimOpacities: number[];
  /** "topIndexChange": the detent the sheet moves to, 0 also when the user drags it closed. */
  onIndexChange?: (event: SheetIndexEvent) => void;
  /** "topSettle": the detent at which the sheet has come to rest. */
  onSettle?: (event: SheetIndexEvent) => void;
  /** "topPositionChange": handed to the caller unread. */
  onPositionChange?: (event: NativeSyntheticEvent<unknown>) => void;
};
