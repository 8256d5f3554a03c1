/*
 * Turns a series of points into a line chart with its own value axis. The values give the axis,
 * the axis gives the labels, and the longest label sets the column that is taken off the measured
 * width. The first render has no measured width; the layout event stores it and a second render
 * fits the line to it.
 */
import { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useUnistyles } from 'react-native-unistyles';

import { computeAxis, formatAxisLabel, labelColumnWidth, upperAxisLabels, upperHeight } from './axis';
import { FacilityLine } from './chartFacility';
import type { ChartPoint } from './ticks';

export type LineAreaProps = {
  points: readonly ChartPoint[];
  /** The theme's primary colour by default. */
  color?: string;
  /**
   * Covers both sides of zero: with three sections above and two below, 150 leaves 90 for the
   * upper part.
   */
  height?: number;
  /**
   * Also shrinks the label column to 0, so the plot takes the full width.
   */
  hideYAxisText?: boolean;
  zeroLine?: boolean;
};

/** Dots show only on a series too short to read as a line. */
const MAX_POINTS_WITH_DOTS = 2;

export function LineArea({ points, color, height = 150, hideYAxisText = false, zeroLine = false }: LineAreaProps) {
  const { theme } = useUnistyles();
  // Until the first layout the chart keeps the library's own width.
  const [width, setWidth] = useState(0);

  // Recomputed when the array itself changes, so a caller that builds a new array on every render
  // gains nothing from the memo.
  const axis = useMemo(() => computeAxis(points.map((point) => point.value)), [points]);
  const columnWidth = labelColumnWidth(upperAxisLabels(axis), hideYAxisText);
  const lineColor = color ?? theme.color.primary;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View onLayout={onLayout}>
      <FacilityLine
        data={points}
        width={width > 0 ? Math.max(0, width - columnWidth) : undefined}
        height={upperHeight(height, axis)}
        sectionsAbove={axis.sectionsAbove}
        sectionsBelow={axis.sectionsBelow}
        maxValue={axis.maxValue}
        offset={axis.offset !== 0 ? axis.offset : undefined}
        formatLabel={formatAxisLabel}
        labelColumnWidth={columnWidth}
        color={lineColor}
        hideValueLabels={hideYAxisText}
        zeroLine={zeroLine ? { thickness: 1, color: theme.color.subtle } : { thickness: 0 }}
        showDots={points.length <= MAX_POINTS_WITH_DOTS}
        labelColor={theme.color.axisLabel}
        labelFontSize={theme.typography.micro.fontSize}
      />
    </View>
  );
}
