/*
 * Checks the padding arithmetic by itself, with plain numbers and no rendering. Each row names
 * only the inputs that matter to it, and the rest come from a base where everything is 0 and there
 * is no footer.
 */
import { screenBottomPadding } from './bottomPadding';

const none = { tabBar: 0, footprint: 0, safeBottom: 0, keyboard: 0, hasFooter: false };

describe('screenBottomPadding', () => {
  // In the last row the timer bar needs 400 - 83 = 317 and the keyboard 300 - 83 = 217, so 317
  // wins. A bar or keyboard lower than the tab bar gives 0, never a negative padding.
  it.each([
    { name: 'inside the tabs, nothing showing', tabBar: 83, safeBottom: 34, expected: 0 },
    { name: 'outside the tabs, nothing showing', safeBottom: 34, expected: 34 },
    { name: 'inside the tabs with the timer bar', tabBar: 83, footprint: 127, safeBottom: 34, expected: 44 },
    { name: 'inside the tabs, timer bar lower than the tab bar', tabBar: 83, footprint: 60, expected: 0 },
    { name: 'outside the tabs with the timer bar', footprint: 78, safeBottom: 34, expected: 78 },
    { name: 'outside the tabs, footprint below the inset', footprint: 20, safeBottom: 34, expected: 34 },
    { name: 'outside the tabs, timer bar and keyboard with a footer', footprint: 78, safeBottom: 34, keyboard: 300, hasFooter: true, expected: 300 },
    { name: 'inside the tabs, keyboard with a footer', tabBar: 83, keyboard: 300, hasFooter: true, expected: 217 },
    { name: 'inside the tabs, keyboard lower than the tab bar', tabBar: 83, keyboard: 60, hasFooter: true, expected: 0 },
    { name: 'keyboard without a footer', safeBottom: 34, keyboard: 300, expected: 34 },
    { name: 'timer bar taller than the keyboard room', tabBar: 83, footprint: 400, keyboard: 300, hasFooter: true, expected: 317 },
  ])('$name: $expected', ({ expected, ...inputs }) => {
    // The row is spread last so that its values override the zeros.
    expect(screenBottomPadding({ ...none, ...inputs })).toBe(expected);
  });
});
