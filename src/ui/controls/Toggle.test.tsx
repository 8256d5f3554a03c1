import { act, render, screen } from '@testing-library/react-native';

import { buildTheme } from '../theme/theme';
import { resetThemeSettingsStore, updateThemeSettings } from '../theme/themeSettingsStore';
import { Toggle } from './Toggle';

afterEach(() => resetThemeSettingsStore());

describe('Toggle', () => {
  it.each([true, false])('takes its knob and track from the accent shown now, switched on %p', (on) => {
    render(<Toggle testID="toggle" value={on} />);
    act(() => updateThemeSettings({ mode: 'dark', accent: 'rose' }));
    const rose = buildTheme('dark', 'rose').color;
    // As the platform's switch hands them to its native view (this one iOS-flavoured).
    expect(screen.getByTestId('toggle').props).toMatchObject({
      value: on,
      thumbTintColor: on ? rose.accent : rose.subtle,
      activeThumbColor: rose.accent,
      onTintColor: `${rose.accent}80`,
      tintColor: rose.surfaceAlt,
    });
  });
});
