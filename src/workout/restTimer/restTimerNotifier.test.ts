/*
 * Drives the notifier with a recording service, a permission function and a fixed clock, then
 * compares the service's log. The first group checks what a single start sends: end, warning,
 * texts, or a stop. The second answers permission requests late or out of order to show which
 * arming may still reach the service. Since arming goes on after an awaited permission answer, the
 * log is read only after `flush()`, except where a clear must stop the service at once.
 */
import { i18n } from '../../l10n/i18n';
import { DEFAULT_REST_TIMER_SETTINGS, type ActiveRestTimer, type RestTimerFgsPayload, type RestTimerSettings } from './restTimer';
import { createRestTimerFgsNotifier } from './restTimerNotifier';

const START = Date.UTC(2026, 2, 5, 10, 0, 0);

/** A service that writes down what it is asked, in order. */
function recordingService() {
  // Starts and stops share one list, so a case can check their order as well as their number.
  const log: (RestTimerFgsPayload | 'stop')[] = [];
  return {
    log,
    start: (payload: RestTimerFgsPayload) => void log.push(payload),
    stop: () => void log.push('stop'),
  };
}

/** A permission answer the test gives when it likes. */
function heldPermission() {
  // One resolver for each request, in the order of asking; a case can answer request 1 before
  // request 0.
  const pending: ((granted: boolean) => void)[] = [];
  return {
    ask: () => new Promise<boolean>((resolve) => pending.push(resolve)),
    answer: (index: number, granted: boolean) => pending[index](granted),
    get asked() {
      return pending.length;
    },
  };
}

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so an arming whose permission
 * has been answered is finished by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function rest(overrides: Partial<ActiveRestTimer> = {}): ActiveRestTimer {
  return { kind: 'afterEasySet', startedAtMs: START, durationSec: 90, ...overrides };
}

function settings(overrides: Partial<RestTimerSettings> = {}): RestTimerSettings {
  return { ...DEFAULT_REST_TIMER_SETTINGS, ...overrides };
}

/**
 * Arms one rest with permission granted and the clock held at `nowMs`; a later `nowMs` plays a
 * rest restored partway through.
 */
async function armOnce(timer: ActiveRestTimer, values: RestTimerSettings, nowMs = START) {
  const service = recordingService();
  const notifier = createRestTimerFgsNotifier(service, async () => true, (key, v) => i18n.t(key, v), () => nowMs);
  notifier.onTimerStart(timer, values);
  await flush();
  return service.log;
}

describe('createRestTimerFgsNotifier: what a start sends', () => {
  // `end` and `lead` are offsets from `START`. The warning falls at the end less `leadSec`, and
  // only if the rest is longer than the lead and that moment is still ahead: 25 s less 20 s gives
  // 5 s, 20 s is not longer than 20 s, and at 80 s the warning time of 70 s has passed.
  it.each([
    { name: 'a 90 s rest warns 20 s before its end', timer: rest(), values: settings(), end: 90_000, lead: 70_000 },
    { name: 'a rest as long as the lead gets no warning', timer: rest({ durationSec: 20 }), values: settings(), end: 20_000, lead: undefined },
    { name: 'a 25 s rest warns 5 s after its start', timer: rest({ durationSec: 25 }), values: settings(), end: 25_000, lead: 5_000 },
    { name: 'the warning switched off leaves the field out', timer: rest(), values: settings({ leadEnabled: false }), end: 90_000, lead: undefined },
    { name: 'a rest restored 80 s into 90 s has no warning left', timer: rest(), values: settings(), now: START + 80_000, end: 90_000, lead: undefined },
  ])('$name', async ({ timer, values, now, end, lead }) => {
    const [payload] = await armOnce(timer, values, now);
    expect(payload).toMatchObject({ endAtMs: START + end });
    // The key itself must be missing; a `leadAtMs` present but undefined would fail here.
    if (lead === undefined) expect(payload).not.toHaveProperty('leadAtMs');
    else expect((payload as RestTimerFgsPayload).leadAtMs).toBe(START + lead);
  });

  it('puts the label into every body, after the lead text', async () => {
    const [payload] = await armOnce(rest({ label: 'Squat' }), settings());
    expect(payload).toEqual({
      endAtMs: START + 90_000,
      leadAtMs: START + 70_000,
      titleOngoing: 'Resting',
      bodyOngoing: 'Squat',
      titleDone: 'Rest over',
      bodyDone: 'Squat',
      titleLead: 'Rest almost over',
      bodyLead: '20 seconds left · Squat',
    });
  });

  it('leaves the bodies empty without a label, and speaks the language of the moment', async () => {
    // The texts are looked up when the rest is armed, so the change must come before the start.
    await i18n.changeLanguage('ru');
    try {
      const [payload] = await armOnce(rest(), settings({ leadSec: 30 }));
      expect(payload).toMatchObject({
        titleOngoing: 'Идёт отдых',
        bodyOngoing: '',
        titleDone: 'Отдых окончен',
        bodyDone: '',
        titleLead: 'Отдых почти закончился',
        bodyLead: 'Осталось 30 секунд',
      });
    } finally {
      // The `i18n` instance is shared, so without this a failed expectation would leave later
      // cases in Russian.
      await i18n.changeLanguage('en');
    }
  });

  // In the second row the end equals the present, 90 s after the start, which already counts as
  // passed.
  it.each([
    { name: 'notifications switched off', timer: rest(), values: settings({ soundEnabled: false }) },
    { name: 'a rest whose end has passed', timer: rest(), values: settings(), now: START + 90_000 },
  ])('stops the service, and starts nothing, for $name', async ({ timer, values, now }) => {
    expect(await armOnce(timer, values, now)).toEqual(['stop']);
  });
});

describe('createRestTimerFgsNotifier: permission and generation', () => {
  it('does not ask for permission while notifications are switched off', async () => {
    // A spy that would grant permission, so the stop in the log can come only from the
    // switched-off setting, which is checked before asking.
    const ask = jest.fn(async () => true);
    const service = recordingService();
    const notifier = createRestTimerFgsNotifier(service, ask, (key) => key, () => START);
    notifier.onTimerStart(rest(), settings({ soundEnabled: false }));
    await flush();
    expect(ask).not.toHaveBeenCalled();
    expect(service.log).toEqual(['stop']);
  });

  it('stops at a refused permission', async () => {
    const service = recordingService();
    const notifier = createRestTimerFgsNotifier(service, async () => false, (key) => key, () => START);
    notifier.onTimerStart(rest(), settings());
    await flush();
    expect(service.log).toEqual(['stop']);
  });

  it('lets an older arming that is granted late start nothing after a newer start was refused', async () => {
    const permission = heldPermission();
    const service = recordingService();
    const notifier = createRestTimerFgsNotifier(service, permission.ask, (key) => key, () => START);

    notifier.onTimerStart(rest(), settings());
    notifier.onTimerStart(rest({ durationSec: 120 }), settings());
    // Each start runs as far as its permission request before it returns, so both requests are
    // pending without a flush.
    expect(permission.asked).toBe(2);
    permission.answer(1, false);
    await flush();
    expect(service.log).toEqual(['stop']);

    // The first arming carries generation 1 while the counter stands at 2, so its granted answer
    // ends in a silent return, without a second stop.
    permission.answer(0, true);
    await flush();
    expect(service.log).toEqual(['stop']);
  });

  it('lets an older arming answered "no" stop the service even after a newer start', async () => {
    const permission = heldPermission();
    const service = recordingService();
    const notifier = createRestTimerFgsNotifier(service, permission.ask, (key) => key, () => START);

    notifier.onTimerStart(rest(), settings());
    notifier.onTimerStart(rest({ durationSec: 120 }), settings());
    permission.answer(1, true);
    await flush();
    // A refusal is acted on before the generation is compared, so this outdated arming still stops
    // the service, here after the 120 s rest has started.
    permission.answer(0, false);
    await flush();
    expect(service.log).toEqual([expect.objectContaining({ endAtMs: START + 120_000 }), 'stop']);
  });

  it('stops at once on a clear, and the arming that was waiting then starts nothing', async () => {
    const permission = heldPermission();
    const service = recordingService();
    const notifier = createRestTimerFgsNotifier(service, permission.ask, (key) => key, () => START);

    notifier.onTimerStart(rest(), settings());
    notifier.onTimerClear();
    // Read without a flush: `onTimerClear` calls `stop` synchronously and raises the generation,
    // which is what holds back the arming answered below.
    expect(service.log).toEqual(['stop']);
    permission.answer(0, true);
    await flush();
    expect(service.log).toEqual(['stop']);
  });

  it('swallows a failing permission read and sends nothing for that arming', async () => {
    const service = recordingService();
    const notifier = createRestTimerFgsNotifier(
      service,
      async () => {
        throw new Error('permission service down');
      },
      (key) => key,
      () => START,
    );
    notifier.onTimerStart(rest(), settings());
    await flush();
    // The rejection leaves the arming before it reaches either `start` or `stop`, so not even a
    // stop is logged, unlike a refusal.
    expect(service.log).toEqual([]);
  });
});
