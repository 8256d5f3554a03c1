import { useMemo } from 'react';

import { buildDayColorMap } from '../programs/dayColors';
import { usePrograms } from '../programs/queries';
import { useThemeScheme } from '../ui/theme/useThemeScheme';

const NO_COLORS: ReadonlyMap<string, string> = new Map();

/** Program-day id → colour for the theme showing; empty until the programs are loaded. */
export function useDayColorMap(): ReadonlyMap<string, string> {
  const { data: programs } = usePrograms();
  const scheme = useThemeScheme();
  return useMemo(() => (programs ? buildDayColorMap(programs, scheme) : NO_COLORS), [programs, scheme]);
}
