/*
 * Shows the app's name and version above a card that credits the exercise dataset. The dataset's
 * address is one constant used twice: opened whole in the browser, and displayed without its
 * scheme. The name and version come from appInfo and the other texts from translations, so the
 * screen keeps no state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import * as WebBrowser from 'expo-web-browser';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { Card } from '../ui/blocks/Card';
import { SectionLabel } from '../ui/blocks/SectionLabel';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { appName, appVersion } from './appInfo';

/** The open exercise dataset, with images, that the built-in catalog is made from. */
export const EXERCISE_DATASET_URL = 'https://github.com/yuhonas/free-exercise-db';

/**
 * Added on each side of the link's touch area without changing the layout: a row 14 points high,
 * the size of its icon, would react over 14 + 2 × 12 = 38 points.
 */
const LINK_SLOP = 12;

/** The app's name and version, and the credit of the exercise dataset. */
export function AboutScreen() {
  const { t } = useTranslation();
  // Needed for the icon alone, which takes its colour as a prop; everything else gets the theme
  // through the stylesheet.
  const { theme } = useUnistyles();
  // May be undefined, in which case the version line is left out and only the name is drawn.
  const version = appVersion();
  return (
    <Screen testID="about-screen" scroll>
      <ScreenHeader title={t('settings.about')} />
      <View style={styles.identity}>
        <Text style={styles.name}>{appName()}</Text>
        {version !== undefined && <Text style={styles.version}>{`${t('settings.version')} ${version}`}</Text>}
      </View>
      <SectionLabel>{t('about.creditsTitle')}</SectionLabel>
      <Card style={styles.card}>
        <Text style={styles.title}>{t('about.catalogCreditTitle')}</Text>
        <Text style={styles.body}>{t('about.catalogCreditBody')}</Text>
        <Pressable
          testID="catalog-link"
          accessibilityRole="link"
          hitSlop={LINK_SLOP}
          // Whether the browser opened is not reported.
          onPress={() => void WebBrowser.openBrowserAsync(EXERCISE_DATASET_URL).catch(() => {})}
          style={styles.link}
        >
          <Text style={styles.linkText}>{EXERCISE_DATASET_URL.replace(/^https?:\/\//, '')}</Text>
          <Ionicons name="open-outline" size={14} color={theme.color.accent} />
        </Pressable>
      </Card>
    </Screen>
  );
}

/**
 * Built from the theme, so spacing and colours follow a change of theme. In the link style,
 * alignSelf keeps the pressable as wide as its content; stretched across the card, it would also
 * react to taps on the empty space beside the text.
 */
const styles = StyleSheet.create((theme) => ({
  identity: {
    alignItems: 'center',
    gap: theme.space(1),
    paddingVertical: theme.space(4),
  },
  name: {
    ...theme.typography.display,
    color: theme.color.text,
  },
  version: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  card: {
    padding: theme.space(3),
    gap: theme.space(2),
  },
  title: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '600',
  },
  body: {
    color: theme.color.subtle,
    fontSize: theme.typography.caption.fontSize,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: theme.space(1),
  },
  linkText: {
    color: theme.color.accent,
    fontSize: theme.typography.caption.fontSize,
    fontWeight: '600',
  },
}));
