import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** The platform's halves of sharing a picture of a view; swapped whole where they differ. */
export type ImageShareAdapter = {
  isAvailable(): Promise<boolean>;
  /** A PNG of the view at full quality; gives its address. */
  capture(view: RefObject<View | null>): Promise<string>;
  share(uri: string): Promise<void>;
};

export const imageShareAdapter: ImageShareAdapter = {
  isAvailable: () => Sharing.isAvailableAsync(),
  // The temporary file is left to the platform.
  capture: (view) => captureRef(view, { format: 'png', quality: 1, result: 'tmpfile' }),
  share: (uri) => Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png' }),
};
