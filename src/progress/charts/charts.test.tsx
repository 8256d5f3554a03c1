/*
 * Renders the chart components and checks what passes between their layers: the props that
 * `LineArea` and `Bars` hand to the adapters, and the props the adapters hand to the chart
 * library. Where a prop alone proves too little, the tests read the text and styles that reach the
 * screen, or count the draws. No layout happens by itself here, so a line chart stays pending
 * until `layOut` fires one or the test passes a width. Time stands still too: a chart waiting for
 * its turn draws only when a test runs the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { Polyline } from 'react-native-svg';

import { buildTheme } from '../../ui/theme/theme';
import { Bars } from './Bars';
import { FacilityBars, FacilityLine, TICK_LABEL_WIDTH } from './chartFacility';
import { DrawInTurns } from './DrawInTurns';
import { LineArea } from './LineArea';
import { Sparkline } from './Sparkline';

// The chart library animates on timers of its own that would outlive the test file.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The components take their colours from the active theme, not from these tests, so the
 * expectations hold only while that theme is the dark one with the green accent.
 */
const dark = buildTheme('dark', 'green').color;
const pts = (...values: number[]) => values.map((value) => ({ value }));
/**
 * Reads the props afresh at each call, so it can be asked again after a rerender or a layout.
 */
const line = () => screen.UNSAFE_getByType(FacilityLine).props;
/**
 * Fires on the element around `FacilityLine`, whose width includes the label column. Until this
 * runs the adapter has no width and draws no axis labels to look for.
 */
const layOut = (width: number) =>
  fireEvent(screen.UNSAFE_getByType(FacilityLine).parent as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 150 } } });

describe('LineArea', () => {
  // Two of the five sections lie below zero, so of the 150 in height the part above takes 3/5,
  // which is 90. No layout has fired, hence the undefined width.
  it('hands the library the axis, the colours and the series as given', () => {
    render(<LineArea points={[{ value: -3, label: '5/1' }, { value: 5 }]} />);
    expect(line()).toMatchObject({
      data: [{ value: -3, label: '5/1' }, { value: 5 }],
      width: undefined,
      height: 90,
      sectionsAbove: 3,
      sectionsBelow: 2,
      offset: undefined,
      labelColumnWidth: 32,
      color: dark.primary,
      hideValueLabels: false,
      zeroLine: { thickness: 0 },
      labelColor: dark.axisLabel,
      // Small enough for the value labels to fit their column.
      labelFontSize: 11,
    });
    // Three sections of 2.3 make 6.9, but floating point may miss it by a hair, so the comparison
    // is a close one; the label formatter has to hide the same hair.
    expect(line().maxValue).toBeCloseTo(6.9, 9);
    expect(line().formatLabel('6.8999999')).toBe('6.9');
  });

  it('passes a lifted baseline as the offset and keeps the span above it as the maximum', () => {
    render(<LineArea points={pts(100, 105)} />);
    layOut(300);
    // The span is 10, not the top value 108: five sections of 2, counted from 98.
    expect(line()).toMatchObject({ offset: 98, maxValue: 10, sectionsAbove: 5, sectionsBelow: 0, height: 150 });
    // The library adds the offset to the span: the axis reads from 98 to 108.
    for (const label of ['98', '100', '102', '104', '106', '108']) expect(screen.getByText(label)).toBeTruthy();
    // One step past the top: it would show if the span were reckoned too long.
    expect(screen.queryByText('110')).toBeNull();
  });

  it('labels both sides of zero with the rounded steps', () => {
    render(<LineArea points={pts(-3, 5)} />);
    layOut(300);
    // Needs the library's real labels, so a layout comes first. The step is 2.3 on both sides: two
    // steps down to -4.6, three up to 6.9.
    for (const label of ['-4.6', '-2.3', '0', '2.3', '4.6', '6.9']) expect(screen.getByText(label)).toBeTruthy();
  });

  // One or two points are marked with dots; from three on the line stands alone.
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('with %p points shows dots: %p', (count, dots) => {
    render(<LineArea points={pts(...Array.from({ length: count }, (_, i) => i + 1))} />);
    expect(line().showDots).toBe(dots);
  });

  // The second render asks for 200 in height and expects 160, since the adapter's height covers
  // only the part above the zero line; the other 40 belongs to the section below it.
  it('makes room for the longest label, or none when labels are hidden, and draws the zero line on request', () => {
    const { rerender } = render(<LineArea points={pts(-1, 100)} />);
    expect(line().labelColumnWidth).toBe(41);
    rerender(<LineArea points={pts(-1, 100)} hideYAxisText zeroLine color="#123456" height={200} />);
    expect(line()).toMatchObject({
      labelColumnWidth: 0,
      hideValueLabels: true,
      zeroLine: { thickness: 1, color: dark.subtle },
      color: '#123456',
      height: 160,
    });
  });

  it('stretches over the laid-out width less the label column', () => {
    render(<LineArea points={pts(1, 2, 3)} />);
    layOut(300);
    // 300 less the 32 of the label column.
    expect(line().width).toBe(268);
    // Narrower than the label column: 20 - 32 would be -12, and the width stops at 0 instead.
    layOut(20);
    expect(line().width).toBe(0);
  });

  // With no values to measure, the axis runs from 0 to 5 in five sections, and the dots count as
  // shown because there are fewer than three points.
  it('draws an empty series on the default axis', () => {
    render(<LineArea points={[]} />);
    expect(line()).toMatchObject({ data: [], maxValue: 5, sectionsAbove: 5, showDots: true });
  });
});

/**
 * Has no width on purpose: each test that spreads these props states its own, or undefined for a
 * chart that must wait.
 */
const lineProps = {
  data: [],
  height: 90,
  sectionsAbove: 5,
  sectionsBelow: 0,
  maxValue: 5,
  formatLabel: (text: string) => text,
  labelColumnWidth: 32,
  color: '#00ff00',
  hideValueLabels: false,
  zeroLine: { thickness: 0 },
  showDots: false,
  labelColor: '#888888',
  labelFontSize: 11,
};

describe('the chart library adapter', () => {
  it('gives the line chart the span, baseline, sections and looks', () => {
    render(
      <FacilityLine
        data={[{ value: 7, label: '5/1' }]}
        width={200}
        height={90}
        sectionsAbove={3}
        sectionsBelow={2}
        maxValue={6.9}
        offset={6}
        formatLabel={(text) => `<${text}>`}
        labelColumnWidth={41}
        color="#00ff00"
        hideValueLabels={false}
        zeroLine={{ thickness: 1, color: '#777777' }}
        showDots={false}
        labelColor="#888888"
        labelFontSize={11}
      />,
    );
    const props = screen.UNSAFE_getByType(LineChart).props;
    expect(props).toMatchObject({
      data: [{ value: 7, label: '5/1' }],
      width: 200,
      adjustToWidth: true,
      height: 90,
      noOfSections: 3,
      noOfSectionsBelowXAxis: 2,
      maxValue: 6.9,
      yAxisOffset: 6,
      showFractionalValues: true,
      yAxisLabelWidth: 41,
      curved: true,
      color: '#00ff00',
      thickness: 2,
      hideRules: true,
      yAxisThickness: 0,
      xAxisThickness: 1,
      xAxisColor: '#777777',
      hideDataPoints: true,
      dataPointsColor: '#00ff00',
      yAxisTextStyle: { color: '#888888', fontSize: 11 },
      xAxisLabelTextStyle: { color: '#888888', fontSize: 11 },
      xAxisLabelsAtBottom: true,
      // Drawn at once, without an entry animation.
      isAnimated: false,
      animationDuration: 0,
    });
    // A step beside the maximum would make the library work out the number of sections by
    // division, which can miss a whole number, so none may be passed.
    expect(props.stepValue).toBeUndefined();
    expect(props.formatYLabel('1')).toBe('<1>');
  });

  it('writes each tick label whole, centred on its point, and moves the last one in to end at the edge', () => {
    const ticks = [{ value: 1, label: '5/1' }, { value: 2 }, { value: 3, label: '5/15' }, { value: 4 }, { value: 5, label: '5/29' }];
    // Styles arrive as nested arrays; flattening merges them into one object that can be matched.
    const text = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
    // The box the label hangs in, not the library's, which is as narrow as the room between points.
    const box = (label: string) => StyleSheet.flatten(screen.getByText(label).parent!.parent!.props.style);
    // The points are (300 - 20) / 4 = 70 apart. The label at index 2 ends at 20 + 140 + 24 = 184,
    // well inside, and is not moved; the one at index 4 would end at 20 + 280 + 24 = 324, so it
    // moves left by 24.
    const { rerender } = render(<FacilityLine {...lineProps} data={ticks} width={300} />);
    expect(text('5/1')).toMatchObject({ textAlign: 'center', fontSize: 11, color: '#888888' });
    expect(box('5/1')).toMatchObject({ position: 'absolute', left: '50%', width: TICK_LABEL_WIDTH, marginLeft: -TICK_LABEL_WIDTH / 2 });
    expect(box('5/15')).toMatchObject({ marginLeft: -TICK_LABEL_WIDTH / 2 });
    // The last point sits on the right edge, 300: its box ends there instead of 24 beyond it.
    expect(text('5/29')).toMatchObject({ textAlign: 'right' });
    expect(box('5/29')).toMatchObject({ marginLeft: -TICK_LABEL_WIDTH / 2 - 24 });
    expect(screen.UNSAFE_getByType(LineChart).props.initialSpacing).toBe(20);

    // Labels made once per series: a draw with nothing changed hands the library the same ones.
    const labelOf = (index: number) => screen.UNSAFE_getByType(LineChart).props.data[index].labelComponent();
    // This is the React element itself, not a copy. The same one comes back only while the data
    // array, the width, the label colour and the label size stay the same, which is why the
    // rerender passes `ticks` again and not an equal list.
    const first = labelOf(0);
    rerender(<FacilityLine {...lineProps} data={ticks} width={300} />);
    expect(labelOf(0) === first).toBe(true);
    // Index 1 has no label, so its component returns null and the library writes no empty text
    // there.
    expect(labelOf(1)).toBeNull();
  });

  it('draws nothing until the width is known, keeping the room of the part above zero', () => {
    const { rerender } = render(<FacilityLine {...lineProps} data={pts(1, 2, 3)} width={undefined} />);
    expect(screen.UNSAFE_queryByType(LineChart)).toBeNull();
    // 31 is the room for the labels along the bottom. With no sections below zero nothing else is
    // added to the 90.
    expect(StyleSheet.flatten(screen.getByTestId('line-chart-pending').props.style)).toMatchObject({ height: 90 + 31 });
    rerender(<FacilityLine {...lineProps} data={pts(1, 2, 3)} width={250} />);
    expect(screen.UNSAFE_getByType(LineChart).props).toMatchObject({ width: 250, adjustToWidth: true });
    expect(screen.queryByTestId('line-chart-pending')).toBeNull();
  });

  it('gives the bar chart coloured bars on its own scale and width', () => {
    render(<FacilityBars data={[{ value: 3, label: 'a' }, { value: 4 }]} color="#ff0000" height={150} sections={5} cornerRadius={3} labelColor="#888888" labelFontSize={11} labelColumnWidth={44} />);
    const props = screen.UNSAFE_getByType(BarChart).props;
    // Plain bars, no touchables: they answer no tap.
    expect(props.disablePress).toBe(true);
    expect(props).toMatchObject({
      data: [
        { value: 3, label: 'a', frontColor: '#ff0000' },
        { value: 4, label: undefined, frontColor: '#ff0000' },
      ],
      height: 150,
      noOfSections: 5,
      hideRules: true,
      yAxisThickness: 0,
      xAxisThickness: 0,
      barBorderRadius: 3,
      yAxisLabelWidth: 44,
      yAxisTextStyle: { color: '#888888', fontSize: 11 },
      isAnimated: false,
      animationDuration: 0,
    });
    // Both are left out so that the library picks its own width and value scale.
    expect(props.width).toBeUndefined();
    expect(props.maxValue).toBeUndefined();
  });
});

describe('bar drawing', () => {
  const bars = (data: { value: number; label?: string }[]) => (
    <FacilityBars data={data} color="#ff0000" height={150} sections={5} cornerRadius={3} labelColor="#888888" labelFontSize={11} labelColumnWidth={44} />
  );

  it('writes the labels given, centred under their bars, and nothing under the others', () => {
    render(bars([{ value: 3, label: '5/1' }, { value: 4 }, { value: 5, label: '5/15' }]));
    expect(StyleSheet.flatten(screen.getByText('5/1').props.style)).toMatchObject({ textAlign: 'center', color: '#888888', fontSize: 11 });
    expect(screen.getByText('5/15')).toBeTruthy();
    const data = screen.UNSAFE_getByType(BarChart).props.data;
    expect(data[1].labelComponent()).toBeNull();
  });

  // Labels every 13th week, so 52 weeks carry w0, w13, w26 and w39. Each call builds a new array,
  // which the chart takes for a new series: a test about an unchanged series must keep one array
  // and reuse it.
  const weeks = (count: number) => Array.from({ length: count }, (_, week) => ({ value: week + 1, ...(week % 13 === 0 ? { label: `w${week}` } : {}) }));

  // A long series keeps its room first and draws its bars in a render of its own; either way
  // the library draws them once.
  it.each([
    [5, ['mount']],
    [52, ['mount', 'update']],
  ])('draws %p bars once when shown, and not again for the same series', (count, draws) => {
    const drawn = jest.fn();
    const series = weeks(count);
    const { rerender } = render(
      <Profiler id="bars" onRender={drawn}>
        {bars(series)}
      </Profiler>,
    );
    // Five bars are below the limit of 13 and draw in the mount itself. With 52 the mount shows
    // only the placeholder and one update brings the bars. A further update here would mean the
    // library drew them all again, as it would if the focus list were new on every draw.
    expect(drawn.mock.calls.map(([, phase]) => phase)).toEqual(draws);
    expect(screen.UNSAFE_getByType(BarChart).props.data).toHaveLength(count);
    expect(screen.queryByTestId('bar-chart-pending')).toBeNull();
    const label = screen.UNSAFE_getByType(BarChart).props.data[0].labelComponent();
    rerender(
      <Profiler id="bars" onRender={drawn}>
        {bars(series)}
      </Profiler>,
    );
    // The series is the same array, so the bars are not rebuilt and the label is the identical
    // element.
    expect(screen.UNSAFE_getByType(BarChart).props.data[0].labelComponent() === label).toBe(true);
  });

  it('draws the long series of one screen one after the other, each a frame after the one above, and a short one at once', () => {
    // Lists the charts drawn so far from top to bottom, by number of bars; a waiting one is
    // missing from the list.
    const drawnLengths = () => screen.UNSAFE_queryAllByType(BarChart).map((chart) => chart.props.data.length);
    const { rerender } = render(
      <DrawInTurns>
        {bars(weeks(52))}
        {bars(weeks(40))}
        {bars(weeks(5))}
      </DrawInTurns>,
    );
    // 52 has the first turn and 40 waits behind it. Five bars are too few to need a turn, so they
    // show although they stand last.
    expect(drawnLengths()).toEqual([52, 5]);
    // The one waiting keeps its room, as a chart not drawn yet does.
    expect(StyleSheet.flatten(screen.getByTestId('bar-chart-pending').props.style)).toMatchObject({ height: 150 + 31 });
    // Lets the frame pass after which the turn goes to the next chart; `act` applies the render it
    // causes before the check.
    act(() => jest.runOnlyPendingTimers());
    expect(drawnLengths()).toEqual([52, 40, 5]);

    // A new series of a chart drawn already shows without waiting for a turn again.
    rerender(
      <DrawInTurns>
        {bars(weeks(52))}
        {bars(weeks(26))}
        {bars(weeks(5))}
      </DrawInTurns>,
    );
    // No timers ran since the rerender. 26 bars still count as a long series, so it is the turn
    // already had that lets them show.
    expect(drawnLengths()).toEqual([52, 26, 5]);
    expect(screen.queryByTestId('bar-chart-pending')).toBeNull();
  });
});

describe('Bars', () => {
  it('fills with the primary colour at 150 unless told otherwise', () => {
    const { rerender } = render(<Bars points={pts(1, 2)} />);
    // The colour comes from the theme and the other looks are fixed; only what the caller passes
    // replaces them, as the rerender does with colour and height.
    expect(screen.UNSAFE_getByType(FacilityBars).props).toMatchObject({ color: dark.primary, height: 150, sections: 5, cornerRadius: 3, labelColor: dark.axisLabel, labelFontSize: 11 });
    rerender(<Bars points={pts(1, 2)} color="#abcdef" height={90} />);
    expect(screen.UNSAFE_getByType(FacilityBars).props).toMatchObject({ color: '#abcdef', height: 90 });
  });
});

describe('Sparkline', () => {
  it('draws one unfilled polyline in the accent colour', () => {
    render(<Sparkline testID="spark" points={[1, 2]} />);
    expect(screen.getByTestId('spark').props).toMatchObject({ width: 56, height: 20 });
    // The lower value sits at y 20, since y grows downwards, and the higher at 0; the two points
    // span the full width of 56.
    expect(screen.UNSAFE_getByType(Polyline).props).toMatchObject({ points: '0,20 56,0', fill: 'none', stroke: dark.accent, strokeWidth: 2 });
  });

  // The outer brackets of each row are the argument list, so the cases are an empty series and a
  // series of one value. Neither makes a line, yet the surface itself must stay.
  it.each([[[]], [[7]]])('leaves the surface empty for %p', (points) => {
    render(<Sparkline testID="spark" points={points} />);
    expect(screen.getByTestId('spark')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Polyline)).toBeNull();
  });
});
