import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { ImageShareAdapter } from './imageShare';

export type { ImageShareAdapter };

// A browser has no files to hand over: the picture goes to the Web Share API as a file, where
// the browser can share files at all.

type FileShare = { canShare?: (data: { files: File[] }) => boolean; share?: (data: { files: File[] }) => Promise<void> };

const fileShare = () => (typeof navigator === 'undefined' ? {} : (navigator as unknown as FileShare));
/** What the Web Share API rejects with when the user cancels its dialog. */
const isDismissal = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

const probe = () => new File([new Uint8Array(0)], 'workout.png', { type: 'image/png' });

export const imageShareAdapter: ImageShareAdapter = {
  isAvailable: async () => {
    const { canShare, share } = fileShare();
    return typeof share === 'function' && typeof canShare === 'function' && canShare.call(navigator, { files: [probe()] });
  },
  capture: (view: RefObject<View | null>) => captureRef(view, { format: 'png', quality: 1, result: 'data-uri' }),
  share: async (uri) => {
    const blob = await (await fetch(uri)).blob();
    const file = new File([blob], 'workout.png', { type: 'image/png' });
    try {
      await fileShare().share?.call(navigator, { files: [file] });
    } catch (error) {
      // The user closed the browser's share dialog: a dismissal, as Android's sheet resolves on one.
      if (!isDismissal(error)) throw error;
    }
  },
};
