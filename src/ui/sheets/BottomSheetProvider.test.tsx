/*
 * Renders a small app with up to two portals inside one provider and reads the result back as
 * host-view JSON. `drawn` splits that tree into the app's own view and the portal layers beside
 * it, and `layers` reduces the layers to their texts, so order and content are compared together.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { BottomSheetProvider, Portal } from './BottomSheetProvider';

const textOf = (node: ReactTestRendererJSON | string): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

/** The app's own view first, then each portal layer in drawing order (a later one above). */
function drawn() {
  // The provider adds no host view of its own, so the app view and the layers are siblings under
  // the outer `View` of `App`.
  const [app, ...layers] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
  return { app, layers };
}
const layers = () => drawn().layers.map(textOf);

function App({ first, second, showFirst = true }: { first: string; second?: string; showFirst?: boolean }) {
  return (
    <View>
      <BottomSheetProvider>
        <View testID="app">
          {showFirst && (
            <Portal>
              <Text>{first}</Text>
            </Portal>
          )}
          {second !== undefined && (
            <Portal>
              <Text>{second}</Text>
            </Portal>
          )}
        </View>
      </BottomSheetProvider>
    </View>
  );
}

describe('Portal', () => {
  it('draws its children above the app instead of in its place', () => {
    render(<App first="sheet content" />);
    expect(drawn().app.props.testID).toBe('app');
    // `Portal` returns null, so the app view has no children even though it encloses one.
    expect(drawn().app.children).toBeNull();
    expect(layers()).toEqual(['sheet content']);
    expect(drawn().layers[0].props.pointerEvents).toBe('box-none');
  });

  it('keeps first-registration order, new content keeping its place', () => {
    const { rerender } = render(<App first="notes" second="plates" />);
    expect(layers()).toEqual(['notes', 'plates']);
    // The portal keeps its `useId` id across the rerender, so the registry overwrites the entry
    // where it stands.
    rerender(<App first="notes, edited" second="plates" />);
    expect(layers()).toEqual(['notes, edited', 'plates']);
  });

  it('goes away with its owner', () => {
    const { rerender } = render(<App first="notes" second="plates" />);
    rerender(<App first="notes" second="plates" showFirst={false} />);
    expect(layers()).toEqual(['plates']);
  });

  it('fails outside a provider', () => {
    // React also logs an error thrown while rendering; the mock keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <Portal>
          <Text>lost</Text>
        </Portal>,
      ),
    ).toThrow('`Portal` must be used within `BottomSheetProvider`.');
  });
});
