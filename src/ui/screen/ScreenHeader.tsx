import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { unlessSecondTap } from '../navigationTap';

const DEFAULT_BACK_FALLBACK: Href = '/(app)/today';
const HIT_SLOP = 8;

export type ScreenHeaderProps = {
  title?: string;
  /** Shown in the title area instead of `title`. */
  children?: ReactNode;
  /** Placed at the right end of the row. */
  right?: ReactNode;
  /** The back button shows unless false. */
  back?: boolean;
  /** Replaces the default back behaviour entirely. */
  onBack?: () => void;
  /** Where back goes when there is nothing to go back to; "/(app)/today" by default. */
  backFallback?: Href;
};

export function ScreenHeader({ title, children, right, back = true, onBack, backFallback }: ScreenHeaderProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { theme } = useUnistyles();

  // No second tap of the tap that has just opened this screen: after a double tap on a control
  // high on the screen beneath (Today's streak chip) it lands here, and would close the screen
  // at once.
  const goBack = unlessSecondTap(() => {
    if (onBack) {
      onBack();
    } else if (router.canGoBack()) {
      router.back();
    } else {
      // Reached with no history, e.g. from a notification.
      router.replace(backFallback ?? DEFAULT_BACK_FALLBACK);
    }
  });

  const hasChildren = children !== undefined && children !== null && children !== false;

  return (
    <View style={styles.row}>
      {back && (
        <Pressable
          testID="screen-back"
          accessibilityRole="button"
          accessibilityLabel={t('common.back')}
          hitSlop={HIT_SLOP}
          onPress={goBack}
        >
          <Ionicons name="arrow-back" size={24} color={theme.color.text} />
        </Pressable>
      )}
      <View style={styles.titleArea}>
        {hasChildren
          ? children
          : !!title && (
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </Text>
            )}
      </View>
      {right}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.space(2),
    minHeight: theme.headerHeight,
  },
  titleArea: {
    flex: 1,
    minWidth: 0,
  },
  title: {
    ...theme.typography.display,
    color: theme.color.text,
    flexShrink: 1,
  },
}));
