import { useUnistyles } from 'react-native-unistyles';

import { AXIS_SECTIONS } from './axis';
import { FacilityBars } from './chartFacility';
import type { ChartPoint } from './ticks';

export type BarsProps = {
  points: readonly ChartPoint[];
  /** The theme's primary colour by default. */
  color?: string;
  height?: number;
};

/** Room for five-digit labels of the library's scale (tonnages per week), which it would cut short. */
const BAR_LABEL_COLUMN = 44;

/** Bars keep the library's automatic value scale; only the section count is ours. */
export function Bars({ points, color, height = 150 }: BarsProps) {
  const { theme } = useUnistyles();
  return (
    <FacilityBars
      data={points}
      color={color ?? theme.color.primary}
      height={height}
      sections={AXIS_SECTIONS}
      cornerRadius={3}
      labelColor={theme.color.axisLabel}
      labelFontSize={theme.typography.micro.fontSize}
      labelColumnWidth={BAR_LABEL_COLUMN}
    />
  );
}
