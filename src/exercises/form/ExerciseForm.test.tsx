/*
 * Drives the exercise form through its fields and Save button, against a fake service and the real
 * local stores for names and photos. Router and image picker are mocked, so a test decides what
 * the picker returns and sees from `back` that a save has finished. Most tests open the form with
 * `showForm`, fill it through the helpers, save, and then compare the request body with what the
 * phone has stored. Requests can be held or made to fail, which shows what the form does during a
 * save and after an error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { useLocalSearchParams } from 'expo-router';
import { Alert } from 'react-native';

import { catalogEntry } from '../../../fake-service/catalog';
import { addCustomExercise, setCatalogImages } from '../../../fake-service/exerciseControls';
import { fakeService } from '../../../fake-service/jest';
import { i18n } from '../../l10n/i18n';
import { setCustomImages } from '../customImages';
import { CUSTOM_IMAGES_KEY, CUSTOM_NAMES_KEY } from '../localMaps';
import { useExerciseImages } from '../lookups';
import { renderWithProviders, resetExerciseStores, settleList, signIn } from '../testUtils';
import { ExerciseForm, type ExerciseFormProps } from './ExerciseForm';
import { ExerciseFormRoute } from './ExerciseFormRoute';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls to the top and lets their factories
 * refer to outside variables only with such names. The object is read when `useRouter` is called,
 * by which time it exists.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: jest.fn(() => ({})) }));
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * `jest.mocked` changes only the types; these are the same functions the form calls.
 */
const permission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const params = jest.mocked(useLocalSearchParams);

const bench = catalogEntry('Barbell Bench Press');
let user: ReturnType<typeof signIn>['user'];

// `clearAllMocks` forgets recorded calls, which the checks on `back` depend on, but by itself
// leaves set return values in place. A test that relies on a picker answer therefore sets its own.
beforeEach(async () => {
  await resetExerciseStores();
  jest.clearAllMocks();
  user = signIn().user;
});

// The language belongs to a shared instance, and one test below switches it to Russian, while the
// others look for English texts. The returned promise makes Jest wait for the switch.
afterEach(() => i18n.changeLanguage('en'));

/**
 * Waits until the exercise list is in the query cache, so that a source can be looked up. A test
 * that holds back the list has to render the form itself, since this wait could not end.
 */
async function showForm(props: Partial<ExerciseFormProps> = {}) {
  const view = renderWithProviders(<ExerciseForm mode="create" {...props} />);
  await waitFor(() => expect(view.client.getQueryData(['exercises'])).toBeDefined());
  await settleList();
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const field = (prefix: string) => screen.getByTestId(`${prefix}-field`);
const nameField = () => screen.getByTestId('ex-name');
/** The text a choice field shows (without its chevron glyph). */
const shownIn = (prefix: string) => within(field(prefix)).getAllByText(/./)[0].props.children;

/** Opens a choice field and taps an option (a single choice closes its sheet by itself). */
function choose(prefix: string, option: string) {
  // Presses the field only if the option is not on screen yet, because the sheet may already be
  // open. Choosing the same option a second time clears it, so the helper is a toggle and not a
  // plain setter.
  if (!screen.queryByTestId(`${prefix}-${option}`)) press(`${prefix}-field`);
  press(`${prefix}-${option}`);
}

/**
 * A key that was never written reads as an empty map here. Where that difference matters, read
 * AsyncStorage directly.
 */
const storedMap = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? '{}');

/** Lets the picker hand back a copy of a fresh file from the phone's library. */
function willPick(name: string) {
  // The file has to exist, because the form keeps a copy: the create test finds its photos under
  // `custom-exercises`, not in the cache.
  const file = new File(Paths.cache, name);
  file.write('image');
  // `as never` lets a partial answer pass for the picker's full result type.
  permission.mockResolvedValue({ granted: true } as never);
  launch.mockResolvedValue({ canceled: false, assets: [{ uri: file.uri }] } as never);
}

async function fillValidForm() {
  // The blanks around the name are deliberate: the request must carry `Cable Fly`, while the field
  // keeps the text as typed. Metrics are not touched, since the defaults already make the form
  // valid.
  fireEvent.changeText(nameField(), '  Cable Fly  ');
  choose('ex-muscle', 'chest');
  choose('ex-equip', 'cable');
}

async function saveAndSettle() {
  // The asynchronous `act` lets the promises started by Save run on. Use this helper only for
  // saves that succeed, because it waits for the form to go back.
  await act(async () => {
    press('ex-save');
  });
  await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
}

describe('ExerciseForm validation', () => {
  it('shows the messages of the missing fields only after Save, sends nothing, and follows the fields live', async () => {
    await showForm();
    expect(screen.queryByText('Enter a name')).toBeNull();
    press('ex-save');
    expect(screen.getByText('Enter a name')).toBeOnTheScreen();
    expect(screen.getByText('Pick a primary muscle')).toBeOnTheScreen();
    expect(screen.getByText('Pick equipment')).toBeOnTheScreen();
    // The default metrics are there, so that message waits for them to be removed.
    expect(screen.queryByText('Pick at least one metric')).toBeNull();
    press('ex-metric-WEIGHT');
    press('ex-metric-REPS');
    expect(screen.getByText('Pick at least one metric')).toBeOnTheScreen();

    fireEvent.changeText(nameField(), 'Sled');
    expect(screen.queryByText('Enter a name')).toBeNull();
    // Blanks alone count as no name, so the message returns without another press on Save.
    fireEvent.changeText(nameField(), '   ');
    expect(screen.getByText('Enter a name')).toBeOnTheScreen();
    // Gives a request sent by mistake time to arrive before the count is compared with zero.
    await settleList();
    expect(fakeService.count('POST /exercises')).toBe(0);
    expect(screen.getByTestId('ex-save')).toBeEnabled();
  });

  it('clears the primary muscle when its chosen option is tapped again', async () => {
    await showForm();
    choose('ex-muscle', 'chest');
    expect(shownIn('ex-muscle')).toBe('Chest');
    // The first choice closed the sheet, so this call opens it again and taps the option that is
    // already chosen.
    choose('ex-muscle', 'chest');
    expect(shownIn('ex-muscle')).toBe('Select');
    press('ex-save');
    expect(screen.getByText('Pick a primary muscle')).toBeOnTheScreen();
  });

  it('takes the primary muscle out of the secondary ones and does not offer it there', async () => {
    await showForm();
    press('ex-secondary-field');
    press('ex-secondary-triceps');
    press('ex-secondary-chest');
    // Several muscles can be chosen here, so the sheet stays open until it is closed with its own
    // button.
    press('ex-secondary-done');
    expect(shownIn('ex-secondary')).toBe('Triceps, Chest');

    choose('ex-muscle', 'chest');
    // Chest leaves the secondary list as soon as it becomes the primary muscle; Triceps stays.
    expect(shownIn('ex-secondary')).toBe('Triceps');
    press('ex-secondary-field');
    expect(screen.queryByTestId('ex-secondary-chest')).toBeNull();
    // The pattern leaves out the field and the done button, so options alone are counted: 17
    // muscles less the primary one make 16.
    expect(screen.getAllByTestId(/^ex-secondary-(?!field|done)/)).toHaveLength(16);
    press('ex-secondary-done');

    // Tapping Chest again clears the primary muscle, which puts it back among the secondary
    // options, 17 in all.
    choose('ex-muscle', 'chest');
    press('ex-secondary-field');
    expect(screen.getAllByTestId(/^ex-secondary-(?!field|done)/)).toHaveLength(17);
  });
});

describe('ExerciseForm create', () => {
  it('sends the trimmed name and the lists in their held order, keeps name and photos under the new id, and goes back', async () => {
    const view = await showForm();
    await fillValidForm();
    // Two taps take WEIGHT out and add it again at the end: `WEIGHT, REPS` becomes `REPS` and then
    // `REPS, WEIGHT`. The body below must show that order, not a sorted one.
    press('ex-metric-WEIGHT');
    press('ex-metric-WEIGHT');
    willPick('one.jpg');
    await act(async () => press('ex-photo-add'));
    willPick('two.jpg');
    await act(async () => press('ex-photo-add'));
    // Two photos are the limit, so the add tile disappears with the second.
    expect(screen.queryByTestId('ex-photo-add')).toBeNull();
    expect(screen.getAllByTestId(/^ex-photo-remove-/)).toHaveLength(2);

    await saveAndSettle();

    expect(fakeService.requests('POST /exercises')[0].body).toEqual({
      name: 'Cable Fly',
      primaryMuscle: 'chest',
      equipment: 'cable',
      secondaryMuscles: [],
      metrics: ['REPS', 'WEIGHT'],
    });
    // The id is known only once the service has answered, so name and photos can be stored no
    // earlier than that.
    const created = user.customExercises[0];
    expect(await storedMap(CUSTOM_NAMES_KEY)).toEqual({ [created.id]: 'Cable Fly' });
    const photos = (await storedMap(CUSTOM_IMAGES_KEY))[created.id];
    expect(photos).toHaveLength(2);
    expect(photos[0]).toMatch(/custom-exercises\/.*\.jpg$/);
    // The list on screen already holds the exercise when the form goes back.
    expect(view.client.getQueryData<{ id: string }[]>(['exercises'])?.some((exercise) => exercise.id === created.id)).toBe(true);
  });

  it('removes a photo with a tap, bringing the add tile back, and stores no photo entry without photos', async () => {
    await showForm();
    await fillValidForm();
    willPick('one.jpg');
    await act(async () => press('ex-photo-add'));
    willPick('two.jpg');
    await act(async () => press('ex-photo-add'));
    press('ex-photo-remove-0');
    expect(screen.getAllByTestId(/^ex-photo-remove-/)).toHaveLength(1);
    expect(screen.getByTestId('ex-photo-add')).toBeOnTheScreen();
    // With the first photo gone, the other one moves up to index 0, so the same button is pressed
    // again.
    press('ex-photo-remove-0');
    await saveAndSettle();
    expect(await storedMap(CUSTOM_IMAGES_KEY)).toEqual({});
  });

  it('changes nothing when picking is refused, cancelled or fails', async () => {
    await showForm();
    permission.mockResolvedValue({ granted: false } as never);
    await act(async () => press('ex-photo-add'));
    permission.mockResolvedValue({ granted: true } as never);
    launch.mockResolvedValue({ canceled: true, assets: null } as never);
    await act(async () => press('ex-photo-add'));
    // Here the picker does answer, but no file exists at that address, so the failure comes after
    // picking.
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///mock/cache/missing.jpg' }] } as never);
    await act(async () => press('ex-photo-add'));
    expect(screen.queryByTestId('ex-photo-remove-0')).toBeNull();
  });

  it('starts with a name handed in', async () => {
    await showForm({ initialName: 'Jump Rope & Co' });
    expect(nameField().props.value).toBe('Jump Rope & Co');
    expect(screen.getByText('Custom exercise')).toBeOnTheScreen();
  });

  it('creates one exercise for a double tap on Save', async () => {
    // Keeps the request open, so that the form can be looked at in the middle of the save.
    const hold = fakeService.hold('POST /exercises');
    await showForm();
    await fillValidForm();
    // Both presses share one `act`, so the second arrives before the disabled button has been
    // rendered. Disabling the button is therefore not enough to prevent a second request.
    await act(async () => {
      press('ex-save');
      press('ex-save');
    });
    expect(screen.getByTestId('ex-save')).toBeDisabled();
    await act(async () => hold.release());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(fakeService.count('POST /exercises')).toBe(1);
  });

  it('does not go back a second time when the user has left before the save finished, yet keeps the name', async () => {
    const hold = fakeService.hold('POST /exercises');
    const view = await showForm();
    await fillValidForm();
    await act(async () => {
      press('ex-save');
    });
    // The form is gone before the answer arrives. Storing the name must not depend on the mounted
    // form, whereas going back now would close whatever screen the user has moved to.
    view.unmount();
    await act(async () => hold.release());
    await waitFor(async () => expect(await storedMap(CUSTOM_NAMES_KEY)).toEqual({ [user.customExercises[0].id]: 'Cable Fly' }));
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('creates for "edit" without a source, its Save disabled while that creation runs', async () => {
    const hold = fakeService.hold('POST /exercises');
    // Without a source id there is nothing to update, so Save creates an exercise although the
    // title speaks of editing.
    await showForm({ mode: 'edit' });
    expect(screen.getByText('Edit exercise')).toBeOnTheScreen();
    await fillValidForm();
    await act(async () => {
      press('ex-save');
    });
    expect(screen.getByTestId('ex-save')).toBeDisabled();
    await act(async () => hold.release());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    expect(fakeService.count('POST /exercises')).toBe(1);
    expect(fakeService.count('PUT /exercises/:id')).toBe(0);
  });
});

describe('ExerciseForm failures', () => {
  // What counts is whether `error` is a string: a string is shown as it came, even an empty one,
  // while the number 42 gives the general message. A check for a merely truthy value would fail
  // the second case.
  it.each([
    ['the server’s error text', () => fakeService.failWith('POST /exercises', 409, { json: { error: 'Name taken' } }), 'Name taken'],
    ['an empty error text', () => fakeService.failWith('POST /exercises', 400, { json: { error: '' } }), ''],
    ['a body without such a text', () => fakeService.failWith('POST /exercises', 400, { json: { error: 42 } }), 'Check your connection and try again.'],
    ['a body that is not JSON', () => fakeService.on('POST /exercises', { status: 502, text: '<html>Bad gateway</html>' }), 'Check your connection and try again.'],
    ['no answer at all', () => fakeService.networkFailure('POST /exercises'), 'Check your connection and try again.'],
  ])('shows %s under "Action failed", keeps the inputs and stores nothing', async (_name, arrange, message) => {
    const alert = jest.spyOn(Alert, 'alert');
    // The table holds functions because its rows are built while tests are collected, before
    // `beforeEach` has run; the failure has to be set up inside the test.
    arrange();
    await showForm();
    await fillValidForm();
    await act(async () => press('ex-save'));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Compares title and message and leaves further arguments of the alert open.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Action failed', message]);
    expect(nameField().props.value).toBe('  Cable Fly  ');
    expect(screen.getByTestId('ex-save')).toBeEnabled();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Reads the key directly, since `storedMap` would show an empty map for a missing key as well.
    expect(await AsyncStorage.getItem(CUSTOM_NAMES_KEY)).toBeNull();
  });
});

describe('ExerciseForm clone', () => {
  it('starts with the source’s muscles, equipment and metrics, an empty name and no photos, and creates a new exercise', async () => {
    // The source gets both a server picture and a phone photo, so an empty photo row proves that
    // neither is taken over.
    setCatalogImages(fakeService, bench.id, ['https://img.test/bench.jpg']);
    setCustomImages(bench.id, ['file:///mine.jpg']);
    await showForm({ mode: 'clone', sourceId: bench.id });
    await waitFor(() => expect(shownIn('ex-muscle')).toBe('Chest'));
    expect(screen.getByText('Custom exercise')).toBeOnTheScreen();
    expect(shownIn('ex-equip')).toBe('Barbell');
    expect(shownIn('ex-secondary')).toBe('Triceps, Shoulders');
    expect(screen.getByTestId('ex-metric-WEIGHT')).toBeSelected();
    expect(nameField().props.value).toBe('');
    expect(screen.queryByTestId('ex-photo-remove-0')).toBeNull();

    fireEvent.changeText(nameField(), 'Close-Grip Bench');
    await saveAndSettle();
    expect(fakeService.requests('POST /exercises')[0].body).toEqual({
      name: 'Close-Grip Bench',
      primaryMuscle: 'chest',
      equipment: 'barbell',
      secondaryMuscles: ['triceps', 'shoulders'],
      metrics: ['WEIGHT', 'REPS'],
    });
    expect(fakeService.count('PUT /exercises/:id')).toBe(0);
  });

  it('keeps a handed-in name', async () => {
    await showForm({ mode: 'clone', sourceId: bench.id, initialName: 'Spoto Press' });
    // Once the muscle is shown, the pre-filling has run, so the next check proves that it left the
    // name alone.
    await waitFor(() => expect(shownIn('ex-muscle')).toBe('Chest'));
    expect(nameField().props.value).toBe('Spoto Press');
  });

  it.each([
    ['only metrics outside the known ones', ['SPEED']],
    ['no metrics', []],
  ])('pre-fills no metric for a source with %s, so Save asks for one', async (_name, metrics) => {
    // Supplies an id that belongs to the user; the list answer below then replaces the record, so
    // that the metrics can be set exactly as the case needs.
    const own = addCustomExercise(fakeService, user, { name: 'Odd', metrics: [] });
    fakeService.on('GET /exercises', {
      json: [{ id: own.id, name: 'Odd', custom: true, primaryMuscle: 'neck', equipment: 'other', metrics }],
    });
    await showForm({ mode: 'clone', sourceId: own.id });
    // Waiting for the muscle matters: an untouched form starts with default metrics, and the check
    // below must see the state after pre-filling.
    await waitFor(() => expect(shownIn('ex-muscle')).toBe('Neck'));
    expect(screen.getByTestId('ex-metric-WEIGHT')).not.toBeSelected();
    press('ex-save');
    expect(screen.getByText('Pick at least one metric')).toBeOnTheScreen();
  });
});

describe('ExerciseForm edit', () => {
  // Shows an exercise's images through `useExerciseImages`, to see what remains once the form has
  // saved.
  function ImagesOf({ id }: { id: string }) {
    const images = useExerciseImages();
    return <>{images(id).map((uri) => <Image key={uri} testID="shown-image" source={{ uri }} />)}</>;
  }

  it('starts with the exercise’s name and its phone photos, and removing both falls back to its server pictures', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Sled Push', primaryMuscle: 'quadriceps', metrics: ['DISTANCE', 'WEIGHT'] });
    setCustomImages(own.id, ['file:///sled-1.jpg', 'file:///sled-2.jpg']);
    // When editing, the exercise's own name wins over a name handed in.
    const view = renderWithProviders(<ExerciseForm mode="edit" sourceId={own.id} initialName="Ignored" />);
    await waitFor(() => expect(nameField().props.value).toBe('Sled Push'));
    expect(screen.getByText('Edit exercise')).toBeOnTheScreen();
    expect(screen.getByTestId('ex-metric-WEIGHT')).toBeSelected();
    expect(screen.getByTestId('ex-metric-DISTANCE')).toBeSelected();
    expect(screen.getAllByTestId(/^ex-photo-remove-/)).toHaveLength(2);

    fireEvent.changeText(nameField(), ' Heavy Sled ');
    // Removes the last photo first, so that index 0 still means the same photo in the next line.
    press('ex-photo-remove-1');
    press('ex-photo-remove-0');
    await saveAndSettle();

    // The source lists `DISTANCE, WEIGHT`, yet the body has them the other way round: pre-filling
    // puts the metrics in the form's order and does not copy the source's.
    expect(fakeService.requests('PUT /exercises/:id')[0]).toMatchObject({
      path: `/exercises/${own.id}`,
      body: { name: 'Heavy Sled', primaryMuscle: 'quadriceps', metrics: ['WEIGHT', 'DISTANCE'] },
    });
    expect(await storedMap(CUSTOM_NAMES_KEY)).toEqual({ [own.id]: 'Heavy Sled' });
    // Saving without photos removes the entry; an empty list would remain visible here.
    expect(await storedMap(CUSTOM_IMAGES_KEY)).toEqual({});
    view.rerender(<ImagesOf id={own.id} />);
    expect(screen.queryAllByTestId('shown-image')).toHaveLength(0);
  });

  it('fills its fields once a list that was still loading arrives', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Sled Push', primaryMuscle: 'quadriceps' });
    // Rendered without `showForm`, whose wait for the list could not end while the request is
    // held.
    const hold = fakeService.hold('GET /exercises');
    renderWithProviders(<ExerciseForm mode="edit" sourceId={own.id} />);
    await settleList();
    expect(nameField().props.value).toBe('');
    await act(async () => hold.release());
    await waitFor(() => expect(nameField().props.value).toBe('Sled Push'));
    expect(shownIn('ex-muscle')).toBe('Quadriceps');
  });

  it('pre-fills nothing for an id in other letter case, and still updates exactly that id', async () => {
    const own = addCustomExercise(fakeService, user, { id: 'abcd0000-0000-4000-8000-0000000000ef', name: 'Sled Push' });
    const upper = own.id.toUpperCase();
    await showForm({ mode: 'edit', sourceId: upper });
    await settleList();
    // The lookup compares ids letter for letter, so the upper-case id finds no exercise. The
    // request and the stored name still use the id exactly as it was given, without changing its
    // case.
    expect(nameField().props.value).toBe('');
    await fillValidForm();
    await saveAndSettle();
    expect(fakeService.requests('PUT /exercises/:id')[0].path).toBe(`/exercises/${upper}`);
    expect(await storedMap(CUSTOM_NAMES_KEY)).toEqual({ [upper]: 'Cable Fly' });
  });

  it('keeps what the user changed when the list loads again', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Sled Push' });
    const view = await showForm({ mode: 'edit', sourceId: own.id });
    await waitFor(() => expect(nameField().props.value).toBe('Sled Push'));
    fireEvent.changeText(nameField(), 'Mine now');
    // Loads the list anew with the old name in it; filling the fields again would overwrite `Mine
    // now`.
    await act(() => view.client.invalidateQueries());
    await settleList();
    expect(nameField().props.value).toBe('Mine now');
  });
});

describe('ExerciseFormRoute', () => {
  // Each row gives the route parameters, the expected title and the name that the field should
  // finally hold.
  it.each<[string, Record<string, string>, string, string]>([
    ['no parameters: a create form', {}, 'Custom exercise', ''],
    ['a name handed in', { mode: 'create', name: 'Jump Rope' }, 'Custom exercise', 'Jump Rope'],
    ['edit with a name: the exercise’s own name once pre-filled', { mode: 'edit', name: 'Other' }, 'Edit exercise', 'Sled Push'],
  ])('reads %s', async (_name, given, title, name) => {
    const own = addCustomExercise(fakeService, user, { name: 'Sled Push' });
    // The source id exists only after the exercise has been created, so it is added here and not
    // in the table.
    params.mockReturnValue(given.mode === 'edit' ? { ...given, sourceId: own.id } : given);
    renderWithProviders(<ExerciseFormRoute />);
    await settleList();
    expect(screen.getByText(title)).toBeOnTheScreen();
    await waitFor(() => expect(nameField().props.value).toBe(name));
  });
});

describe('VocabSelect in the form', () => {
  it('shows the Russian texts in the Russian interface', async () => {
    await i18n.changeLanguage('ru');
    await showForm();
    // Test ids use the untranslated vocabulary keys, blanks included, so they stay the same in
    // every language.
    choose('ex-equip', 'body only');
    expect(shownIn('ex-equip')).toBe('Свой вес');
    press('ex-muscle-field');
    expect(within(screen.getByTestId('ex-muscle-lower back')).getByText('Поясница')).toBeOnTheScreen();
    // In Russian alphabetical order, as the catalog's sections.
    const shown = screen
      .getAllByTestId(/^ex-muscle-(?!field|done)/)
      .map((option) => i18n.t(`muscles.${String(option.props.testID).slice('ex-muscle-'.length)}`));
    expect(shown.slice(0, 3)).toEqual(['Бицепс', 'Бицепс бедра', 'Грудь']);
    // Sorts a copy, because `sort` reorders in place and the list would then be compared with
    // itself. The Russian locale is named so that the order does not depend on the machine.
    expect(shown).toEqual([...shown].sort((a, b) => a.localeCompare(b, 'ru')));
  });
});
