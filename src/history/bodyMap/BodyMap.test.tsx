/*
 * Checks which colour every piece of the two body figures gets for given set counts, and that the
 * colours follow the theme. Expected colours come from the real theme builder, while the active
 * theme is set through the shared Unistyles test double. Pieces are found by test id, and
 * `pieceIds` rebuilds those ids from the figure data the component itself draws.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { unistylesTestDouble } from '../../../test/ui-unistyles';
import { buildTheme } from '../../ui/theme/theme';
import { BodyMap } from './BodyMap';
import { bodyBack } from './figureBack';
import { bodyFront } from './figureFront';

const dark = buildTheme('dark', 'green').color;
const light = buildTheme('light', 'green').color;

// The test double is shared state, and one test switches it to light, so each test starts from
// dark again.
beforeEach(() => unistylesTestDouble.arrange({ themeName: 'dark', adaptive: false }));
afterAll(() => unistylesTestDouble.arrange({ themeName: 'dark', adaptive: false }));

/** The drawn properties of a piece (the host element holds them only in the renderer's own form). */
const pieceProps = (testID: string) => {
  // Searches the `Path` components rather than the host elements, so `fill` and `stroke` read
  // exactly as they were passed in.
  const found = screen.UNSAFE_getAllByType(Path).find((path) => path.props.testID === testID);
  if (!found) throw new Error(`No piece ${testID}`);
  return found.props;
};
const fill = (testID: string) => pieceProps(testID).fill;
const pieceIds = (prefix: string, zones: typeof bodyFront, slug: string) => {
  const zone = zones.find((candidate) => candidate.slug === slug);
  // The component numbers a zone's pieces in one run over centre, left and right, so the total
  // gives every index. A zone the figure lacks counts 0 and yields no ids.
  const count = (zone?.path.common?.length ?? 0) + (zone?.path.left?.length ?? 0) + (zone?.path.right?.length ?? 0);
  return Array.from({ length: count }, (_, index) => `${prefix}-${slug}-${index}`);
};

describe('BodyMap', () => {
  it('draws both figures cold, with their outlines, when nothing was loaded', () => {
    render(<BodyMap loads={[]} />);
    expect(screen.getByTestId('body-front-svg')).toBeOnTheScreen();
    expect(screen.getByTestId('body-back-svg')).toBeOnTheScreen();
    // The contours are the only paths without a test id, one to each figure.
    const outlines = screen.UNSAFE_getAllByType(Path).filter((path) => path.props.testID === undefined);
    expect(outlines.map((path) => path.props)).toEqual([
      expect.objectContaining({ fill: 'none', stroke: dark.subtle, strokeWidth: 2, vectorEffect: 'non-scaling-stroke' }),
      expect.objectContaining({ fill: 'none', stroke: dark.subtle, strokeWidth: 2, vectorEffect: 'non-scaling-stroke' }),
    ]);
    const pieces = [
      ...bodyFront.flatMap((zone) => pieceIds('body-front', bodyFront, zone.slug)),
      ...bodyBack.flatMap((zone) => pieceIds('body-back', bodyBack, zone.slug)),
    ];
    // 89 pieces on the front and 70 on the back. The fixed total keeps the loop below from passing
    // on an empty or shortened list.
    expect(pieces).toHaveLength(159);
    for (const id of pieces) expect(fill(id)).toBe(dark.hairline);
  });

  it('names the pieces by figure, zone and position over centre, left and right pieces', () => {
    render(<BodyMap loads={[{ muscle: 'chest', sets: 3 }]} />);
    // Three sets put the chest in tier 2, and tier n takes `heat[n - 1]`.
    expect(fill('body-front-chest-0')).toBe(dark.heat[1]);
    expect(fill('body-front-chest-1')).toBe(dark.heat[1]);
    // The chest has one left and one right piece, so the indexes end at 1.
    expect(screen.queryByTestId('body-front-chest-2')).toBeNull();
    expect(screen.getByTestId('body-front-neck-0')).toBeOnTheScreen();
    expect(screen.getByTestId('body-back-upper-back-5')).toBeOnTheScreen();
  });

  it('heats a zone both figures have on both, and leaves the zones no muscle heats cold', () => {
    const everything = ['abdominals', 'adductors', 'biceps', 'calves', 'chest', 'forearms', 'glutes', 'hamstrings', 'lats', 'lower back', 'neck', 'quadriceps', 'shoulders', 'traps', 'triceps'];
    // Shoulders get 6 sets and the rest 12, so the deltoids are checked against a load of their
    // own.
    const loads = everything.map((muscle) => ({ muscle, sets: muscle === 'shoulders' ? 6 : 12 }));
    render(<BodyMap loads={loads} />);
    for (const id of [...pieceIds('body-front', bodyFront, 'deltoids'), ...pieceIds('body-back', bodyBack, 'deltoids')]) {
      expect(fill(id)).toBe(dark.heat[2]);
    }
    for (const slug of ['obliques', 'knees', 'tibialis', 'hands', 'ankles', 'feet', 'head', 'hair']) {
      // Zones found on one figure only, such as the knees, give an empty list for the other, and
      // that loop does nothing.
      for (const id of pieceIds('body-front', bodyFront, slug)) expect(fill(id)).toBe(dark.hairline);
      for (const id of pieceIds('body-back', bodyBack, slug)) expect(fill(id)).toBe(dark.hairline);
    }
  });

  it('recolours the heated pieces when the theme switches', () => {
    render(<BodyMap loads={[{ muscle: 'glutes', sets: 10 }]} />);
    // Written as literal colours here and below, so a change to the theme's heat scale shows up as
    // well.
    expect(fill('body-back-gluteal-0')).toBe('#fdba74');
    expect(fill('body-front-chest-0')).toBe(dark.hairline);
    // The loads stay the same; only the theme changes, so the new fill has to come from a
    // re-render with the other palette.
    act(() => unistylesTestDouble.arrange({ themeName: 'light' }));
    expect(fill('body-back-gluteal-0')).toBe('#9a3412');
    expect(fill('body-back-gluteal-3')).toBe(light.heat[3]);
    expect(fill('body-front-chest-0')).toBe(light.hairline);
  });
});
