/*
 * Runs the photo pick with a mocked picker while real bytes are written to the test's file system,
 * so that a copy can be read back by its address. Each case sets the permission answer and the
 * picker's result first, then checks the outcome: an address, nothing or a rejection. The file
 * name rule is checked apart, with a fixed time and random value.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import { newPhotoFileName, pickExerciseImage } from './pickExerciseImage';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * The cast to `never` lets this short object pass for the library's answer type; the function
 * under test reads only `granted`.
 */
const granted = (value: boolean) => ({ granted: value, status: value ? 'granted' : 'denied', expires: 'never', canAskAgain: true }) as never;

function pickedFile(name: string): string {
  // The source has to exist before the pick, because its content is what the copy is compared
  // with.
  const file = new File(Paths.cache, name);
  file.write('image bytes');
  return file.uri;
}

beforeEach(() => {
  permission.mockReset();
  launch.mockReset();
});

describe('pickExerciseImage', () => {
  it('copies the picked image into the documents folder under a new ".jpg" name and gives its address', async () => {
    permission.mockResolvedValue(granted(true));
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: pickedFile('IMG_0001.PNG') }] } as never);

    const uri = await pickExerciseImage();

    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.6 });
    expect(uri).toMatch(/^file:\/\/\/mock\/document\/custom-exercises\/\d+-\d{1,7}\.jpg$/);
    expect(new File(uri as string).textSync()).toBe('image bytes');
    // The folder was made once and is reused.
    permission.mockResolvedValue(granted(true));
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: pickedFile('IMG_0002.jpg') }] } as never);
    await expect(pickExerciseImage()).resolves.toMatch(/custom-exercises\//);
    // A count of two shows that the second pick got a name of its own and did not replace the
    // first copy.
    expect(new Directory(Paths.document, 'custom-exercises').list()).toHaveLength(2);
  });

  it.each([
    ['access is refused', () => permission.mockResolvedValue(granted(false))],
    [
      'the pick is cancelled',
      () => {
        permission.mockResolvedValue(granted(true));
        launch.mockResolvedValue({ canceled: true, assets: null } as never);
      },
    ],
    [
      'no image comes back',
      () => {
        permission.mockResolvedValue(granted(true));
        launch.mockResolvedValue({ canceled: false, assets: [] } as never);
      },
    ],
  ])('gives nothing when %s', async (_name, arrange) => {
    arrange();
    await expect(pickExerciseImage()).resolves.toBeUndefined();
  });

  it('hands a failed copy to the caller', async () => {
    permission.mockResolvedValue(granted(true));
    // Nothing was written at this address, so the copy itself fails, and that step has no `catch`
    // around it.
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///mock/cache/missing.jpg' }] } as never);
    await expect(pickExerciseImage()).rejects.toBeTruthy();
  });

  it('names files by the time, a rounded random number up to a million and ".jpg"', () => {
    expect(newPhotoFileName(1767225600000, 0.4567894)).toBe('1767225600000-456789.jpg');
    // 0.9999999 times 1,000,000 is 999999.9, which rounds up to seven digits; hence `\d{1,7}` in
    // the pattern above.
    expect(newPhotoFileName(1, 0.9999999)).toBe('1-1000000.jpg');
  });
});
