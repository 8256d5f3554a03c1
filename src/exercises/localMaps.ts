import { parseStoredObject } from '../core/storedJson';

/**
 * The two maps this phone keeps about the user's own exercises, keyed by the exact exercise id
 * (letter case included): a name per exercise and up to two photo file addresses per exercise.
 * Both are stored whole as the JSON text of one object; anything unreadable reads as empty.
 */
export type CustomNames = Readonly<Record<string, string>>;
export type CustomImages = Readonly<Record<string, readonly string[]>>;

export const CUSTOM_NAMES_KEY = 'exercises.customNames.v1';
export const CUSTOM_IMAGES_KEY = 'exercises.customImages.v1';

/** Photos kept per exercise. */
export const MAX_EXERCISE_PHOTOS = 2;

const storedObject = (raw: string | null): Record<string, unknown> => parseStoredObject(raw) ?? {};

/** Keeps the entries whose value is a non-empty text. */
export function parseCustomNames(raw: string | null): CustomNames {
  const names: Record<string, string> = {};
  for (const [id, value] of Object.entries(storedObject(raw))) {
    if (typeof value === 'string' && value !== '') names[id] = value;
  }
  return names;
}

/** Keeps the text members of array values, the first two; entries left with none are dropped. */
export function parseCustomImages(raw: string | null): CustomImages {
  const images: Record<string, readonly string[]> = {};
  for (const [id, value] of Object.entries(storedObject(raw))) {
    if (!Array.isArray(value)) continue;
    const uris = value.filter((item): item is string => typeof item === 'string').slice(0, MAX_EXERCISE_PHOTOS);
    if (uris.length > 0) images[id] = uris;
  }
  return images;
}

/** The map's own entry of an id, never one inherited from the object prototype. */
export function ownEntry<V>(map: Readonly<Record<string, V>>, id: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(map, id) ? map[id] : undefined;
}
