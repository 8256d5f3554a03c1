import Ionicons from '@expo/vector-icons/Ionicons';
import type { ColorValue } from 'react-native';

export type TabGlyph = 'home' | 'barbell' | 'stats-chart' | 'calendar' | 'settings';

export type TabIconProps = { name: TabGlyph; focused: boolean; color: ColorValue; size: number };

/** The filled glyph on the focused tab, the outline one on the others. */
export function TabIcon({ name, focused, color, size }: TabIconProps) {
  return <Ionicons name={focused ? name : `${name}-outline`} color={color} size={size} />;
}
