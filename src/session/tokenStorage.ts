// Where the token store keeps its two texts on a phone: the platform's secure store. A browser
// has none, so the web build takes `tokenStorage.web.ts` instead.
export { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';
