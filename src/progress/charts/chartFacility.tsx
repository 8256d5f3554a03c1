import { BarChart, LineChart } from 'react-native-gifted-charts';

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
};

export function FacilityLine(props: FacilityLineProps) {
  const labelStyle = { color: props.labelColor };
  return (
    <LineChart
      data={props.data.map(({ value, label }) => ({ value, label }))}
      width={props.width}
      adjustToWidth={props.width !== undefined}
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

export type FacilityBarsProps = {
  data: readonly ChartPoint[];
  color: string;
  height: number;
  sections: number;
  cornerRadius: number;
  labelColor: string;
  labelColumnWidth: number;
};

/** Width, bar width and spacing are the library's defaults; so is the value scale. */
export function FacilityBars(props: FacilityBarsProps) {
  const labelStyle = { color: props.labelColor };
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
