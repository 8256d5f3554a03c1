import { Text, View } from 'react-native';
// Each chart from its own module: the library's root also loads the pie, radar, bubble,
// pyramid and candlestick charts.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { StyleSheet } from 'react-native-unistyles';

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
function tickShift(index: number, count: number, width: number | undefined): number {
  if (width === undefined) return 0;
  const spacing = (width - INITIAL_SPACING) / Math.max(count - 1, 1);
  const right = INITIAL_SPACING + spacing * index + TICK_LABEL_WIDTH / 2;
  return Math.min(0, width - right);
}

export function FacilityLine(props: FacilityLineProps) {
  const labelStyle = { color: props.labelColor, fontSize: props.labelFontSize };
  const count = props.data.length;
  return (
    <LineChart
      // The library would squeeze each label into the room between two points and cut it.
      data={props.data.map(({ value, label }, index) => ({
        value,
        label,
        labelComponent:
          label === undefined ? undefined : () => <TickLabel text={label} shift={tickShift(index, count, props.width)} style={labelStyle} />,
      }))}
      width={props.width}
      adjustToWidth={props.width !== undefined}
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
    />
  );
}

/**
 * The library gives each label a box as wide as the room between two points, a few units with
 * many points. The label's own box hangs from the middle of it instead, free of its width.
 */
function TickLabel({ text, shift, style }: { text: string; shift: number; style: { color: string; fontSize: number } }) {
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

/** Width, bar width and spacing are the library's defaults; so is the value scale. */
export function FacilityBars(props: FacilityBarsProps) {
  const labelStyle = { color: props.labelColor, fontSize: props.labelFontSize };
  return (
    <BarChart
      data={props.data.map(({ value, label }) => ({ value, label, frontColor: props.color }))}
      height={props.height}
      noOfSections={props.sections}
      hideRules
      yAxisThickness={0}
      xAxisThickness={0}
      barBorderRadius={props.cornerRadius}
      yAxisLabelWidth={props.labelColumnWidth}
      yAxisTextStyle={labelStyle}
      xAxisLabelTextStyle={labelStyle}
    />
  );
}

const styles = StyleSheet.create({
  tick: { position: 'absolute', top: 0, left: '50%', width: TICK_LABEL_WIDTH },
});
