/*
 * Draws the provider sign-in buttons and runs the sign-in behind each. The three exported buttons
 * supply only a look; ProviderButton does the rest: it hides itself where the provider is not
 * offered, picks the matching method of useAuth, and runs it through a single-flight guard. The
 * guard's busy flag shows the overlay, and a failure becomes a line under the button. Busy flag
 * and error belong to one button instance, so a failure at one provider leaves the others' lines
 * alone.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';
import { StyleSheet, useUnistyles } from 'react-native-unistyles';

import { isGoogleLoginEnabled, isVkLoginEnabled, isYandexLoginEnabled } from '../core/analytics';
import { getDistribution, type Distribution } from '../core/config';
import { providerFailureText, type SignInProvider } from './authFailures';
import { useAuth } from './AuthProvider';
import { getGoogleSignInGateway } from './gateways/googleSignIn';
import { getVkAuthGateway } from './gateways/vkAuth';
import { getYandexAuthGateway } from './gateways/yandexAuth';
import { GoogleGLogo } from './GoogleGLogo';
import { useSingleFlight } from './useSingleFlight';

/**
 * Both default to false, which is how the sign-in screen uses them. ProviderButtonList hands them
 * on unchanged, so a screen sets them once for all three buttons.
 */
export type ProviderButtonProps = {
  /** Drawn faded and ignores presses (registration, until both consents are given). */
  disabled?: boolean;
  /** The server request declares both consents (registration). */
  withConsents?: boolean;
};

/**
 * Everything that differs in appearance between providers. The provider field also selects the
 * auth method and names the error line, so "vk" gives "vk-error", while testID belongs to the
 * pressable part.
 */
type ProviderLook = {
  provider: SignInProvider;
  testID: string;
  label: string;
  logo: ReactNode;
  /** Fixed brand colours, the same under both themes. */
  colors: { fill: string; label: string; border?: string };
};

/** Offered when the build's distribution allows the provider and its gateway is configured. */
export function isProviderOffered(provider: SignInProvider, distribution: Distribution): boolean {
  // The cases cover the whole union and there is no default, so under strict null checks a new
  // provider without a case is a type error, not a button that silently stays hidden.
  switch (provider) {
    case 'google':
      // The distribution is asked first, and a refusal ends the test there: in "ru" Google gives
      // false without its gateway being fetched.
      return isGoogleLoginEnabled(distribution) && getGoogleSignInGateway().isAvailable();
    case 'yandex':
      return isYandexLoginEnabled(distribution) && getYandexAuthGateway().isAvailable();
    case 'vk':
      return isVkLoginEnabled(distribution) && getVkAuthGateway().isAvailable();
  }
}

/**
 * One provider's button with its own error line and, while its sign-in runs, a full-screen
 * layer over everything (the provider's own screens show above it). Success needs nothing
 * here: the signed-out layout leaves for Today once the session holds a token.
 */
function ProviderButton({ look, disabled = false, withConsents = false }: ProviderButtonProps & { look: ProviderLook }) {
  const { t } = useTranslation();
  const auth = useAuth();
  const { busy, run } = useSingleFlight();
  const [error, setError] = useState<string | null>(null);

  // This return has to stay below the hooks: they must run in the same order on every render, even
  // for a button that draws nothing.
  if (!isProviderOffered(look.provider, getDistribution())) return null;

  // The functions are taken off auth and called on their own, so they must not depend on "this". A
  // provider added to the union needs an entry here as well.
  const signIn = {
    google: auth.loginWithGoogle,
    yandex: auth.loginWithYandex,
    vk: auth.loginWithVk,
  }[look.provider];

  const press = () =>
    void run(async () => {
      // Only an attempt that run accepts clears the old message; a dropped press changes nothing.
      setError(null);
      try {
        // A cancelled provider sign-in resolves with nothing done: no message, no change.
        await signIn(withConsents);
      } catch (failure) {
        // One catch serves both stages, the provider's own step and the server request. The
        // provider is passed along because the same failure reads differently: a 503 is
        // "temporarily unavailable" for Yandex but plain "failed" for Google.
        setError(providerFailureText(look.provider, failure, t));
      }
    });

  // The disabled prop is about consents, not about being busy. During a sign-in the overlay covers
  // the button, and run drops a repeated press that still gets through.
  return (
    <View style={styles.block}>
      <Pressable
        testID={look.testID}
        accessibilityRole="button"
        accessibilityLabel={look.label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : press}
        style={({ pressed }) => [
          styles.button,
          styles.colors(look.colors.fill, look.colors.border),
          pressed && styles.pressed,
          disabled && styles.disabled,
        ]}
      >
        {look.logo}
        <Text style={[styles.label, styles.labelColor(look.colors.label)]}>{look.label}</Text>
      </Pressable>
      {error !== null && (
        <Text testID={`${look.provider}-error`} style={styles.error}>
          {error}
        </Text>
      )}
      <SignInOverlay visible={busy} />
    </View>
  );
}

/**
 * A Modal is drawn above the whole app wherever it sits in the tree, so each button can own its
 * overlay without help from the screen. With no animation it appears and goes at once with the
 * busy flag.
 */
function SignInOverlay({ visible }: { visible: boolean }) {
  const { theme } = useUnistyles();
  return (
    <Modal
      visible={visible}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      // The system back button does not interrupt a sign-in under way.
      onRequestClose={() => {}}
    >
      <View testID="signin-overlay" style={styles.overlay}>
        <ActivityIndicator size="large" color={theme.color.accent} />
      </View>
    </Modal>
  );
}

/**
 * The look is built anew on each render because its label follows the current language.
 */
export function GoogleSignInButton(props: ProviderButtonProps) {
  const { t } = useTranslation();
  const look: ProviderLook = {
    provider: 'google',
    testID: 'google-signin',
    label: t('auth.continueWithGoogle'),
    logo: <GoogleGLogo size={18} />,
    colors: { fill: '#131314', label: '#e3e3e3', border: '#8e918f' },
  };
  return <ProviderButton look={look} {...props} />;
}

/**
 * The logo is a letter on a 20 by 20 view with radius 10, which makes a circle. No border colour
 * is given, so the button is drawn without one.
 */
export function YandexSignInButton(props: ProviderButtonProps) {
  const { t } = useTranslation();
  const look: ProviderLook = {
    provider: 'yandex',
    testID: 'yandex-signin',
    label: t('auth.continueWithYandex'),
    logo: (
      <View style={styles.yandexLogo}>
        <Text style={styles.yandexLetter}>Я</Text>
      </View>
    ),
    colors: { fill: '#000000', label: '#ffffff' },
  };
  return <ProviderButton look={look} {...props} />;
}

/**
 * The logo's letters use the same blue as the button's fill, so they look cut out of the white
 * tile. The value stands both here and in vkLetters, and a change has to touch both.
 */
export function VkSignInButton(props: ProviderButtonProps) {
  const { t } = useTranslation();
  const look: ProviderLook = {
    provider: 'vk',
    testID: 'vk-signin',
    label: t('auth.continueWithVk'),
    logo: (
      <View style={styles.vkLogo}>
        <Text style={styles.vkLetters}>VK</Text>
      </View>
    ),
    colors: { fill: '#0077FF', label: '#ffffff' },
  };
  return <ProviderButton look={look} {...props} />;
}

/** The Google, Yandex and VK ID buttons one under another, each only where offered. */
export function ProviderButtonList(props: ProviderButtonProps) {
  // A provider that is not offered renders null, and the spacing belongs to each button's own
  // block, so a hidden one leaves no gap.
  return (
    <View>
      <GoogleSignInButton {...props} />
      <YandexSignInButton {...props} />
      <VkSignInButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  block: {
    marginTop: theme.space(3),
    gap: theme.space(1),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: theme.space(2.5),
    minHeight: 44,
    paddingHorizontal: theme.space(4),
    paddingVertical: theme.space(2.5),
    borderRadius: theme.radius.md,
  },
  // Without a border colour the width is 0 and the colour falls back to the fill; with one, as for
  // Google's "#8e918f", the width is 1.
  colors: (fill: string, border: string | undefined) => ({
    backgroundColor: fill,
    borderWidth: border === undefined ? 0 : 1,
    borderColor: border ?? fill,
  }),
  pressed: {
    opacity: 0.85,
  },
  disabled: {
    opacity: 0.4,
  },
  label: {
    fontSize: 15,
    fontWeight: '500',
  },
  // Kept apart from the shared label style because the colour comes from the look, not from the
  // theme.
  labelColor: (color: string) => ({
    color,
  }),
  error: {
    color: theme.color.danger,
    fontSize: theme.typography.caption.fontSize,
    textAlign: 'center',
  },
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.bg,
  },
  yandexLogo: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#fc3f1d',
    alignItems: 'center',
    justifyContent: 'center',
  },
  yandexLetter: {
    color: '#ffffff',
    fontSize: 13,
    fontWeight: '700',
  },
  vkLogo: {
    width: 24,
    height: 20,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  vkLetters: {
    color: '#0077FF',
    fontSize: 11,
    fontWeight: '700',
  },
}));
