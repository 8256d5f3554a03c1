import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

/** Where photos of the user's own exercises are copied, inside the app's documents folder. */
export const CUSTOM_EXERCISE_PHOTO_FOLDER = 'custom-exercises';

/** Compression of the picked image, 0 to 1. */
const PICK_QUALITY = 0.6;

/** Milliseconds since the epoch, "-", a whole number from 0 to 1000000, ".jpg". */
export function newPhotoFileName(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}-${Math.round(random * 1_000_000)}.jpg`;
}

/**
 * Lets the user pick one image from the phone's library and copies it into the app's own
 * folder, so it outlives the picker's temporary file. Gives the copy's address, or nothing when
 * access is refused or the pick is cancelled; a failed copy rejects. The file is never deleted
 * by the app and never uploaded.
 */
export async function pickExerciseImage(): Promise<string | undefined> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return undefined;
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: PICK_QUALITY });
  const picked = result.canceled ? undefined : result.assets?.[0]?.uri;
  if (!picked) return undefined;

  const folder = new Directory(Paths.document, CUSTOM_EXERCISE_PHOTO_FOLDER);
  try {
    folder.create({ intermediates: true, idempotent: true });
  } catch {
    // It exists already, or the copy below reports the real problem.
  }
  const copy = new File(folder, newPhotoFileName());
  await new File(picked).copy(copy);
  return copy.uri;
}
