/*
 * Drives the two steppers by press and by typing, and checks the total in seconds they report. The
 * parent is a bare mock that never passes a new value back, so each case looks at one change from
 * a known duration.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DurationSteppers } from './DurationSteppers';

function renderSteppers(valueSec: number) {
  const onChange = jest.fn();
  render(<DurationSteppers valueSec={valueSec} onChange={onChange} testID="rest" />);
  return onChange;
}

const shown = (testID: string) => screen.getByTestId(testID).props.value;

describe('DurationSteppers', () => {
  it('shows 150 s as 2 min 30 s', () => {
    renderSteppers(150);
    expect([shown('rest-min'), shown('rest-sec')]).toEqual(['2', '30']);
  });

  // The minutes minus takes 2 min 30 s to 1 × 60 + 30 = 90. From 57 the step of 5 would give 62,
  // but the seconds stop at 59 and do not carry into the minutes.
  it.each([
    ['the seconds plus button', 150, 'rest-sec-inc', 155],
    ['the minutes minus button', 150, 'rest-min-dec', 90],
    ['the seconds plus button from 57, which stops at 59', 57, 'rest-sec-inc', 59],
    ['the minutes plus button', 59, 'rest-min-inc', 119],
  ])('reports the new duration after %s', (_name, valueSec, button, reported) => {
    const onChange = renderSteppers(valueSec);
    fireEvent.press(screen.getByTestId(button));
    expect(onChange).toHaveBeenLastCalledWith(reported);
  });

  it('takes typed seconds unchanged, as a whole number', () => {
    const onChange = renderSteppers(60);
    // The comma is read as a decimal sign: 7.6 is rounded to 8, and with the one minute kept that
    // makes 68.
    fireEvent.changeText(screen.getByTestId('rest-sec'), '7,6');
    expect(onChange).toHaveBeenLastCalledWith(68);
  });

  it('shows a negative duration as 0 and 0', () => {
    renderSteppers(-30);
    expect([shown('rest-min'), shown('rest-sec')]).toEqual(['0', '0']);
  });

  it('names its steppers after "duration" by default', () => {
    render(<DurationSteppers valueSec={0} onChange={() => {}} />);
    expect(screen.getByTestId('duration-min-dec')).toBeTruthy();
    expect(screen.getByTestId('duration-sec-inc')).toBeTruthy();
  });
});
