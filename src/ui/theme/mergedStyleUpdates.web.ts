import { UnistyleDependency, UnistylesRuntime } from 'react-native-unistyles';

// In the browser the styling kit gives each element one CSS class for all of its styles and
// rewrites that class when the theme changes, but only for what the styles depend on. When an
// element merges several styles of its own (`[styles.card, style]`), the kit merges their lists
// of dependencies as objects, not lists, and finds none: the element keeps the colours of the
// theme it was drawn in until something draws it again (a card on a screen already open stays
// white after a switch to dark). This gives such an element the dependencies its styles carry.

type Dependencies = UnistyleDependency[];
type Listener = (dependency: UnistyleDependency) => void;

/** The kit's services on the web, as its runtime holds them; none of this is its public API. */
type WebServices = {
  shadowRegistry?: { addStyles?: (styles: unknown[], forChild?: boolean) => unknown };
  listener?: { addListeners?: (dependencies: Dependencies, listener: Listener) => () => void };
  state?: { CSSVars?: boolean };
};

function dependenciesOf(styles: readonly unknown[]): Dependencies {
  const found = new Set<UnistyleDependency>();
  for (const style of styles) {
    const own = style !== null && typeof style === 'object' && 'uni__dependencies' in style ? style.uni__dependencies : undefined;
    if (Array.isArray(own)) for (const dependency of own) found.add(dependency as UnistyleDependency);
  }
  return [...found];
}

const services = (UnistylesRuntime as unknown as { services?: WebServices }).services;
const registry = services?.shadowRegistry;
const listener = services?.listener;
const addStyles = registry?.addStyles;
const addListeners = listener?.addListeners;

if (registry && listener && addStyles && addListeners) {
  // What the styles being added carry, while the kit adds them (it subscribes synchronously).
  let carried: Dependencies | undefined;
  listener.addListeners = (dependencies, onChange) => {
    const own = carried !== undefined && dependencies.length === 0 ? carried : dependencies;
    // With CSS variables the theme's colours change by themselves, as the kit's own filter says.
    const wanted = services?.state?.CSSVars ? own.filter((dependency) => dependency !== UnistyleDependency.Theme) : own;
    return addListeners(wanted, onChange);
  };
  registry.addStyles = (styles, forChild) => {
    carried = styles.length > 1 ? dependenciesOf(styles) : undefined;
    try {
      return addStyles(styles, forChild);
    } finally {
      carried = undefined;
    }
  };
}
