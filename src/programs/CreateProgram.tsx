/*
 * Draws the screen on which a new program begins and sends the user on to the route of the new
 * program's editor. Both ways lead to the same route: a picked template adds its key as the
 * "template" parameter, the blank button leaves the parameter out. Each tap passes its event to
 * openOnTap along with the navigation to run. Nothing is created or stored here.
 */
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { SectionLabel } from '../ui/blocks/SectionLabel';
import { openOnTap } from '../ui/navigationTap';
import { Screen } from '../ui/screen/Screen';
import { ScreenHeader } from '../ui/screen/ScreenHeader';
import { TemplatePicker } from './TemplatePicker';
import { TEMPLATES } from './templates';

/** Starts a new program: from one of the built-in templates, or blank. */
export function CreateProgram() {
  const { t } = useTranslation();
  const router = useRouter();
  // The template key is encoded so that a character such as "&" or a space stays inside the
  // parameter and does not cut the route short.
  return (
    <Screen testID="create-program-screen" scroll>
      <ScreenHeader title={t('programs.newProgram')} />
      <SectionLabel>{t('programs.startFromTemplate')}</SectionLabel>
      <TemplatePicker
        templates={TEMPLATES}
        onPick={(template, event) =>
          openOnTap(() => router.navigate(`/(app)/settings/programs/new?template=${encodeURIComponent(template.key)}`), event)
        }
      />
      <Pressable
        testID="new-blank"
        accessibilityRole="button"
        onPress={(event) => openOnTap(() => router.navigate('/(app)/settings/programs/new'), event)}
        style={({ pressed }) => [styles.blank, pressed && styles.pressed]}
      >
        <Text style={styles.blankText}>{t('programs.startBlank')}</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create((theme) => ({
  blank: {
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.color.subtle,
  },
  pressed: {
    opacity: 0.6,
  },
  blankText: {
    color: theme.color.text,
    fontSize: theme.typography.body.fontSize,
    fontWeight: '700',
  },
}));
