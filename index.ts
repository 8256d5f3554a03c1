// The router comes first; the theme registration joins here once the UI kit exists.
import 'expo-router/entry';
