import AsyncStorage from '@react-native-async-storage/async-storage';

import { getUnitSystem, setUnitSystem, UNITS_KEY } from '../src/l10n/units';
// Imported for the resets it installs after each test.
import './renderApp';

// The two tests run in order: the second sees what the first left behind.
describe('the resets after each test', () => {
  it('lets a test switch to pounds', () => {
    setUnitSystem('imperial');
    expect(getUnitSystem()).toBe('imperial');
  });

  it('starts the next test in kilograms, with nothing stored', async () => {
    expect(getUnitSystem()).toBe('metric');
    expect(await AsyncStorage.getItem(UNITS_KEY)).toBeNull();
  });
});
