import type { RestTimerFgs } from './restTimerFgs';
import type { RestTimerNotifier } from './restTimer';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

/**
 * The notifier that hands running rests to the rest-timer service. For now it only stops the
 * service when a rest ends; showing a rest comes with the rest timer itself.
 */
export function createRestTimerFgsNotifier(
  service: typeof RestTimerFgs,
  // Taken now so the signed-in layout wires the notifier once; used once rests are shown.
  _ensurePermission: () => Promise<boolean>,
  _translate: Translate,
): RestTimerNotifier {
  return {
    onTimerStart() {},
    onTimerClear() {
      service.stop();
    },
  };
}
