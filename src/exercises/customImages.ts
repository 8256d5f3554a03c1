import { CUSTOM_IMAGES_KEY, MAX_EXERCISE_PHOTOS, parseCustomImages, type CustomImages } from './localMaps';
import { createLocalMapStore, useLocalMap } from '../core/localMapStore';

const store = createLocalMapStore<readonly string[]>({ key: CUSTOM_IMAGES_KEY, parse: parseCustomImages });

/** Photo file addresses kept on this phone per exercise id (never uploaded); empty until read. */
export function useCustomImages(): CustomImages {
  return useLocalMap(store);
}

/** Keeps the first two addresses under exactly this id. */
export function setCustomImages(id: string, uris: readonly string[]): void {
  const kept = uris.slice(0, MAX_EXERCISE_PHOTOS);
  store.update((images) => ({ ...images, [id]: kept }));
}

/** Forgets the id's photos; the files themselves stay on the phone. */
export function removeCustomImages(id: string): void {
  store.update((images) => {
    if (!Object.prototype.hasOwnProperty.call(images, id)) return images;
    const { [id]: _removed, ...rest } = images;
    return rest;
  });
}

export const __customImagesStore = store;
