/*
 * Checks on hand-made routes which screens `stackToProgramList` keeps, cuts or adds.
 */
import { stackToProgramList } from './programListStack';

/**
 * The key tells a kept route from a new one: a list gone back to still has its key, an appended
 * one has only a name.
 */
const route = (name: string, params?: object) => ({ name, key: `${name}-key`, params });
const INDEX = route('index');
const LIST = route('programs/index');

describe('stackToProgramList', () => {
  it.each([
    ['back to the list the creation began from', [INDEX, LIST, route('programs/create'), route('programs/new')], [INDEX, LIST]],
    ['back to the list an editor was opened from', [INDEX, LIST, route('programs/[id]', { id: 'p1' })], [INDEX, LIST]],
    ['a new list in place of a creation begun on Today', [INDEX, route('programs/create'), route('programs/new')], [INDEX, { name: 'programs/index' }]],
    ['a new list in place of an editor opened by a link, the index without its parameters', [route('index', { id: 'p1' }), route('programs/[id]', { id: 'p1' })], [INDEX, { name: 'programs/index' }]],
    ['other screens beneath kept', [INDEX, route('goals'), route('programs/create')], [INDEX, route('goals'), { name: 'programs/index' }]],
  ])('%s', (_name, routes, expected) => {
    // `toEqual` ignores undefined properties, so an index whose `params` were set to undefined
    // equals INDEX.
    expect(stackToProgramList(routes)).toEqual(expected);
  });
});
