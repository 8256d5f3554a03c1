import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

export type ThumbProps = {
  images: readonly string[];
  /** The name, for the accessibility label "<name> preview". */
  name: string;
  testID?: string;
  /** Pressable only when given and there is a photo. */
  onPress?: (images: readonly string[]) => void;
  small?: boolean;
};

const FADE_IN_MS = 120;

/** An exercise's first photo in a square, or the empty square without one. */
export function Thumb({ images, name, testID, onPress, small = false }: ThumbProps) {
  const first = images[0];
  const square = [styles.square, small && styles.small];
  const picture = first !== undefined && (
    <Image source={{ uri: first }} style={styles.image} contentFit="cover" cachePolicy="disk" transition={FADE_IN_MS} />
  );
  if (!onPress || first === undefined) {
    return (
      <View testID={testID} style={square}>
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="imagebutton"
      accessibilityLabel={`${name} preview`}
      onPress={() => onPress(images)}
      style={square}
    >
      {picture}
    </Pressable>
  );
}

const styles = StyleSheet.create((theme) => ({
  square: {
    width: theme.thumbSize,
    height: theme.thumbSize,
    borderRadius: theme.radius.sm,
    overflow: 'hidden',
    backgroundColor: theme.color.surface,
  },
  small: {
    width: 36,
    height: 36,
  },
  image: {
    width: '100%',
    height: '100%',
  },
}));
