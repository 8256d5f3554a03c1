/*
 * Pins down which numbers a Stepper reports and which text it shows while someone types, leaves
 * the field or presses its buttons. Two small callers store what is reported and pass it back as
 * `value`, one unchanged and one rounded, and `reported` records the numbers in order. The helpers
 * send focus, text and blur events to the field. Typed text and the caller's value can differ for
 * a while, and many of the cases settle which of them is shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { Stepper, type StepperProps } from './Stepper';

/**
 * Filled by both callers and emptied before each test, so tests can compare the whole sequence,
 * repeats included.
 */
let reported: number[];
beforeEach(() => {
  reported = [];
});

type CallerProps = Omit<Partial<StepperProps>, 'value' | 'onChange'> & { initial?: number; outside?: number };

/**
 * A caller that stores every reported number and passes it back, as screens do; given
 * `outside`, it sets that number of its own at a press of "outside".
 */
function Caller({ initial = 0, outside, ...props }: CallerProps) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <Stepper
        label="Weight"
        testID="weight"
        {...props}
        value={value}
        onChange={(next) => {
          reported.push(next);
          setValue(next);
        }}
      />
      {outside !== undefined && <Pressable testID="outside" onPress={() => setValue(outside)} />}
    </>
  );
}

const field = () => screen.getByTestId('weight');
/**
 * Read through a function because the properties change with each render; a stored copy would go
 * stale.
 */
const shown = () => field().props.value;
const focus = () => fireEvent(field(), 'focus');
/**
 * Replaces the whole text, as a change event does: '15' after '1' means that a 5 was added, not
 * that 115 was typed.
 */
const type = (text: string) => fireEvent.changeText(field(), text);
const leave = () => fireEvent(field(), 'blur');

describe('Stepper typing', () => {
  it('reports typed numbers clamped, and puts max in place of a number above it where it is typed', () => {
    render(<Caller max={100} />);
    focus();
    type('1');
    type('15');
    expect(shown()).toBe('15');
    type('150');
    expect(reported).toEqual([1, 15, 100]);
    expect(shown()).toBe('100');

    // Leaving commits once more even when the number is unchanged, which is why 100 appears twice.
    leave();
    expect(reported).toEqual([1, 15, 100, 100]);
    expect(shown()).toBe('100');
  });

  // While typing, the text stays as typed and only the reported number is cleaned up: '2.3456'
  // reports 2.35 but is replaced by '2.35' only on leaving. The same goes for a number below min,
  // since '3' with min 5 may be the start of 30; a number above max is replaced at once.
  it.each([
    { name: 'an emptied field', typed: '', whileTyping: [0], committed: 0, text: '0' },
    { name: 'an emptied field with pad2', typed: '', pad2: true, whileTyping: [0], committed: 0, text: '00' },
    { name: 'an emptied field with min 5', typed: '', min: 5, whileTyping: [5], committed: 5, text: '5' },
    { name: 'a decimal point alone', typed: '.', whileTyping: [0], committed: 0, text: '0' },
    { name: 'a decimal comma', typed: '2,5', whileTyping: [2.5], committed: 2.5, text: '2.5' },
    { name: 'four decimals', typed: '2.3456', whileTyping: [2.35], committed: 2.35, text: '2.35' },
    { name: 'a number below min', typed: '3', min: 5, whileTyping: [5], committed: 5, text: '5' },
    { name: 'a negative number where min allows it', typed: '-3', min: -10, whileTyping: [-3], committed: -3, text: '-3' },
  ])('reports $name as it will commit it, $committed', ({ typed, whileTyping, committed, text, ...props }) => {
    render(<Caller initial={10} {...props} />);
    focus();
    type(typed);
    expect(reported).toEqual(whileTyping);
    expect(shown()).toBe(typed);
    leave();
    expect(reported).toEqual([...whileTyping, committed]);
    expect(shown()).toBe(text);
  });

  // Refused keys vanish while the rest goes on: for '1e9' the text runs '1', '1', '19'. With max
  // 2000, '1234' is still accepted, '12345' becomes '2000', and each further digit again ends at
  // '2000'.
  it.each([
    { name: 'an exponent', keys: '1e9', text: '19' },
    { name: 'a minus where min is 0', keys: '-5', text: '5' },
    { name: 'a second decimal mark', keys: '1.2.3', text: '1.23' },
    { name: 'a point after a comma', keys: '2,5.1', text: '2,51' },
    { name: 'a blank inside', keys: '1 000', text: '1000' },
    { name: 'letters', keys: 'a7b', text: '7' },
    { name: 'thirteen digits', keys: '1234567890123', max: 2000, text: '2000' },
  ])('refuses $name where it is typed and shows what it took', ({ keys, text, ...props }) => {
    render(<Caller initial={10} {...props} />);
    focus();
    // Clears the initial 10 first, or the keys would be added after it.
    type('');
    // Key by key at the end of the text, as a keyboard types; a refused key leaves it as it was.
    for (const key of keys) type(`${shown()}${key}`);
    expect(shown()).toBe(text);
    leave();
    // `Number` does not read a decimal comma, so '2,51' is turned into '2.51' before the
    // comparison.
    expect(reported.at(-1)).toBe(Number(text.replace(',', '.')));
    // Covers every step on the way, not just the last: no half-typed text may report NaN or
    // infinity.
    expect(reported.every(Number.isFinite)).toBe(true);
  });

  // The caller's value is shown in full until the field is left; only the commit rounds it to two
  // decimals.
  it('reports once on leaving without a change, rounding an over-precise value', () => {
    render(<Caller initial={2.345678} />);
    expect(shown()).toBe('2.345678');
    focus();
    leave();
    expect(reported).toEqual([2.35]);
    expect(shown()).toBe('2.35');
  });

  it('shows a change made by the caller while the field has no focus', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Stepper label="Reps" testID="weight" value={8} onChange={onChange} />);
    rerender(<Stepper label="Reps" testID="weight" value={9.5} onChange={onChange} />);
    expect(shown()).toBe('9.5');
    // Reporting a change that came from the caller would send its own number back to it.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Stepper with a value set from outside while it has the focus', () => {
  // Each outside number differs from the one the typing has just reported, for example 100 after
  // 101, or 80 after the 0 of an emptied field. The focus must not protect the typed text then, or
  // leaving would overwrite the caller's new number with the old text.
  it.each([
    { name: 'a plate load', initial: 0, typed: '101', outside: 100 },
    { name: 'a copy into an emptied field', initial: 60, typed: '', outside: 80 },
    { name: 'a unit switch', initial: 100, typed: '105', outside: 231.5 },
  ])('shows $name in place of the typed text, and commits it on leaving', ({ initial, typed, outside }) => {
    render(<Caller initial={initial} outside={outside} />);
    focus();
    type(typed);
    fireEvent.press(screen.getByTestId('outside'));
    expect(shown()).toBe(String(outside));
    leave();
    expect(reported.at(-1)).toBe(outside);
    expect(shown()).toBe(String(outside));
  });

  it('types on from the new value with the next keystroke', () => {
    render(<Caller initial={0} outside={100} />);
    focus();
    type('101');
    fireEvent.press(screen.getByTestId('outside'));
    // The keyboard adds a 5 to the displayed '100', not to the earlier '101'.
    type('1005');
    expect(shown()).toBe('1005');
    leave();
    expect(reported.at(-1)).toBe(1005);
  });
});

/** A caller that keeps whole numbers only, as the check-in and the weekly goal do. */
function RoundingCaller({ initial = 0, ...props }: Omit<Partial<StepperProps>, 'value' | 'onChange'> & { initial?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <Stepper
      label="Hours"
      testID="weight"
      {...props}
      value={value}
      onChange={(next) => {
        // Records the number before rounding, so `reported` can hold 7.6 while the value passed
        // back is 8.
        reported.push(next);
        setValue(Math.round(next));
      }}
    />
  );
}

describe('Stepper with a caller that keeps another number', () => {
  // With 8 and '8.2' the caller rounds back to the 8 it already holds, so its value never changes;
  // the field must still drop the typed text on leaving. Padding applies to the caller's number:
  // '7.4' becomes 7 and shows as '07'.
  it.each([
    { name: 'sleep hours', initial: 7, typed: '7.6', text: '8' },
    { name: 'a weekly goal', initial: 3, typed: '2,5', text: '3' },
    { name: 'a number it already holds', initial: 8, typed: '8.2', text: '8' },
    { name: 'padded minutes', initial: 30, typed: '7.4', pad2: true, text: '07' },
  ])("shows the caller's number for $name once the field is left", ({ initial, typed, text, ...props }) => {
    render(<RoundingCaller initial={initial} {...props} />);
    focus();
    type(typed);
    expect(shown()).toBe(typed);
    leave();
    expect(shown()).toBe(text);
  });

  it("shows the caller's number after a press while the field has the focus, until the next keystroke", () => {
    render(<RoundingCaller initial={2} step={0.5} />);
    focus();
    // 2 + 0.5 reports 2.5, which the caller rounds to 3. A press ends the typed text's hold on the
    // display, so '3' shows despite the focus.
    fireEvent.press(screen.getByTestId('weight-inc'));
    expect(reported).toEqual([2.5]);
    expect(shown()).toBe('3');
    type('4.4');
    expect(shown()).toBe('4.4');
    leave();
    expect(reported).toEqual([2.5, 4.4, 4.4]);
    expect(shown()).toBe('4');
  });

  // This caller ignores the reported 5 and stays at 2. Later changes, first of the value and then
  // of the padding alone, must both show, so nothing of the finished edit may linger.
  it('follows every later change of the caller once the field is left', () => {
    const onChange = jest.fn();
    const { rerender } = render(<Stepper label="Goal" testID="weight" value={2} onChange={onChange} />);
    focus();
    type('5');
    leave();
    rerender(<Stepper label="Goal" testID="weight" value={4} onChange={onChange} />);
    expect(shown()).toBe('4');
    rerender(<Stepper label="Goal" testID="weight" value={4} onChange={onChange} pad2 />);
    expect(shown()).toBe('04');
  });
});

describe('Stepper buttons', () => {
  const press = (ending: '-dec' | '-inc') => fireEvent.press(screen.getByTestId(`weight${ending}`));

  // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, which would fail the exact
  // comparison with 0.3.
  it('adds the step without a floating-point remainder', () => {
    render(<Caller initial={0.1} step={0.2} />);
    press('-inc');
    expect(reported).toEqual([0.3]);
    expect(shown()).toBe('0.3');
  });

  // 45 + 15 = 60 is cut to 59, and the second press reports 59 again instead of starting over at
  // 0.
  it('stops at max instead of wrapping', () => {
    render(<Caller initial={45} step={15} max={59} pad2 />);
    press('-inc');
    press('-inc');
    expect(reported).toEqual([59, 59]);
    expect(shown()).toBe('59');
  });

  // No min is given, so this also pins the default lower limit of 0: 0 - 2.5 is raised back to 0.
  it('reports min again when minus is pressed at min', () => {
    render(<Caller initial={0} step={2.5} />);
    press('-dec');
    expect(reported).toEqual([0]);
  });

  // The typed 150 reaches the caller as 100, so minus gives 100 - 2.5 = 97.5, not 147.5.
  it("steps from the caller's value, not from the text being typed, and shows the result", () => {
    render(<Caller initial={20} step={2.5} max={100} />);
    focus();
    type('150');
    expect(reported).toEqual([100]);
    press('-dec');
    expect(reported).toEqual([100, 97.5]);
    expect(shown()).toBe('97.5');
  });
});

describe('Stepper display', () => {
  it.each([
    [7, '07'],
    [12, '12'],
  ])('pads %p to %p with pad2', (value, text) => {
    render(<Stepper label="Minutes" testID="weight" value={value} onChange={jest.fn()} pad2 />);
    expect(shown()).toBe(text);
  });

  // 23 / 5 = 4.6 rounds to 5, so 25 is reported while '23' still shows. Leaving reports 25 again,
  // and plus then steps from 25 to 30.
  it('reports and shows every number snapped when given a snap, typed or stepped', () => {
    render(<Caller initial={20} min={5} max={60} step={5} snap={(n) => 5 * Math.round(n / 5)} />);
    focus();
    type('23');
    expect(shown()).toBe('23');
    leave();
    expect(shown()).toBe('25');
    fireEvent.press(screen.getByTestId('weight-inc'));
    expect(reported).toEqual([25, 25, 30]);
    expect(shown()).toBe('30');
  });

  it('gives no element identifiers without testID', () => {
    render(<Stepper label="Minutes" value={3} onChange={jest.fn()} />);
    const parts = [...screen.getAllByRole('button'), screen.getByDisplayValue('3')];
    // The three parts are the two buttons and the field; an ending such as "-inc" must not be
    // attached to a missing identifier.
    expect(parts).toHaveLength(3);
    for (const part of parts) expect(part.props.testID).toBeUndefined();
  });

  it('shows the caption, the minus sign, the suffix and the trailing slot', () => {
    render(
      <Stepper label="Distance" testID="weight" value={3} onChange={jest.fn()} suffix="m" trailing={<></>} />,
    );
    expect(screen.getByText('Distance')).toBeTruthy();
    // The button shows the true minus sign, a different character from the hyphen on the keyboard.
    expect(screen.getByText('−')).toBeTruthy();
    expect(screen.getByText('m')).toBeTruthy();
    expect(field().props.keyboardType).toBe('numeric');
    expect(field().props.selectTextOnFocus).toBe(true);
  });
});
