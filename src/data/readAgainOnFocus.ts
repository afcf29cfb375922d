import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `read` whenever the screen that draws the caller gains focus while `when` holds (a
 * read that failed, say). Outside a screen it does nothing.
 */
export function useReadAgainOnFocus(read: () => void, when: boolean) {
  const navigation = useContext(NavigationContext);
  const latest = useRef({ read, when });
  useEffect(() => {
    latest.current = { read, when };
  });
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (latest.current.when) latest.current.read();
      }),
    [navigation],
  );
}
