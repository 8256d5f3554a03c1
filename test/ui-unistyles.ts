// A stateful stand-in for the styling kit's runtime, used as the kit in every test file.
//
// The kit's own jest mock evaluates each style sheet once with the first theme and ignores
// `setTheme`, `updateTheme` and `setAdaptiveThemes`, so nothing about switching could be
// tested with it. This double keeps the registered themes, the current name and the adaptive
// flag, computes style sheets lazily from the current theme, re-renders `useUnistyles`
// callers on every change and records each runtime call the app makes.
//
// As on a device, where the kit restyles the views holding its styles without a render, a
// style of a sheet reads the current theme's values whenever it is read; only components that
// call `useUnistyles` draw again after a switch, so whatever a component took out of the
// theme (a colour in a prop, a memo, a spread style) keeps its old value until it does.
import { useSyncExternalStore } from 'react';
import { StyleSheet as RNStyleSheet } from 'react-native';

type AnyTheme = Record<string, unknown>;
type Scheme = 'light' | 'dark' | 'unspecified';

export type KitCall =
  | ['setTheme', string]
  | ['updateTheme', string]
  | ['setAdaptiveThemes', boolean];

const state = {
  themes: {} as Record<string, AnyTheme>,
  themeName: undefined as string | undefined,
  adaptive: false,
  colorScheme: 'light' as Scheme,
  version: 0,
  calls: [] as KitCall[],
};
const listeners = new Set<() => void>();

function changed() {
  state.version += 1;
  for (const listener of Array.from(listeners)) listener();
}

function shownName(): string | undefined {
  if (state.adaptive) return state.colorScheme === 'dark' ? 'dark' : 'light';
  return state.themeName;
}

function currentTheme(): AnyTheme {
  const name = shownName();
  return (name !== undefined ? state.themes[name] : undefined) ?? {};
}

const miniRuntime = () => ({
  themeName: shownName(),
  colorScheme: state.colorScheme,
  hasAdaptiveThemes: state.adaptive,
  insets: { top: 0, bottom: 0, left: 0, right: 0, ime: 0 },
  screen: { width: 390, height: 844 },
  fontScale: 1,
  pixelRatio: 1,
  rtl: false,
  isPortrait: true,
  isLandscape: false,
});

export const UnistylesRuntime = {
  get themeName() {
    return shownName();
  },
  get hasAdaptiveThemes() {
    return state.adaptive;
  },
  get colorScheme() {
    return state.colorScheme;
  },
  get miniRuntime() {
    return miniRuntime();
  },
  getTheme(name?: string) {
    return name === undefined ? currentTheme() : state.themes[name];
  },
  setTheme(name: string) {
    state.calls.push(['setTheme', name]);
    // As the kit does: an explicit switch is refused while it follows the device.
    if (state.adaptive) {
      throw new Error(`Unistyles: You're trying to set theme to: '${name}', but adaptiveThemes are enabled.`);
    }
    if (!(name in state.themes)) throw new Error(`Unistyles: theme '${name}' is not registered`);
    state.themeName = name;
    changed();
  },
  updateTheme(name: string, updater: (theme: AnyTheme) => AnyTheme) {
    state.calls.push(['updateTheme', name]);
    const previous = state.themes[name];
    if (previous === undefined) throw new Error(`Unistyles: theme '${name}' is not registered`);
    state.themes = { ...state.themes, [name]: updater(previous) };
    changed();
  },
  setAdaptiveThemes(enabled: boolean) {
    state.calls.push(['setAdaptiveThemes', enabled]);
    if (state.adaptive === enabled) return;
    // Leaving adaptive mode keeps whatever the device had picked as the current theme.
    if (!enabled) state.themeName = shownName();
    state.adaptive = enabled;
    changed();
  },
  setRootViewBackgroundColor() {},
  statusBar: { width: 0, height: 0, setStyle() {}, setHidden() {} },
  navigationBar: { width: 0, height: 0, setHidden() {} },
};

type Config = {
  themes?: Record<string, AnyTheme>;
  settings?: { initialTheme?: string | (() => string); adaptiveThemes?: boolean };
};

type StyleFactory = (theme: AnyTheme, rt: ReturnType<typeof miniRuntime>) => Record<string, unknown>;

/** A style object whose every read gives the value `read` computes for the theme shown now. */
function liveStyle(read: () => unknown): object {
  let readFor: AnyTheme | undefined;
  let value: Record<PropertyKey, unknown> = {};
  const current = () => {
    const theme = currentTheme();
    if (theme !== readFor) {
      const next = read();
      value = next !== null && typeof next === 'object' ? (next as Record<PropertyKey, unknown>) : {};
      readFor = theme;
    }
    return value;
  };
  return new Proxy(
    {},
    {
      get: (_target, key) => current()[key],
      has: (_target, key) => key in current(),
      ownKeys: () => Reflect.ownKeys(current()),
      getOwnPropertyDescriptor: (_target, key) => {
        const style = current();
        return Object.prototype.hasOwnProperty.call(style, key)
          ? { value: style[key], enumerable: true, configurable: true, writable: false }
          : undefined;
      },
    },
  );
}

export const StyleSheet = {
  ...RNStyleSheet,
  // As the kit does: both names give the toolkit's absolute-fill object.
  absoluteFill: RNStyleSheet.absoluteFill,
  absoluteFillObject: RNStyleSheet.absoluteFill,
  hairlineWidth: 1,
  configure(config: Config) {
    if (config.themes) state.themes = { ...config.themes };
    const initial = config.settings?.initialTheme;
    if (initial !== undefined) state.themeName = typeof initial === 'function' ? initial() : initial;
    if (config.settings?.adaptiveThemes !== undefined) state.adaptive = config.settings.adaptiveThemes;
    changed();
  },
  /**
   * Styles are computed on first read and again whenever the current theme has changed. Each
   * style is a live view of the current theme's values, as on a device, where the kit restyles
   * the views holding it without a render: a view holding `styles.card` shows the new theme's
   * colours, while a value taken out of it (spread, read into a prop or a memo) stays as it was.
   */
  create(styles: StyleFactory | Record<string, unknown>) {
    if (typeof styles !== 'function') return styles;
    let cachedFor: AnyTheme | undefined;
    let cached: Record<string, unknown> = {};
    const resolve = () => {
      const theme = currentTheme();
      if (theme !== cachedFor) {
        cached = styles(theme, miniRuntime());
        cachedFor = theme;
      }
      return cached;
    };
    const views = new Map<string, unknown>();
    const viewOf = (key: string) => {
      if (!views.has(key)) {
        const value = resolve()[key];
        views.set(
          key,
          typeof value === 'function'
            ? (...args: unknown[]) => liveStyle(() => (resolve()[key] as (...a: unknown[]) => unknown)(...args))
            : liveStyle(() => resolve()[key]),
        );
      }
      return views.get(key);
    };
    return new Proxy(
      {},
      {
        get: (_target, key) => {
          if (key === 'useVariants') return () => {};
          if (typeof key !== 'string' || resolve()[key] === undefined) return undefined;
          return viewOf(key);
        },
        has: (_target, key) => key in resolve(),
        ownKeys: () => Reflect.ownKeys(resolve()),
        getOwnPropertyDescriptor: (_target, key) => {
          const value = typeof key === 'string' && resolve()[key] !== undefined ? viewOf(key) : undefined;
          return value === undefined ? undefined : { value, enumerable: true, configurable: true };
        },
      },
    );
  },
  addChangeListener: () => () => {},
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useUnistyles() {
  useSyncExternalStore(subscribe, () => state.version);
  return { theme: currentTheme(), rt: UnistylesRuntime };
}

export function withUnistyles<T>(Component: T): T {
  return Component;
}

export const mq = {};
export const Display = () => null;
export const Hide = () => null;
export const ScopedTheme = ({ children }: { children?: unknown }) => children ?? null;

/** What tests use to steer and inspect the double. */
export const unistylesTestDouble = {
  /** Fakes the device's colour scheme; the kit follows it while adaptive mode is on. */
  setColorScheme(scheme: Scheme) {
    state.colorScheme = scheme;
    changed();
  },
  /** Every runtime call since the last `clearCalls`, in order. */
  get calls(): readonly KitCall[] {
    return state.calls;
  },
  clearCalls() {
    state.calls = [];
  },
  /** The theme the kit shows now (the device's pick while adaptive). */
  get shownThemeName() {
    return shownName();
  },
  get adaptive() {
    return state.adaptive;
  },
  theme(name: string): AnyTheme | undefined {
    return state.themes[name];
  },
  /** Puts the kit into a given state without recording calls (a test's starting point). */
  arrange(options: { themeName?: string; adaptive?: boolean; colorScheme?: Scheme }) {
    if (options.colorScheme !== undefined) state.colorScheme = options.colorScheme;
    if (options.adaptive !== undefined) state.adaptive = options.adaptive;
    if (options.themeName !== undefined) state.themeName = options.themeName;
    changed();
  },
};
