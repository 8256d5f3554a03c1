import { CUSTOM_NAMES_KEY, parseCustomNames, type CustomNames } from './localMaps';
import { createLocalMapStore, useLocalMap } from '../core/localMapStore';

const store = createLocalMapStore<string>({ key: CUSTOM_NAMES_KEY, parse: parseCustomNames });

/** The names given on this phone to the user's own exercises; empty until read. */
export function useCustomNames(): CustomNames {
  return useLocalMap(store);
}

/** Stores the name as given (the exercise form trims it first) under exactly this id. */
export function setCustomName(id: string, name: string): void {
  store.update((names) => ({ ...names, [id]: name }));
}

export const __customNamesStore = store;
