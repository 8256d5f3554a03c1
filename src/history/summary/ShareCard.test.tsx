/*
 * Renders the share card from generated insights and sessions to check its line limits, its texts
 * for what is left out, the layout without a duration and the switch of units. A separate table
 * checks how an address is split into three pieces for the footer.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import type { SessionInsights } from '../../api/records/insights';
import type { LoggedSession } from '../../api/records/sessions';
import { __unitStore, setUnitSystem } from '../../l10n/units';
import { ShareCard } from './ShareCard';
import { shareFooterPieces } from './shareFooter';

// The unit choice lives outside the rendered tree, so without a reset the imperial setting could
// carry over into a later test.
afterEach(() => __unitStore.reset());

const insights = (records: number): SessionInsights => ({
  performedAt: '2026-05-20T23:00:00Z',
  dayName: null,
  summary: { tonnageKg: 5000, durationSec: null, totalSets: 12, previous: null },
  muscles: [{ muscle: 'chest', sets: 12 }],
  records: Array.from({ length: records }, (_, index) => ({
    exerciseId: `ex${index}`,
    kind: 'TOP_SET',
    metric: 'E1RM',
    newValue: 100,
    previousValue: null,
  })),
  recovery: null,
});

/**
 * The ids follow the same pattern as those of the records, so both lists resolve to names such as
 * "Exercise 3".
 */
const session = (exercises: number): LoggedSession =>
  ({
    exercises: Array.from({ length: exercises }, (_, index) => ({
      exerciseId: `ex${index}`,
      sets: [{ isWarmup: false, weightKg: 100, reps: 5, durationSec: null, distanceM: null }],
    })),
  }) as never;

const name = (id: string) => `Exercise ${id.slice(2)}`;

describe('ShareCard', () => {
  it('cuts seven exercises to six lines and six records to four, saying how many are left out', () => {
    render(<ShareCard data={insights(6)} session={session(7)} exName={name} />);
    const exercises = screen.getByTestId('summary-exercises');
    // The anchored pattern matches exercise names alone, so the line "+1 more" is not counted
    // among the six.
    expect(within(exercises).getAllByText(/^Exercise \d$/)).toHaveLength(6);
    expect(within(exercises).getByText('+1 more')).toBeOnTheScreen();
    const records = screen.getByTestId('summary-records');
    expect(within(records).getAllByText(/^Exercise \d · /)).toHaveLength(4);
    expect(within(records).getByText('+2 more')).toBeOnTheScreen();
    // The insights do hold a muscle with 12 sets, so its absence here is not due to empty data.
    expect(screen.queryByTestId('summary-muscles')).toBeNull();
    // The first row holds volume and sets when there is no duration, and there is no second row.
    expect(screen.getByTestId('summary-sets')).toHaveTextContent('12Sets');
    expect(screen.queryByTestId('summary-intensity')).toBeNull();
  });

  it('says there were no records, and writes weights in pounds in the imperial system', () => {
    render(<ShareCard data={insights(0)} session={session(1)} exName={name} />);
    expect(screen.getByText('No records this time')).toBeOnTheScreen();
    expect(screen.getByText('best 100kg×5 · 1 sets')).toBeOnTheScreen();
    // 100 kg is about 220.46 lb, shown as 220.5. The card is not rendered again by hand: act lets
    // the mounted one pick up the new unit.
    act(() => setUnitSystem('imperial'));
    expect(screen.getByText('best 220.5lb×5 · 1 sets')).toBeOnTheScreen();
  });
});

describe('shareFooterPieces', () => {
  // Scheme, path and query are dropped and a port is kept. In a dotted name the accent falls on
  // the part before the last dot; a numeric address or a single-word host is accented whole, port
  // included.
  it.each([
    ['https://bramo.app', { leading: '', accented: 'bramo', trailing: '.app' }],
    ['https://www.bramo.ru/legal?x=1', { leading: 'www.', accented: 'bramo', trailing: '.ru' }],
    ['http://fake.test:8080', { leading: '', accented: 'fake', trailing: '.test:8080' }],
    ['http://127.0.0.1:8787', { leading: '', accented: '127.0.0.1:8787', trailing: '' }],
    ['http://localhost:8081', { leading: '', accented: 'localhost:8081', trailing: '' }],
  ])('%s', (address, pieces) => {
    expect(shareFooterPieces(address)).toEqual(pieces);
  });
});
