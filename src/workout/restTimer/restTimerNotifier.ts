import type { ActiveRestTimer, RestTimerFgsPayload, RestTimerNotifier, RestTimerSettings } from './restTimer';

export type Translate = (key: string, values?: Record<string, unknown>) => string;

/** What the notifier needs of the rest-timer service (`RestTimerFgs` in the app). */
export type RestTimerService = {
  start(payload: RestTimerFgsPayload): void;
  stop(): void;
};

/**
 * The start request for a rest that ends at `endAtMs`, with its texts in the language of the
 * moment. `leadAtMs` is left out when there is no warning.
 */
export function restTimerPayload(
  timer: ActiveRestTimer,
  settings: RestTimerSettings,
  endAtMs: number,
  leadAtMs: number | null,
  translate: Translate,
): RestTimerFgsPayload {
  const label = timer.label ?? '';
  const leadText = translate('restTimer.notifyLeadBody', { sec: settings.leadSec });
  const payload: RestTimerFgsPayload = {
    endAtMs,
    titleOngoing: translate('restTimer.notifyOngoingTitle'),
    bodyOngoing: label,
    titleDone: translate('restTimer.notifyDoneTitle'),
    bodyDone: label,
    titleLead: translate('restTimer.notifyLeadTitle'),
    bodyLead: label ? `${leadText} · ${label}` : leadText,
  };
  if (leadAtMs !== null) payload.leadAtMs = leadAtMs;
  return payload;
}

/**
 * The rest-timer notifier of the app: every rest the provider reports is handed to the
 * rest-timer service with its end, its warning and its texts, or the service is stopped.
 *
 * A generation counter, raised by every start and every clear, keeps an arming that waited for
 * the permission answer from starting the service after a newer start or a clear. Switching
 * notifications off or a refused permission stops the service whatever the generation, so an
 * older arming answered "no" still stops it.
 */
export function createRestTimerFgsNotifier(
  service: RestTimerService,
  ensurePermission: () => Promise<boolean>,
  translate: Translate,
  now: () => number = Date.now,
): RestTimerNotifier {
  let generation = 0;

  async function arm(timer: ActiveRestTimer, settings: RestTimerSettings, armed: number): Promise<void> {
    if (!settings.soundEnabled) {
      service.stop();
      return;
    }
    if (!(await ensurePermission())) {
      service.stop();
      return;
    }
    if (armed !== generation) return;
    const at = now();
    const endAtMs = timer.startedAtMs + timer.durationSec * 1000;
    if (endAtMs <= at) {
      // Already over, e.g. a rest restored after a restart: nothing to show.
      service.stop();
      return;
    }
    const leadTime = endAtMs - settings.leadSec * 1000;
    const hasLead = settings.leadEnabled && timer.durationSec > settings.leadSec && leadTime > at;
    service.start(restTimerPayload(timer, settings, endAtMs, hasLead ? leadTime : null, translate));
  }

  return {
    onTimerStart(timer, settings) {
      generation += 1;
      arm(timer, settings, generation).catch(() => {
        // A failing permission read ends this arming; the rest still runs in the app.
      });
    },
    onTimerClear() {
      generation += 1;
      service.stop();
    },
  };
}
