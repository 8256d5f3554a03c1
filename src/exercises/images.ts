import type { CatalogExercise } from '../api/records/exercises';
import { ownEntry, type CustomImages } from './localMaps';
import { findListed, type ExerciseIndex } from './names';

const NO_IMAGES: readonly string[] = [];

/** Photos of a listed record: those kept on this phone under exactly its id, else its own. */
export function imagesOfListed(customImages: CustomImages, exercise: CatalogExercise): readonly string[] {
  const local = ownEntry(customImages, exercise.id);
  if (local && local.length > 0) return local;
  return exercise.images.length > 0 ? exercise.images : NO_IMAGES;
}

/**
 * Photos of any exercise id: the ones kept on this phone under exactly that id, else the
 * images of the list entry (ids without regard to case), else none.
 */
export function exerciseImagesFor(index: ExerciseIndex, customImages: CustomImages, id: string): readonly string[] {
  const local = ownEntry(customImages, id);
  if (local && local.length > 0) return local;
  const listed = findListed(index, id);
  return listed && listed.images.length > 0 ? listed.images : NO_IMAGES;
}
