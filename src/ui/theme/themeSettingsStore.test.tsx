/*
 * Exercises the shared theme settings through a small component that shows them and can change
 * them. Reads can be held open, so a test decides whether a load finishes before or after an
 * update or another load. The kit's test double records its calls, which shows what was switched
 * and in which order relative to the write. The store and the kit outlive a single test, so both
 * are put back to a known state before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { unistylesTestDouble as kit } from '../../../test/ui-unistyles';
import { applyThemeSettings } from './applyThemeSettings';
import { THEME_SETTINGS_KEY } from './themeSettings';
import { resetThemeSettingsStore, updateThemeSettings, useThemeSettings } from './themeSettingsStore';

/**
 * Shows mode, accent and readiness as one text, so a single comparison covers everything the hook
 * gives. Pressing it updates through the hook's own `update`.
 */
function Probe() {
  const { settings, ready, update } = useThemeSettings();
  return (
    <Pressable testID="probe-choose" onPress={() => update({ mode: 'light', accent: 'purple' })}>
      <Text testID="probe">{`${settings.mode}/${settings.accent}/${ready ? 'ready' : 'waiting'}`}</Text>
    </Pressable>
  );
}

const shown = () => screen.getByTestId('probe').props.children;

/**
 * Holds the next read open until the returned function is called with the stored text. `resolve`
 * is set only when `getItem` runs, so the component must be rendered first. Two calls in a row
 * queue two reads, answered in the order they are made.
 */
function deferredRead() {
  let resolve!: (value: string | null) => void;
  jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(
    () => new Promise<string | null>((r) => (resolve = r)),
  );
  return (value: string | null) => act(async () => resolve(value));
}

// The apply puts the kit at dark with green, the state the expected call lists start from. The
// calls are cleared after it, or its own could show up in a test's list.
beforeEach(async () => {
  resetThemeSettingsStore();
  await AsyncStorage.clear();
  applyThemeSettings({ mode: 'dark', accent: 'green' });
  kit.clearCalls();
});

describe('useThemeSettings', () => {
  it('gives the defaults, not ready, until its load finishes', async () => {
    const finishRead = deferredRead();
    render(<Probe />);
    expect(shown()).toBe('system/green/waiting');

    await finishRead('{"mode":"light","accent":"rose"}');
    expect(shown()).toBe('light/rose/ready');
  });

  it('is ready with the defaults when the stored text cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    render(<Probe />);
    expect(await screen.findByText('system/green/ready')).toBeTruthy();
  });

  it('loading does not apply anything to the kit', async () => {
    await AsyncStorage.setItem(THEME_SETTINGS_KEY, '{"mode":"light","accent":"blue"}');
    render(<Probe />);
    await screen.findByText('light/blue/ready');
    // A load only fills the cache and tells the listeners; switching the kit is left to an update
    // or to the start-up apply.
    expect(kit.calls).toEqual([]);
  });

  it('keeps an update when a load started before it finishes later', async () => {
    const finishRead = deferredRead();
    render(<Probe />);
    // The update fills the cache at once, so the component is ready although its read is still
    // open. When that read ends, the load finds something cached and drops its own result.
    fireEvent.press(screen.getByTestId('probe-choose'));
    expect(shown()).toBe('light/purple/ready');

    await finishRead('{"mode":"dark","accent":"blue"}');
    expect(shown()).toBe('light/purple/ready');
  });

  // Each component subscribes while nothing is cached, so two loads run. The second is finished
  // first and its orange stays; the rose of the later one is dropped for both components.
  it('lets the first of several loads fill the cache', async () => {
    const finishFirst = deferredRead();
    const finishSecond = deferredRead();
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    await finishSecond('{"mode":"dark","accent":"orange"}');
    await finishFirst('{"mode":"light","accent":"rose"}');
    expect(screen.getAllByTestId('probe').map((p) => p.props.children)).toEqual([
      'dark/orange/ready',
      'dark/orange/ready',
    ]);
  });
});

describe('update', () => {
  it('tells the listeners, switches the kit and then writes the whole record', async () => {
    let callsAtWrite: unknown[] = [];
    // Copies the kit's calls at the moment of the write. Finding the full list there proves that
    // the kit was switched before the write began, which the final list alone could not show.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async () => {
      callsAtWrite = [...kit.calls];
    });
    render(<Probe />);
    await screen.findByText('system/green/ready');

    act(() => updateThemeSettings({ mode: 'light', accent: 'turquoise' }));

    expect(shown()).toBe('light/turquoise/ready');
    // The accent changed, so both themes are rebuilt, and only then is the light one shown.
    const expected = [
      ['updateTheme', 'dark'],
      ['updateTheme', 'light'],
      ['setTheme', 'light'],
    ];
    expect(kit.calls).toEqual(expected);
    expect(callsAtWrite).toEqual(expected);
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('theme.settings.v1', '{"mode":"light","accent":"turquoise"}');
  });

  it('shares the last applied accent with the start-up apply', async () => {
    render(<Probe />);
    await screen.findByText('system/green/ready');
    // Equal to what the setup applied directly, so the kit has nothing to do. A call here would
    // mean that updates and the start-up apply no longer share what was last applied.
    act(() => updateThemeSettings({ mode: 'dark', accent: 'green' }));
    expect(kit.calls).toEqual([]);

    act(() => updateThemeSettings({ mode: 'system', accent: 'green' }));
    expect(kit.calls).toEqual([['setAdaptiveThemes', true]]);
  });

  it('keeps the settings cached and applied when the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    render(<Probe />);
    await screen.findByText('system/green/ready');

    // The asynchronous `act` gives the rejected write time to settle inside the test, so the
    // checks below see the state after the failure.
    await act(async () => updateThemeSettings({ mode: 'light', accent: 'rose' }));

    expect(shown()).toBe('light/rose/ready');
    expect(kit.shownThemeName).toBe('light');
    expect(kit.theme('light')?.color).toMatchObject({ accent: '#cc4e88' });
  });

  it('writes each of two quick updates with its own settings', async () => {
    render(<Probe />);
    await screen.findByText('system/green/ready');
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls the spy may already hold, since the whole list is compared below.
    setItem.mockClear();

    // Neither update waits for the other's write, and each passes its own record, so the last one
    // written is also the last one chosen.
    act(() => {
      updateThemeSettings({ mode: 'dark', accent: 'blue' });
      updateThemeSettings({ mode: 'dark', accent: 'rose' });
    });

    expect(setItem.mock.calls).toEqual([
      ['theme.settings.v1', '{"mode":"dark","accent":"blue"}'],
      ['theme.settings.v1', '{"mode":"dark","accent":"rose"}'],
    ]);
  });
});
