import { Link, type Href } from 'expo-router';
import { Text } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

/** A text link in the accent colour to another signed-out screen. */
export function AuthLink({ href, label }: { href: Href; label: string }) {
  return (
    <Link href={href} asChild>
      <Text accessibilityRole="link" style={styles.link}>
        {label}
      </Text>
    </Link>
  );
}

const styles = StyleSheet.create((theme) => ({
  link: {
    color: theme.color.accent,
    fontWeight: '600',
  },
}));
