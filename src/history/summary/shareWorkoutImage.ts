import type { RefObject } from 'react';
import type { View } from 'react-native';

import { imageShareAdapter, type ImageShareAdapter } from './imageShare';

export type ImageShareResult = 'unavailable' | 'shared' | 'failed';

/**
 * Captures the view as a PNG and hands it to the system share sheet. A failing availability
 * check counts as a failure like a failed capture or share: the caller always hears back.
 */
export async function shareWorkoutImage(
  view: RefObject<View | null>,
  adapter: ImageShareAdapter = imageShareAdapter,
): Promise<ImageShareResult> {
  try {
    if (!(await adapter.isAvailable())) return 'unavailable';
  } catch {
    return 'failed';
  }
  try {
    const uri = await adapter.capture(view);
    await adapter.share(uri);
    return 'shared';
  } catch {
    return 'failed';
  }
}
