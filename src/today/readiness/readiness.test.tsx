/*
 * Renders the readiness components and checks what the user sees: texts, colours and whether the
 * help card is open. Expected colours are taken from the theme builder, not written out, so a
 * palette change does not break the cases. The exact rounding rules have their own tests beside
 * the formatter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Circle } from 'react-native-svg';

import { buildTheme } from '../../ui/theme/theme';
import { ContributionTile } from './ContributionTile';
import { InsightList } from './InsightList';
import { ReadinessRing } from './ReadinessRing';

/**
 * Matches only while the components render with this same theme, dark with the green accent.
 */
const dark = buildTheme('dark', 'green').color;

describe('ReadinessRing', () => {
  // RECOVER has no colour of its own and falls to the deload one, yet its text is shown unchanged.
  it.each([
    ['MAINTAIN', dark.maintain],
    ['REDUCE', dark.reduce],
    ['DELOAD', dark.deload],
    ['RECOVER', dark.deload],
  ])('shows %s as sent, in its colour', (band, color) => {
    render(<ReadinessRing band={band} score={0.4} />);
    expect(screen.getByTestId('readiness-band')).toHaveTextContent(band);
    expect(screen.getByTestId('readiness-band')).toHaveStyle({ color });
    // The ring's circle has no test id, so it is found by its component type.
    expect(screen.UNSAFE_getByType(Circle).props.stroke).toBe(color);
  });

  // Zero is a real score and must not be taken for missing data; only null gives the sentence.
  it.each([
    [null, 'not enough data yet'],
    [0, '0.0 SD'],
    [0.4, '0.4 SD'],
    [-1.26, '-1.3 SD'],
    [2, '2.0 SD'],
    [-0.03, '-0.0 SD'],
  ])('writes the score %p as %p', (score, text) => {
    render(<ReadinessRing band="MAINTAIN" score={score} />);
    expect(screen.getByTestId('readiness-score')).toHaveTextContent(text);
  });

  it('opens the help card, which the backdrop, "Got it" and the back button close and a tap on the card does not', () => {
    render(<ReadinessRing band="MAINTAIN" score={null} />);
    expect(screen.queryByText('Got it')).toBeNull();
    const open = () => fireEvent.press(screen.getByLabelText('How to read readiness'));

    open();
    expect(screen.getByText(/SD \(standard deviation\)/)).toBeTruthy();
    // A press on the card must not reach the backdrop's handler, or reading the help would close
    // it.
    fireEvent.press(screen.getByTestId('readiness-info-card'));
    expect(screen.getByTestId('readiness-info-close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('readiness-info-backdrop'));
    expect(screen.queryByTestId('readiness-info-close')).toBeNull();

    open();
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByTestId('readiness-info-close')).toBeNull();

    open();
    // What the system back button does to a modal.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('readiness-info-close')).toBeNull();
  });
});

describe('ContributionTile', () => {
  // The value's colour follows the contribution and its sign the z-score, so the two may disagree.
  // A contribution of 0 counts as raising, and an unknown signal is labelled by its raw type.
  it.each([
    ['recovery.sleep_score', 'Sleep', 1.24, 0.4, '+1.2', dark.maintain],
    ['wellbeing.soreness', 'Soreness', -0.86, -0.3, '-0.9', dark.deload],
    // Above the baseline, yet lowering readiness.
    ['recovery.resting_hr', 'Rest HR', 1.5, -0.2, '+1.5', dark.deload],
    ['performance.session_rpe', 'Last RPE', 0, 0, '+0.0', dark.maintain],
    ['wellbeing.energy', 'Energy', -0.02, 0.1, '-0.0', dark.maintain],
    ['recovery.skin_temp', 'recovery.skin_temp', 0.5, 0.1, '+0.5', dark.maintain],
  ])('%s: labelled %p, %p shown as %p', (signalType, label, zScore, contribution, text, color) => {
    render(<ContributionTile signalType={signalType} zScore={zScore} contribution={contribution} width="48%" />);
    // The tile's text content joins label and value without a space, as in "Sleep+1.2".
    expect(screen.getByTestId(`contrib-${signalType}`)).toHaveTextContent(`${label}${text}`);
    expect(screen.getByTestId(`contrib-${signalType}-value`)).toHaveStyle({ color });
    expect(screen.getByTestId(`contrib-${signalType}`)).toHaveStyle({ flexBasis: '48%', flexGrow: 1 });
  });
});

describe('InsightList', () => {
  it('shows each sentence as a bullet, in order and as sent', () => {
    render(<InsightList insights={['Sleep was short.', 'Energy is up — go for it.']} />);
    expect(screen.getAllByTestId('insight')).toHaveLength(2);
    // The bullet is a text of its own, joined directly to the sentence here.
    expect(screen.getAllByTestId('insight')[1]).toHaveTextContent('•Energy is up — go for it.');
  });
});
