import { __resetOpeningTaps, DOUBLE_TAP_MS, followsOpeningTap, openOnTap, unlessSecondTap } from './navigationTap';

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

beforeEach(() => __resetOpeningTaps());
afterEach(() => jest.restoreAllMocks());

describe('openOnTap, followsOpeningTap and unlessSecondTap', () => {
  it.each([
    { name: 'at the same place at once', event: at(100, 200), after: 50, second: true },
    { name: 'close by, before the double-tap time is over', event: at(140, 260), after: DOUBLE_TAP_MS - 1, second: true },
    { name: 'without a place, soon after', event: undefined, after: 100, second: true },
    { name: 'at the same place once the double-tap time is over', event: at(100, 200), after: DOUBLE_TAP_MS, second: false },
    { name: 'far away at once (another control)', event: at(100, 420), after: 20, second: false },
    { name: 'when the clock went back', event: at(100, 200), after: -5000, second: false },
  ])('a tap $name is the second one: $second', ({ event, after, second }) => {
    const opened = jest.fn();
    openOnTap(opened, at(100, 200), 10000);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(followsOpeningTap(event, 10000 + after)).toBe(second);
    const pressed = jest.fn();
    jest.spyOn(Date, 'now').mockReturnValue(10000 + after);
    unlessSecondTap(pressed)(event);
    expect(pressed).toHaveBeenCalledTimes(second ? 0 : 1);
    openOnTap(opened, event, 10000 + after);
    expect(opened).toHaveBeenCalledTimes(second ? 1 : 2);
  });

  it('takes nothing for a second tap before anything was opened', () => {
    expect(followsOpeningTap(at(1, 1), 0)).toBe(false);
  });
});
