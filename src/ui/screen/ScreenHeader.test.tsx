/*
 * Presses the header's back button against a fake router and checks the route history that
 * results, then checks which parts of the row are drawn. The history is one shared array that the
 * fake router changes in place, so a test that presses back first sets it with `at`. The header
 * gets the router through the mocked `useRouter`, and the outcome is read from the array and not
 * from calls on the router.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ScreenHeader } from './ScreenHeader';

// The router is a platform module; this one only keeps a history of route names.
const mockHistory: string[] = [];
/**
 * The last entry is the current route, so going back needs at least two entries.
 */
const mockRouter = {
  canGoBack: () => mockHistory.length > 1,
  back: () => {
    mockHistory.pop();
  },
  replace: (href: string) => {
    // Swaps the last entry and keeps the length, as a replace adds no step to the history.
    mockHistory.splice(mockHistory.length - 1, 1, href);
  },
};
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The router is read when `useRouter` runs, by which time it has been
// set.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Empties and refills the same array, because the fake router keeps working on that one.
 */
const at = (...history: string[]) => mockHistory.splice(0, mockHistory.length, ...history);
const current = () => mockHistory.at(-1);

describe('ScreenHeader back button', () => {
  it('goes back when there is somewhere to go back to', () => {
    at('/list', '/detail');
    render(<ScreenHeader title="Detail" />);
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(mockHistory).toEqual(['/list']);
  });

  it('replaces the route with Today when reached with no history', () => {
    at('/detail');
    render(<ScreenHeader title="Detail" />);
    fireEvent.press(screen.getByTestId('screen-back'));
    // Comparing the whole array shows that the route was replaced; a push would leave "/detail" in
    // front.
    expect(mockHistory).toEqual(['/(app)/today']);
  });

  it('replaces the route with the fallback it was given', () => {
    at('/reset-password');
    render(<ScreenHeader title="Reset" backFallback="/(auth)/login" />);
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(current()).toBe('/(auth)/login');
  });

  it('runs onBack alone, leaving the router untouched', () => {
    at('/list', '/detail');
    const onBack = jest.fn();
    render(<ScreenHeader title="Detail" onBack={onBack} />);
    fireEvent.press(screen.getByTestId('screen-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Two entries make a stray `router.back()` visible, since it would leave only "/list".
    expect(mockHistory).toEqual(['/list', '/detail']);
  });

  it('is a button labelled Back for accessibility services', () => {
    render(<ScreenHeader title="Detail" />);
    // The label goes through the translation of "common.back", so this needs the English texts
    // loaded in the test setup.
    expect(screen.getByRole('button', { name: 'Back' })).toBe(screen.getByTestId('screen-back'));
  });

  it('shows the arrow glyph', async () => {
    render(<ScreenHeader title="Detail" />);
    expect(await screen.findByTestId('screen-back')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: 'arrow-back' }).props.size).toBe(24);
  });
});

describe('ScreenHeader layout', () => {
  it('has no back button when back is false', () => {
    render(<ScreenHeader title="Settings" back={false} />);
    expect(screen.queryByTestId('screen-back')).toBeNull();
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('shows its children instead of the title', () => {
    render(
      <ScreenHeader title="Hidden title">
        <Text>Name field</Text>
      </ScreenHeader>,
    );
    expect(screen.getByText('Name field')).toBeTruthy();
    // Children take the title's place even when both are given.
    expect(screen.queryByText('Hidden title')).toBeNull();
  });

  it('keeps the title on one line and the right slot at the end', () => {
    render(<ScreenHeader title="Exercises" right={<Text>Select</Text>} />);
    const title = screen.getByText('Exercises');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    const row = screen.toJSON() as ReactTestRendererJSON;
    // The right slot is the row's last child. The title area before it has `flex: 1`, takes the
    // free width and so pushes the slot to the end.
    expect(row.children?.at(-1)).toMatchObject({ type: 'Text', children: ['Select'] });
    expect(row.children?.at(-2)).toHaveStyle({ flex: 1 });
  });
});
