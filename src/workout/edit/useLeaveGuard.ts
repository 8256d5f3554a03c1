import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert } from 'react-native';

/**
 * Asks "Discard changes?" before the whole flow is taken off the navigator that holds it (the
 * back arrow or the system back on its first screen, or any navigation that closes it), while
 * `shouldAsk` says so at that moment. Moves between the flow's own screens are not watched, and
 * a screen opened over the flow removes nothing. "Discard" carries out the very navigation that
 * was held; "Cancel" drops it.
 *
 * Call it from the flow's first screen: its navigator's parent holds the flow. A leave that the
 * screen itself takes first (ending a selection) never reaches the question.
 */
export function useLeaveGuard(shouldAsk: () => boolean): void {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const ask = useRef(shouldAsk);
  useLayoutEffect(() => {
    ask.current = shouldAsk;
  });
  // An answer that comes after the flow went by another road (a save ending while the question
  // stood) must not carry the held navigation out on top of that one.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const flow = navigation.getParent();
    if (!flow) return;
    let released = false;
    return flow.addListener('beforeRemove', (event) => {
      if (released || !ask.current()) return;
      event.preventDefault();
      Alert.alert(t('common.discardTitle'), t('common.discardMsg'), [
        { text: t('common.cancel'), style: 'cancel' },
        {
          text: t('common.discard'),
          style: 'destructive',
          onPress: () => {
            if (!mounted.current) return;
            // The held navigation passes this once; the guard holds again should it change nothing.
            released = true;
            flow.dispatch(event.data.action);
            released = false;
          },
        },
      ]);
    });
  }, [navigation, t]);
}
