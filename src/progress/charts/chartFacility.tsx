import { useDeferredValue, useEffect, useMemo, type ReactElement } from 'react';
import { Text, View } from 'react-native';
// Each chart from its own module: the library's root also loads the pie, radar, bubble,
// pyramid and candlestick charts.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { StyleSheet } from 'react-native-unistyles';

import { useDrawTurn } from './DrawInTurns';
import type { ChartPoint } from './ticks';

// The one place that knows the chart library. The chart components hand these two adapters
// what they want drawn, in the app's own terms; tests read those props.

export type FacilityLineProps = {
  data: readonly ChartPoint[];
  /** Absent until the container's width is known; once given, the points spread over exactly it. */
  width?: number;
  /** Of the part above the zero line. */
  height: number;
  sectionsAbove: number;
  sectionsBelow: number;
  /** The span above the baseline (not the top value). */
  maxValue: number;
  /** The value at the baseline; absent for 0. */
  offset?: number;
  formatLabel: (text: string) => string;
  labelColumnWidth: number;
  color: string;
  hideValueLabels: boolean;
  /** Thickness 0 draws no zero line. */
  zeroLine: { thickness: number; color?: string };
  showDots: boolean;
  labelColor: string;
  /** Small enough that the value labels fit the column the axis gives them, about 7 a character. */
  labelFontSize: number;
};

/** Room before the first point: the library's own default, named so the tick boxes can use it. */
const INITIAL_SPACING = 20;
/** A tick label's box: wider than "12/28" or "28.12", whatever the spacing of the points. */
export const TICK_LABEL_WIDTH = 48;

/**
 * How far a tick label's box must move left to end inside the chart: the library centres each
 * label on its point, so the last point's label would hang half out over the right edge.
 */
function tickShift(index: number, count: number, width: number): number {
  const spacing = (width - INITIAL_SPACING) / Math.max(count - 1, 1);
  const right = INITIAL_SPACING + spacing * index + TICK_LABEL_WIDTH / 2;
  return Math.min(0, width - right);
}

type LabelStyle = { color: string; fontSize: number };

/**
 * The charts draw at once. The library runs the timers of its entry animation all the same (one
 * after the other for each of its five lines, 800 ms each by default), keeping the JavaScript
 * thread busy with frames nobody sees: they end at once.
 */
const NO_ENTRY_ANIMATION = 0;

/**
 * What either chart takes below its sections, for the labels along the bottom (as laid out in a
 * browser): the room a chart not drawn yet keeps, so that nothing moves once it is.
 */
const LABEL_ROOM = 31;

/** A label slot that draws nothing: the library would put an empty text under every such point. */
const NO_TICK = () => null;

/**
 * The library calls each point's label component on every draw of the chart; one element made
 * once per series lets the renderer skip the labels when only something else changed.
 */
const labelOnce = (element: ReactElement) => () => element;

/** The line's points with their tick labels, kept while the series, width and look stay. */
function linePoints(data: readonly ChartPoint[], width: number, style: LabelStyle) {
  return data.map(({ value, label }, index) => ({
    value,
    label,
    labelComponent:
      label === undefined ? NO_TICK : labelOnce(<TickLabel text={label} shift={tickShift(index, data.length, width)} style={style} />),
  }));
}

export function FacilityLine(props: FacilityLineProps) {
  const { data, width, labelColor, labelFontSize } = props;
  const labelStyle = useMemo(() => ({ color: labelColor, fontSize: labelFontSize }), [labelColor, labelFontSize]);
  const points = useMemo(() => (width === undefined ? [] : linePoints(data, width, labelStyle)), [data, width, labelStyle]);
  // Drawn at the library's own width first, the whole chart would be drawn again once the
  // width is known: it waits for it, keeping its room.
  if (width === undefined) {
    const below = (props.height / props.sectionsAbove) * props.sectionsBelow;
    return <View testID="line-chart-pending" style={styles.pending(props.height + below)} />;
  }
  return (
    <LineChart
      // The library would squeeze each label into the room between two points and cut it.
      data={points}
      width={width}
      adjustToWidth
      initialSpacing={INITIAL_SPACING}
      height={props.height}
      noOfSections={props.sectionsAbove}
      noOfSectionsBelowXAxis={props.sectionsBelow}
      // No step is given: the library would count the sections as maxValue / step, which
      // floating point can leave a hair off a whole number.
      maxValue={props.maxValue}
      yAxisOffset={props.offset}
      // Without these the library cuts every label to its whole part.
      showFractionalValues
      roundToDigits={2}
      formatYLabel={props.formatLabel}
      yAxisLabelWidth={props.labelColumnWidth}
      hideYAxisText={props.hideValueLabels}
      curved
      color={props.color}
      thickness={2}
      hideRules
      yAxisThickness={0}
      xAxisThickness={props.zeroLine.thickness}
      xAxisColor={props.zeroLine.color}
      hideDataPoints={!props.showDots}
      dataPointsColor={props.color}
      yAxisTextStyle={labelStyle}
      xAxisLabelTextStyle={labelStyle}
      xAxisLabelsAtBottom
      isAnimated={false}
      animationDuration={NO_ENTRY_ANIMATION}
    />
  );
}

/**
 * The library gives each label a box as wide as the room between two points, a few units with
 * many points. The label's own box hangs from the middle of it instead, free of its width.
 */
function TickLabel({ text, shift, style }: { text: string; shift: number; style: LabelStyle }) {
  return (
    <View style={[styles.tick, { marginLeft: shift - TICK_LABEL_WIDTH / 2 }]}>
      {/* Centred on its point, or moved in to end at the chart's right edge. */}
      <Text numberOfLines={1} style={[style, { textAlign: shift < 0 ? 'right' : 'center' }]}>
        {text}
      </Text>
    </View>
  );
}

export type FacilityBarsProps = {
  data: readonly ChartPoint[];
  color: string;
  height: number;
  sections: number;
  cornerRadius: number;
  labelColor: string;
  labelFontSize: number;
  labelColumnWidth: number;
};

/** A bar's label as the library writes it, made once per series (see `labelOnce`). */
function barPoints(data: readonly ChartPoint[], color: string, style: LabelStyle) {
  return data.map(({ value, label }) => ({
    value,
    label,
    frontColor: color,
    labelComponent:
      label === undefined
        ? NO_TICK
        : labelOnce(
            <Text numberOfLines={1} style={[styles.barTick, style]}>
              {label}
            </Text>,
          ),
  }));
}

/**
 * No bar is focused. Given as the same list on every draw: the library copies a focus it is
 * given into its state after the first draw, and a fresh list there would draw every bar again.
 */
const NO_FOCUSED_BAR: number[] = [-1];

/** From this many bars on (a quarter of weekly ones), the bars take a render of their own. */
const LONG_SERIES = 13;
const NOT_DRAWN_YET: readonly ChartPoint[] = [];

/** Width, bar width and spacing are the library's defaults; so is the value scale. */
export function FacilityBars(props: FacilityBarsProps) {
  const { color, labelColor, labelFontSize } = props;
  const long = props.data.length >= LONG_SERIES;
  // Under `DrawInTurns`, a long series below another one waits until that one has drawn.
  const { mayDraw, drawn } = useDrawTurn(long);
  // A year of bars takes the library long enough to hold up the browser: they are drawn in a
  // render of their own that gives way to it, after the screen (a new series after the one
  // shown until then).
  const data = useDeferredValue(mayDraw ? props.data : NOT_DRAWN_YET, long ? NOT_DRAWN_YET : undefined);
  useEffect(() => {
    if (data !== NOT_DRAWN_YET) drawn();
  }, [data, drawn]);
  const labelStyle = useMemo(() => ({ color: labelColor, fontSize: labelFontSize }), [labelColor, labelFontSize]);
  const bars = useMemo(() => barPoints(data, color, labelStyle), [data, color, labelStyle]);
  if (data === NOT_DRAWN_YET) return <View testID="bar-chart-pending" style={styles.pending(props.height)} />;
  return (
    <BarChart
      data={bars}
      height={props.height}
      noOfSections={props.sections}
      hideRules
      yAxisThickness={0}
      xAxisThickness={0}
      barBorderRadius={props.cornerRadius}
      yAxisLabelWidth={props.labelColumnWidth}
      yAxisTextStyle={labelStyle}
      xAxisLabelTextStyle={labelStyle}
      // Nothing happens on a tap: plain views in place of a touchable each.
      disablePress
      focusedBarIndex={NO_FOCUSED_BAR}
      isAnimated={false}
      animationDuration={NO_ENTRY_ANIMATION}
    />
  );
}

const styles = StyleSheet.create({
  tick: { position: 'absolute', top: 0, left: '50%', width: TICK_LABEL_WIDTH },
  barTick: { textAlign: 'center' },
  pending: (chartHeight: number) => ({ height: chartHeight + LABEL_ROOM }),
});
