/*
 * Reads the holder through the hook, first without a provider and then inside one, where a written
 * footprint must come back on the next render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TimerBarInsetProvider, useTimerBarInset } from './timerBarInset';

describe('useTimerBarInset', () => {
  it('gives nothing outside a provider', () => {
    const { result } = renderHook(() => useTimerBarInset());
    expect(result.current).toBeUndefined();
  });

  it('starts each provider at 0 and takes what the timer bar writes', () => {
    const { result } = renderHook(() => useTimerBarInset(), { wrapper: TimerBarInsetProvider });
    expect(result.current?.footprint).toBe(0);
    // `result.current` is replaced on re-render, so it is read afresh after `act`.
    act(() => result.current?.setFootprint(127));
    expect(result.current?.footprint).toBe(127);
  });
});
