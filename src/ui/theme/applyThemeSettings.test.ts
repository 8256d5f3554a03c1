/*
 * Checks which calls `applyThemeSettings` makes to the styling kit's test double, and which theme
 * and colours result. Each test starts with freshly loaded modules, because the last applied
 * accent lives in module state and would leak from one test into the next. The table cases first
 * apply their earlier settings, then compare only the calls of the final apply.
 */
import type { KitCall, unistylesTestDouble as Double } from '../../../test/ui-unistyles';
import type { applyThemeSettings as Apply } from './applyThemeSettings';
import { buildTheme } from './theme';
import type { ThemeSettings } from './themeSettings';

/** A new process: themes just registered (dark, green, adaptive off), no accent applied. */
function freshProcess(colorScheme: 'light' | 'dark') {
  let apply!: typeof Apply;
  let kit!: typeof Double;
  // The callback runs synchronously, so `apply` and `kit` are assigned before they are used below.
  // Double and app modules must be required in the same isolated registry, or the test would watch
  // another instance than the one being called.
  jest.isolateModules(() => {
    // The double the app's modules see, brought back to how a process starts.
    kit = require('react-native-unistyles').unistylesTestDouble;
    kit.arrange({ adaptive: false });
    require('./registerThemes');
    apply = require('./applyThemeSettings').applyThemeSettings;
  });
  kit.arrange({ colorScheme });
  // Drops whatever the set-up logged, so a test's log starts empty.
  kit.clearCalls();
  return { apply, kit };
}

/**
 * An entry holds only the theme's name, not the builder passed along, so the colours need their
 * own check.
 */
const rebuild: KitCall[] = [
  ['updateTheme', 'dark'],
  ['updateTheme', 'light'],
];

/**
 * `calls` lists only what applying `apply` causes, in order; `before` shapes the state it starts
 * from.
 */
type Case = {
  name: string;
  device: 'light' | 'dark';
  before: ThemeSettings[];
  apply: ThemeSettings;
  calls: KitCall[];
  shows: 'light' | 'dark';
};

const cases: Case[] = [
  {
    name: 'the first apply of the accent the themes were registered with rebuilds nothing',
    device: 'light',
    before: [],
    apply: { mode: 'dark', accent: 'green' },
    calls: [],
    shows: 'dark',
  },
  {
    name: 'the first apply of another accent rebuilds both themes, dark first',
    device: 'light',
    before: [],
    apply: { mode: 'dark', accent: 'purple' },
    calls: rebuild,
    shows: 'dark',
  },
  {
    name: 'the stored defaults turn adaptive mode on and follow the device',
    device: 'light',
    before: [],
    apply: { mode: 'system', accent: 'green' },
    calls: [['setAdaptiveThemes', true]],
    shows: 'light',
  },
  {
    name: 'applying the same settings again makes no call',
    device: 'light',
    before: [{ mode: 'dark', accent: 'green' }],
    apply: { mode: 'dark', accent: 'green' },
    calls: [],
    shows: 'dark',
  },
  {
    name: 'from system to light on a dark device: adaptive off, then the switch',
    device: 'dark',
    before: [{ mode: 'system', accent: 'green' }],
    apply: { mode: 'light', accent: 'green' },
    calls: [
      ['setAdaptiveThemes', false],
      ['setTheme', 'light'],
    ],
    shows: 'light',
  },
  {
    name: 'from system to dark on a dark device: adaptive off, no switch needed',
    device: 'dark',
    before: [{ mode: 'system', accent: 'green' }],
    apply: { mode: 'dark', accent: 'green' },
    calls: [['setAdaptiveThemes', false]],
    shows: 'dark',
  },
  {
    name: 'from light to system: adaptive on and nothing switched explicitly',
    device: 'dark',
    before: [{ mode: 'light', accent: 'green' }],
    apply: { mode: 'system', accent: 'green' },
    calls: [['setAdaptiveThemes', true]],
    shows: 'dark',
  },
  {
    name: 'system applied twice makes no second call',
    device: 'dark',
    before: [{ mode: 'system', accent: 'rose' }],
    apply: { mode: 'system', accent: 'rose' },
    calls: [],
    shows: 'dark',
  },
  {
    name: 'an accent change rebuilds both themes and leaves the mode alone',
    device: 'light',
    before: [{ mode: 'light', accent: 'green' }],
    apply: { mode: 'light', accent: 'blue' },
    calls: rebuild,
    shows: 'light',
  },
];

describe('applyThemeSettings', () => {
  it.each(cases)('$name', ({ device, before, apply: settings, calls, shows }) => {
    const { apply, kit } = freshProcess(device);
    before.forEach(apply);
    // With rose as the earlier accent, the first apply rebuilds both themes and turns adaptive
    // mode on; without clearing, those three calls would count against the expected empty list.
    kit.clearCalls();

    apply(settings);

    expect(kit.calls).toEqual(calls);
    expect(kit.shownThemeName).toBe(shows);
    expect(kit.theme(shows)?.color).toEqual(buildTheme(shows, settings.accent).color);
  });

  it('registers both themes with green, dark showing and adaptive mode off', () => {
    // The device is light, yet dark shows: with adaptive mode off its scheme has no say.
    const { kit } = freshProcess('light');
    expect(kit.shownThemeName).toBe('dark');
    expect(kit.adaptive).toBe(false);
    expect(kit.theme('dark')?.color).toEqual(buildTheme('dark', 'green').color);
    expect(kit.theme('light')?.color).toEqual(buildTheme('light', 'green').color);
  });

  it('replaces the registered themes with those of the new accent', () => {
    const { apply, kit } = freshProcess('light');
    apply({ mode: 'dark', accent: 'orange' });
    // Literal colours, so this check does not lean on `buildTheme`. Light is rebuilt too, although
    // the mode is dark.
    expect(kit.theme('dark')?.color).toMatchObject({ primary: '#c2410c', accent: '#fb923c' });
    expect(kit.theme('light')?.color).toMatchObject({ primary: '#d1580e', accent: '#ea700f' });
  });
});
