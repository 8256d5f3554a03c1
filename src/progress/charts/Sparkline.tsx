import { useUnistyles } from 'react-native-unistyles';
import Svg, { Polyline } from 'react-native-svg';

import { sparklinePoints } from './sparkline';

export type SparklineProps = {
  points: readonly number[];
  width?: number;
  height?: number;
  /** The theme's accent by default. */
  color?: string;
  testID?: string;
};

/** A small line without axes; fewer than two values leave the surface empty. */
export function Sparkline({ points, width = 56, height = 20, color, testID }: SparklineProps) {
  const { theme } = useUnistyles();
  const line = sparklinePoints(points, width, height);
  return (
    <Svg testID={testID} width={width} height={height}>
      {line !== null && <Polyline points={line} fill="none" stroke={color ?? theme.color.accent} strokeWidth={2} />}
    </Svg>
  );
}
