import { useMemo } from 'react';
import { View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';
import Svg, { Path } from 'react-native-svg';

import type { MuscleLoad } from '../../api/records/insights';
import { bodyBack, outlineBack } from './figureBack';
import { bodyFront, outlineFront } from './figureFront';
import { zoneTiers, type BodyZone } from './zones';

export type SilhouetteProps = {
  zones: readonly BodyZone[];
  /** The contour path text. */
  outline: string;
  viewBox: string;
  /** Zone slug → heat tier; a missing slug is unheated. */
  tiers: ReadonlyMap<string, number>;
  testPrefix: 'body-front' | 'body-back';
};

/** One figure: the contour first, then every zone's pieces over it in the zones' order. */
export function Silhouette({ zones, outline, viewBox, tiers, testPrefix }: SilhouetteProps) {
  const { theme } = useUnistyles();
  const { heat, hairline, subtle } = theme.color;
  return (
    <Svg testID={`${testPrefix}-svg`} width="100%" height="100%" viewBox={viewBox}>
      <Path d={outline} fill="none" stroke={subtle} strokeWidth={2} vectorEffect="non-scaling-stroke" />
      {zones.map(({ slug, path }) => {
        const tier = tiers.get(slug) ?? 0;
        const fill = tier > 0 ? heat[tier - 1] : hairline;
        const pieces = [...(path.common ?? []), ...(path.left ?? []), ...(path.right ?? [])];
        return pieces.map((d, index) => (
          <Path key={`${slug}-${index}`} testID={`${testPrefix}-${slug}-${index}`} d={d} fill={fill} stroke="none" />
        ));
      })}
    </Svg>
  );
}

/** The front and back figures side by side, each muscle zone filled by its session's set count. */
export function BodyMap({ loads }: { loads: readonly MuscleLoad[] }) {
  const tiers = useMemo(() => zoneTiers(loads), [loads]);
  return (
    <View style={styles.row}>
      <View style={styles.figure}>
        <Silhouette zones={bodyFront} outline={outlineFront} viewBox="0 0 724 1448" tiers={tiers} testPrefix="body-front" />
      </View>
      <View style={styles.figure}>
        <Silhouette zones={bodyBack} outline={outlineBack} viewBox="724 0 724 1448" tiers={tiers} testPrefix="body-back" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: theme.space(3),
  },
  figure: {
    width: '42%',
    // The view box is half as wide as it is tall.
    aspectRatio: 0.5,
  },
}));
