import { NativeModules } from 'react-native';

import type { notificationsFake as NotificationsFake } from '../../../test/notificationsFake';
import type { RestTimerFgsPayload } from './restTimer';

const NOW = Date.UTC(2026, 2, 5, 10, 0, 0);

/**
 * `leadAtMs` is null here, so a case that wants a warning sets its own time: `NOW + 70_000` is 20
 * s before the end at `NOW + 90_000`, matching the text of `bodyLead`.
 */
const PAYLOAD: RestTimerFgsPayload = {
  endAtMs: NOW + 90_000,
  leadAtMs: null,
  titleOngoing: 'Resting',
  bodyOngoing: 'Squat',
  titleLead: 'Rest almost over',
  bodyLead: '20 seconds left · Squat',
  titleDone: 'Rest over',
  bodyDone: 'Squat',
};

// A fresh copy of the wrapper for each case, since it looks the platform module up once per
// run; the notifications double of that copy comes with it.
function load() {
  let loaded:
    | {
        fgs: typeof import('./restTimerFgs').RestTimerFgs;
        standIn: typeof import('./restTimerFgsStandIn').restTimerFgsStandIn;
        notifications: typeof NotificationsFake;
      }
    | undefined;
  jest.isolateModules(() => {
    loaded = {
      fgs: require('./restTimerFgs').RestTimerFgs,
      standIn: require('./restTimerFgsStandIn').restTimerFgsStandIn,
      notifications: require('../../../test/notificationsFake').notificationsFake,
    };
  });
  // The callback above runs synchronously, so `loaded` is set by now; the compiler can't see that.
  return loaded!;
}

beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  delete NativeModules.RestTimerFgs;
  jest.restoreAllMocks();
});

describe('RestTimerFgs over the platform module', () => {
  it('passes the payload on without an absent warning time, and stops', () => {
    const module = { start: jest.fn(), stop: jest.fn() };
    NativeModules.RestTimerFgs = module;
    const { fgs } = load();
    fgs.start(PAYLOAD);
    fgs.start({ ...PAYLOAD, leadAtMs: NOW + 70_000 });
    fgs.stop();
    // `toEqual` overlooks an undefined property but not a null one, so the expected payload has
    // the key taken out altogether.
    const { leadAtMs: _none, ...withoutLead } = PAYLOAD;
    expect(module.start.mock.calls).toEqual([[withoutLead], [{ ...PAYLOAD, leadAtMs: NOW + 70_000 }]]);
    expect(module.stop).toHaveBeenCalledTimes(1);
  });

  it('swallows failures of the platform module', async () => {
    // The two ways to fail: `start` throws at once and meets the wrapper's `try`, `stop` returns a
    // rejected promise and meets its `.catch`.
    NativeModules.RestTimerFgs = {
      start: jest.fn(() => {
        throw new Error('service refused');
      }),
      stop: jest.fn(async () => {
        throw new Error('not running');
      }),
    };
    const { fgs } = load();
    expect(() => {
      fgs.start(PAYLOAD);
      fgs.stop();
    }).not.toThrow();
    await Promise.resolve();
  });

  it('keeps the module it found first for the whole run', () => {
    const module = { start: jest.fn(), stop: jest.fn() };
    NativeModules.RestTimerFgs = module;
    const { fgs } = load();
    fgs.stop();
    delete NativeModules.RestTimerFgs;
    // The first `stop` stored the module, so this one still reaches it although `NativeModules` no
    // longer has it.
    fgs.stop();
    expect(module.stop).toHaveBeenCalledTimes(2);
  });
});

describe('RestTimerFgs without the platform module', () => {
  it('shows the rest at once and schedules the warning and the end notice', async () => {
    const { fgs, standIn, notifications } = load();
    fgs.start({ ...PAYLOAD, leadAtMs: NOW + 70_000 });
    await standIn.settled();

    expect(notifications.shown()).toEqual([
      expect.objectContaining({
        identifier: 'rest-timer',
        content: expect.objectContaining({ title: 'Resting', body: 'Squat', sticky: true }),
      }),
    ]);
    expect(notifications.scheduled().map((request) => [request.content.title, request.content.body, request.trigger])).toEqual([
      ['Rest almost over', '20 seconds left · Squat', expect.objectContaining({ type: 'date', date: NOW + 70_000 })],
      ['Rest over', 'Squat', expect.objectContaining({ type: 'date', date: NOW + 90_000 })],
    ]);
    expect(notifications.channel('rest-timer')).toBeDefined();
    expect(notifications.channel('rest-timer-alerts')).toBeDefined();
  });

  it('replaces the rest on show at a new start, and a stop takes everything away', async () => {
    const { fgs, standIn, notifications } = load();
    fgs.start({ ...PAYLOAD, leadAtMs: NOW + 70_000 });
    // This payload has no warning time, so the first rest's warning at 70 s must be gone, leaving
    // one end notice at 20 s.
    fgs.start({ ...PAYLOAD, endAtMs: NOW + 20_000, bodyOngoing: 'Bench press', bodyDone: 'Bench press' });
    await standIn.settled();
    expect(notifications.shown().map((request) => request.content.body)).toEqual(['Bench press']);
    expect(notifications.scheduled().map((request) => [request.content.title, request.trigger])).toEqual([
      ['Rest over', expect.objectContaining({ date: NOW + 20_000 })],
    ]);

    fgs.stop();
    await standIn.settled();
    expect(notifications.shown()).toEqual([]);
    expect(notifications.scheduled()).toEqual([]);
  });

  it('shows nothing for a rest already over, and a failing platform call breaks nothing', async () => {
    const { fgs, standIn, notifications } = load();
    fgs.start({ ...PAYLOAD, endAtMs: NOW });
    await standIn.settled();
    expect(notifications.shown()).toEqual([]);

    // The rejection is caught inside the queue, so the `stop` that follows still gets its turn.
    notifications.fail('scheduleNotificationAsync');
    expect(() => fgs.start(PAYLOAD)).not.toThrow();
    await standIn.settled();
    fgs.stop();
    await standIn.settled();
    expect(notifications.scheduled()).toEqual([]);
  });
});
