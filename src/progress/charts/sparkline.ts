/**
 * The polyline of a sparkline: the smallest value on the bottom edge, the largest on the top
 * edge, equal values along the bottom. Null with fewer than two values (nothing to draw).
 */
export function sparklinePoints(values: readonly number[], width: number, height: number): string | null {
  if (values.length < 2) return null;
  const min = Math.min(...values);
  const max = Math.max(...values);
  const range = max - min || 1;
  const last = values.length - 1;
  return values
    .map((value, i) => `${(i / last) * width},${height - ((value - min) / range) * height}`)
    .join(' ');
}
