// The router comes first, then the theme registration, which must run before the first frame.
import 'expo-router/entry';
import './src/ui/theme/registerThemes';
