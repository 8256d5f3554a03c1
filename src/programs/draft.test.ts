/*
 * Checks the draft helpers that hand out keys and interpret superset ids. The contrast to keep in
 * mind is adjacency: `dayItems` groups only neighbours, while `dayOrdinals` and
 * `normalizeSupersets` count members anywhere in the day.
 */
import { dayItems, dayOrdinals, nextDraftKey, normalizeSupersets, type DayItem } from './draft';
import { ex, shape } from './draftTestData';

/** "A" for a single, "[B C]" for a superset, each with its position. */
function itemsOf(items: DayItem[]): string[] {
  return items.map((item) =>
    item.kind === 'single'
      ? `${item.ex.key}@${item.index}`
      : `[${item.members.map((m) => `${m.ex.key}@${m.index}`).join(' ')}]${item.supersetId}@${item.firstIndex}`,
  );
}

describe('nextDraftKey', () => {
  it('gives "d" and a number that grows by one', () => {
    // The counter is shared by the whole module, so the test starts from whatever number comes
    // first: after "d4" it expects "d5" and "d6".
    const first = Number(nextDraftKey().slice(1));
    expect(nextDraftKey()).toBe(`d${first + 1}`);
    expect(nextDraftKey()).toBe(`d${first + 2}`);
  });
});

describe('dayItems', () => {
  // In the first case A and B form a run of two from position 0, while D has an id but no
  // neighbour sharing it and is listed as a single.
  it.each([
    { name: 'a lone id is a single', day: [ex('A', 's1'), ex('B', 's1'), ex('C'), ex('D', 's2')], items: ['[A@0 B@1]s1@0', 'C@2', 'D@3'] },
    { name: 'a group split by another exercise gives singles', day: [ex('A', 'x'), ex('B'), ex('C', 'x')], items: ['A@0', 'B@1', 'C@2'] },
    { name: 'two groups side by side stay apart', day: [ex('A', 'x'), ex('B', 'x'), ex('C', 'y'), ex('D', 'y')], items: ['[A@0 B@1]x@0', '[C@2 D@3]y@2'] },
    {
      name: 'a split group of four gives two runs',
      day: [ex('A', 'x'), ex('B', 'x'), ex('C'), ex('D', 'x'), ex('E', 'x')],
      items: ['[A@0 B@1]x@0', 'C@2', '[D@3 E@4]x@3'],
    },
    { name: 'an empty day has no items', day: [], items: [] },
  ])('$name', ({ day, items }) => {
    expect(itemsOf(dayItems(day))).toEqual(items);
  });
});

describe('dayOrdinals', () => {
  // In the first case x gets 1 and y gets 2; z has one member, so F gets null and uses up no
  // number.
  it.each([
    { name: 'groups numbered in the order first met', day: [ex('A', 'x'), ex('B', 'x'), ex('C'), ex('D', 'y'), ex('E', 'y'), ex('F', 'z')], ordinals: [1, 1, null, 2, 2, null] },
    { name: 'members need not be adjacent', day: [ex('A', 'x'), ex('B'), ex('C', 'x')], ordinals: [1, null, 1] },
    { name: 'a later group met first gets 1', day: [ex('A', 'ss2'), ex('B', 'ss1'), ex('C', 'ss2'), ex('D', 'ss1')], ordinals: [1, 2, 1, 2] },
    { name: 'nothing grouped', day: [ex('A'), ex('B')], ordinals: [null, null] },
  ])('$name', ({ day, ordinals }) => {
    expect(dayOrdinals(day)).toEqual(ordinals);
  });
});

describe('normalizeSupersets', () => {
  it('clears the id of every group left with one member, adjacent or not', () => {
    // B and D keep y although C stands between them; x and z have one member each and are cleared.
    expect(shape(normalizeSupersets([ex('A', 'x'), ex('B', 'y'), ex('C'), ex('D', 'y'), ex('E', 'z')]))).toEqual(['A', 'B:y', 'C', 'D:y', 'E']);
  });

  it('gives back the same list, with the same exercises, when every group holds', () => {
    const exercises = [ex('A', 'x'), ex('B', 'x'), ex('C')];
    // Identity, not equality: an unchanged day must come back as the very same list.
    expect(normalizeSupersets(exercises)).toBe(exercises);
    const changed = normalizeSupersets([exercises[2], ex('D', 'y')]);
    // Clearing D's lone id forces a new list, yet the untouched C must still be the same object.
    expect(changed[0]).toBe(exercises[2]);
  });
});
