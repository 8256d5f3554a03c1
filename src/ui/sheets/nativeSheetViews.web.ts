import type { HostComponent, ViewProps } from 'react-native';

import type { BottomSheetViewProps } from './sheetViewProps';

// A browser has no native sheet view; the bridge always uses its stand-in there.
export const NativeBottomSheetView: HostComponent<BottomSheetViewProps> | undefined = undefined;
export const NativeBottomSheetSurfaceView: HostComponent<ViewProps> | undefined = undefined;
