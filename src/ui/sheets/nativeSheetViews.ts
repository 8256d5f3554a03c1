import { UIManager, requireNativeComponent, type HostComponent, type ViewProps } from 'react-native';

import type { BottomSheetViewProps } from './sheetViewProps';

// The app's own native views, looked up once when this module loads. A build without them
// (or a test run) gets nothing here and the bridge falls back to its stand-in; the look-up
// never throws.
function lookUp<P extends object>(name: string): HostComponent<P> | undefined {
  try {
    if (typeof UIManager.hasViewManagerConfig !== 'function' || !UIManager.hasViewManagerConfig(name)) {
      return undefined;
    }
    return requireNativeComponent<P>(name);
  } catch {
    return undefined;
  }
}

export const NativeBottomSheetView = lookUp<BottomSheetViewProps>('BottomSheetView');

/** Only used together with the native sheet view. */
export const NativeBottomSheetSurfaceView = NativeBottomSheetView
  ? lookUp<ViewProps>('BottomSheetSurfaceView')
  : undefined;
