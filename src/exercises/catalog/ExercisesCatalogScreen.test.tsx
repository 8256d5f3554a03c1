/*
 * Runs the exercise catalogue screen against a fake service and a mocked router, covering its
 * sections, search, own-exercises filter, photos, row menu and deletion. Before each test the
 * stores are reset and a user is signed in; a test then changes the service's data, renders the
 * screen and reads the ids of the rows and sections on show out of their test ids. Such data has
 * to be in place before the render, since the list is requested when the screen loads. Leaving the
 * screen shows up only as calls on the router.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Alert, SectionList, Text } from 'react-native';

import { catalogEntry } from '../../../fake-service/catalog';
import { addCustomExercise, setCatalogImages } from '../../../fake-service/exerciseControls';
import { fakeService } from '../../../fake-service/jest';
import { i18n } from '../../l10n/i18n';
import { setCustomImages } from '../customImages';
import { setCustomName } from '../customNames';
import { useExerciseName } from '../lookups';
import { layOutList, renderWithProviders, resetExerciseStores, settleList, signIn } from '../testUtils';
import { ExercisesCatalogScreen } from './ExercisesCatalogScreen';

/**
 * Jest lifts the mock call below above the imports and lets its factory name an outside variable
 * only if that name starts with "mock". The router is read when useRouter is called, by which time
 * it has been assigned.
 */
const mockRouter = { navigate: jest.fn(), back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const bench = catalogEntry('Barbell Bench Press');
const fly = catalogEntry('Dumbbell Fly');
const pushUp = catalogEntry('Push-Up');

let user: ReturnType<typeof signIn>['user'];

beforeEach(async () => {
  await resetExerciseStores();
  // Clears the recorded calls but leaves spies in place, so the first alert a test reads is its
  // own and not one from an earlier test.
  jest.clearAllMocks();
  user = signIn().user;
});

// The language is shared by the whole test file; without this a test that switched to Russian
// would hand Russian titles to the next. The promise is returned so that Jest waits for the
// switch.
afterEach(() => i18n.changeLanguage('en'));

async function showCatalog() {
  const view = renderWithProviders(<ExercisesCatalogScreen />);
  // The list arrives asynchronously, so the chest header serves as the sign that it has loaded. A
  // test whose list fails to load cannot use this helper.
  await screen.findByTestId('catalog-section-chest');
  await settleList();
  return view;
}

const header = (muscle: string) => screen.getByTestId(`catalog-section-${muscle}`);
/**
 * Uses the query form, which gives an empty list where the get form would throw, so a closed
 * catalogue reads as []. The ids come in the order drawn, which lets tests check sorting too.
 */
const rowIds = () => screen.queryAllByTestId(/^catalog-row-/).map((row) => row.props.testID.slice('catalog-row-'.length));
const sectionIds = () => screen.queryAllByTestId(/^catalog-section-/).map((node) => node.props.testID.slice('catalog-section-'.length));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('catalog-search'), text);

describe('ExercisesCatalogScreen sections', () => {
  it('starts with every section closed, showing its title and count, and opens one on a tap', async () => {
    await showCatalog();
    expect(rowIds()).toEqual([]);
    expect(within(header('chest')).getByText('Chest')).toBeOnTheScreen();
    expect(within(header('chest')).getByText('3')).toBeOnTheScreen();
    expect(header('chest')).not.toBeExpanded();

    fireEvent.press(header('chest'));
    await layOutList('catalog-list');
    expect(rowIds()).toEqual([bench.id, fly.id, pushUp.id]);
    fireEvent.press(header('chest'));
    expect(rowIds()).toEqual([]);
  });

  it('orders the sections by their titles in the current language', async () => {
    await showCatalog();
    expect(sectionIds().slice(0, 4)).toEqual(['abdominals', 'abductors', 'adductors', 'biceps']);
    // Switched with the screen already mounted, so the order must follow a change of language and
    // not just the language at the first render.
    await act(() => i18n.changeLanguage('ru'));
    // Бицепс, Бицепс бедра, Грудь, …
    expect(sectionIds().slice(0, 3)).toEqual(['biceps', 'hamstrings', 'chest']);
    expect(within(header('chest')).getByText('Грудь')).toBeOnTheScreen();
  });

  it('treats a query of blanks as no query', async () => {
    await showCatalog();
    type('   ');
    expect(rowIds()).toEqual([]);
    // Counted in the list's props because a virtualized list need not have drawn every section.
    // All 17 are still there and none has opened, as with no query.
    expect(screen.UNSAFE_getByType(SectionList).props.sections).toHaveLength(17);
  });

  it('opens every section while searching, counting what the search leaves', async () => {
    addCustomExercise(fakeService, user, { name: 'Жим лёжа на наклонной', primaryMuscle: 'chest', equipment: 'barbell' });
    await showCatalog();
    // The extra blanks between the words do not matter, but both words must match: Barbell Shrug
    // has only the first and is not found. The chest count therefore falls to 1.
    type('barbell   bench');
    expect(sectionIds()).toEqual(['chest']);
    expect(within(header('chest')).getByText('1')).toBeOnTheScreen();
    expect(header('chest')).toBeExpanded();
    expect(rowIds()).toEqual([bench.id]);

    // Neither the capitals nor the plain Е in place of ё keeps the query from finding the name.
    type('ЖИМ ЛЕЖА');
    expect(screen.getByText('Жим лёжа на наклонной')).toBeOnTheScreen();
    type('dumbbell');
    expect(rowIds()).toContain(fly.id);
  });

  it('finds nothing through a secondary muscle, and says so', async () => {
    await showCatalog();
    // Barbell Shrug is the only exercise whose primary muscle is the traps; Face Pull has them as secondary.
    type('traps');
    expect(rowIds()).toEqual([catalogEntry('Barbell Shrug').id]);
    type('zzzz');
    expect(screen.getByText('Nothing found')).toBeOnTheScreen();
  });

  it('searches the Russian labels in the Russian interface', async () => {
    await i18n.changeLanguage('ru');
    await showCatalog();
    // The first word is the equipment (barbell) and the second the muscle (chest), so the match
    // spans two different labels of one exercise.
    type('штанга грудь');
    expect(rowIds()).toEqual([bench.id]);
  });

  it('keeps a section closed that was closed while searching, once the query is cleared', async () => {
    await showCatalog();
    fireEvent.press(header('chest'));
    type('press');
    // The section was opened before the search, so this tap marks it closed. The search goes on
    // showing it open, which is why the row is still found below; the mark takes effect only when
    // the query is emptied.
    fireEvent.press(header('chest'));
    expect(rowIds()).toContain(bench.id);
    type('');
    expect(rowIds()).toEqual([]);
  });
});

describe('ExercisesCatalogScreen only-mine filter', () => {
  it('says "Nothing found" when the user has no exercise of their own', async () => {
    await showCatalog();
    fireEvent.press(screen.getByTestId('catalog-only-mine'));
    expect(screen.getByTestId('catalog-only-mine')).toBeChecked();
    expect(screen.getByText('Nothing found')).toBeOnTheScreen();
  });

  it('shows the own exercises with every section open and their badge', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Sled Push', primaryMuscle: 'quadriceps', equipment: 'other' });
    await showCatalog();
    fireEvent.press(screen.getByTestId('catalog-only-mine'));
    expect(sectionIds()).toEqual(['quadriceps']);
    expect(rowIds()).toEqual([own.id]);
    expect(screen.getByTestId(`catalog-badge-${own.id}`)).toHaveTextContent('mine');
    expect(screen.getByTestId(`catalog-badge-${own.id}`)).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Quadriceps · Other')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('catalog-only-mine'));
    // The filter opened the section only for as long as it was on; with it off, the sections are
    // closed as at the start.
    expect(rowIds()).toEqual([]);
  });
});

describe('ExercisesCatalogScreen photos', () => {
  it('shows an own exercise with its first local photo, in the thumbnail and in the viewer', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Sled Push', primaryMuscle: 'quadriceps' });
    setCustomImages(own.id, ['file:///sled-1.jpg', 'file:///sled-2.jpg']);
    setCatalogImages(fakeService, bench.id, ['https://img.test/bench.jpg']);
    await showCatalog();
    fireEvent.press(screen.getByTestId('catalog-only-mine'));
    const row = screen.getByTestId(`catalog-row-${own.id}`);
    expect(within(row).UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///sled-1.jpg' });

    fireEvent.press(row);
    // The viewer gets both of the photos kept on the phone and starts at the first, the one in the
    // thumbnail.
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('1 / 2');
    fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('shows an empty square for an exercise without pictures, and opens no viewer on a tap', async () => {
    await showCatalog();
    fireEvent.press(header('chest'));
    await layOutList('catalog-list');
    const row = screen.getByTestId(`catalog-row-${fly.id}`);
    expect(within(row).UNSAFE_queryByType(Image)).toBeNull();
    // Without a photo the row has no press handler, so there is nothing for this press to open.
    fireEvent.press(row);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});

describe('ExercisesCatalogScreen row menu', () => {
  it('offers only "Create similar" for a catalogue exercise and opens the form to copy it', async () => {
    await showCatalog();
    fireEvent.press(header('chest'));
    fireEvent.press(screen.getByTestId(`catalog-menu-${bench.id}`));
    const menu = screen.getByTestId('exercise-menu-sheet');
    expect(within(menu).getByText('Barbell Bench Press')).toBeOnTheScreen();
    // Compares the whole list of buttons, so an Edit or Delete entry turning up for a catalogue
    // exercise would fail the test.
    expect(within(menu).getAllByRole('button').map((entry) => entry.props.testID)).toEqual(['ex-menu-clone']);
    fireEvent.press(screen.getByTestId('ex-menu-clone'));
    expect(screen.queryByTestId('exercise-menu-sheet')).toBeNull();
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/(app)/exercise-form',
      params: { mode: 'clone', sourceId: bench.id },
    });
  });

  it('offers Edit, Create similar and Delete for an own exercise, passing its id whole', async () => {
    // The id holds characters with a meaning in an address: pasted raw into a query string, it
    // would be cut at the "&" and read as "own". The check below expects it as a separate
    // parameter, unchanged.
    const own = addCustomExercise(fakeService, user, { id: 'own&id=1#x', name: 'Odd Id Press' });
    await showCatalog();
    fireEvent.press(screen.getByTestId('catalog-only-mine'));
    fireEvent.press(screen.getByTestId(`catalog-menu-${own.id}`));
    expect(
      within(screen.getByTestId('exercise-menu-sheet'))
        .getAllByRole('button')
        .map((entry) => entry.props.testID),
    ).toEqual(['ex-menu-edit', 'ex-menu-clone', 'ex-menu-delete']);
    fireEvent.press(screen.getByTestId('ex-menu-edit'));
    expect(mockRouter.navigate).toHaveBeenCalledWith({
      pathname: '/(app)/exercise-form',
      params: { mode: 'edit', sourceId: 'own&id=1#x' },
    });
  });

  it('opens the form for a new exercise from the create button', async () => {
    await showCatalog();
    fireEvent.press(screen.getByTestId('catalog-create-custom'));
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(app)/exercise-form?mode=create');
  });
});

describe('ExercisesCatalogScreen delete', () => {
  // Looks a name up by id outside the catalogue, so a test can see whether the name outlives the
  // row.
  function NameOf({ id }: { id: string }) {
    const name = useExerciseName();
    return <Text testID="name-elsewhere">{name(id)}</Text>;
  }

  // Goes as far as the confirmation and hands back what it was given; nothing is deleted until the
  // test itself calls a button's onPress. It reads the first recorded alert, which relies on the
  // calls being cleared before each test.
  async function deleteFromMenu(id: string) {
    const alert = jest.spyOn(Alert, 'alert');
    fireEvent.press(screen.getByTestId(`catalog-menu-${id}`));
    fireEvent.press(screen.getByTestId('ex-menu-delete'));
    const [title, message, buttons] = alert.mock.calls[0];
    return { title, message, buttons: buttons ?? [] };
  }

  it('asks first, then deletes on the server; the row goes and the name kept on the phone stays', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Sled Push', primaryMuscle: 'quadriceps' });
    setCustomName(own.id, 'Sled Push');
    // Rendered here and not through the helper, so that the name reader sits under the same
    // providers as the screen.
    renderWithProviders(
      <>
        <ExercisesCatalogScreen />
        <NameOf id={own.id} />
      </>,
    );
    await screen.findByTestId('catalog-section-chest');
    fireEvent.press(screen.getByTestId('catalog-only-mine'));

    const { title, message, buttons } = await deleteFromMenu(own.id);
    expect([title, message]).toEqual(['Sled Push', "Delete this exercise? This can't be undone."]);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await act(async () => buttons[1].onPress?.());
    // The deletion runs asynchronously, so the row's going has to be waited for before the request
    // and the service's data are checked.
    await waitFor(() => expect(screen.queryByTestId(`catalog-row-${own.id}`)).toBeNull());
    expect(fakeService.requests('DELETE /exercises/:id')[0].path).toBe(`/exercises/${own.id}`);
    expect(user.customExercises).toEqual([]);
    expect(screen.getByTestId('name-elsewhere')).toHaveTextContent('Sled Push');
  });

  it('shows nothing and keeps the row when the delete fails', async () => {
    const own = addCustomExercise(fakeService, user, { name: 'Sled Push' });
    fakeService.failWith('DELETE /exercises/:id', 500);
    await showCatalog();
    fireEvent.press(screen.getByTestId('catalog-only-mine'));
    const { buttons } = await deleteFromMenu(own.id);
    await act(async () => {
      buttons[1].onPress?.();
      // A failed delete changes nothing on the screen that could be waited for, so a short pause
      // gives the request time to fail before the row is checked.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId(`catalog-row-${own.id}`)).toBeOnTheScreen();
    // The one alert is the confirmation itself, so the failure raised no second one. The single
    // list request below is the first load: a failed delete does not fetch the list again.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(fakeService.count('GET /exercises')).toBe(1);
  });
});

describe('ExercisesCatalogScreen without a list', () => {
  it('says "Nothing found" when the list cannot be loaded', async () => {
    fakeService.failWith('GET /exercises', 503);
    // Rendered directly because the usual helper waits for the chest section, which never appears
    // when the list fails to load.
    renderWithProviders(<ExercisesCatalogScreen />);
    expect(await screen.findByText('Nothing found')).toBeOnTheScreen();
  });
});
