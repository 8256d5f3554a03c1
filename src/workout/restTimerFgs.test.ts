/*
 * Checks the service wrapper with the platform module absent, working and failing. The wrapper
 * keeps the result of its first lookup, so a case has to put its fake on NativeModules before
 * calling loadFgs; a fake set later would go unseen.
 */
import { NativeModules } from 'react-native';

import type { RestTimerFgsPayload } from './restTimerFgs';

const PAYLOAD: RestTimerFgsPayload = {
  endAtMs: 1_000_000,
  leadAtMs: null,
  titleOngoing: 'Resting',
  bodyOngoing: '',
  titleLead: 'Rest almost over',
  bodyLead: '20 seconds left',
  titleDone: 'Rest over',
  bodyDone: '',
};

// A fresh copy of the module for each case: it looks the platform module up once per run.
function loadFgs() {
  let fgs: typeof import('./restTimerFgs').RestTimerFgs | undefined;
  jest.isolateModules(() => {
    fgs = require('./restTimerFgs').RestTimerFgs;
  });
  return fgs!;
}

afterEach(() => {
  delete NativeModules.RestTimerFgs;
});

describe('RestTimerFgs', () => {
  it('does nothing in a build without the platform module', () => {
    const fgs = loadFgs();
    expect(() => {
      fgs.start(PAYLOAD);
      fgs.stop();
    }).not.toThrow();
  });

  it('passes the payload on without an absent warning time, and stops', () => {
    const module = { start: jest.fn(), stop: jest.fn() };
    NativeModules.RestTimerFgs = module;
    const fgs = loadFgs();
    fgs.start(PAYLOAD);
    fgs.start({ ...PAYLOAD, leadAtMs: 980_000 });
    fgs.stop();
    // toEqual tells a null key from an absent one, so the first call passes just when the wrapper
    // has dropped leadAtMs.
    const { leadAtMs: _none, ...withoutLead } = PAYLOAD;
    expect(module.start.mock.calls).toEqual([[withoutLead], [{ ...PAYLOAD, leadAtMs: 980_000 }]]);
    expect(module.stop).toHaveBeenCalledTimes(1);
  });

  // The two fakes fail differently: start throws at once and meets the try block, stop returns a
  // rejected promise and needs the catch on it.
  it('swallows failures of the platform module', async () => {
    NativeModules.RestTimerFgs = {
      start: jest.fn(() => {
        throw new Error('service refused');
      }),
      stop: jest.fn(async () => {
        throw new Error('not running');
      }),
    };
    const fgs = loadFgs();
    expect(() => {
      fgs.start(PAYLOAD);
      fgs.stop();
    }).not.toThrow();
    await Promise.resolve();
  });
});
