import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { NavigationContext, type NavigateFlags } from '@/shell/contexts';

/** Lowers a new-call or new-message mark of the tab bar each time the list gains focus. */
export function useClearMarkOnFocus(mark: keyof NavigateFlags) {
  const { navigate, modifyNavigate } = useContext(NavigationContext);
  const raised = navigate?.[mark] ?? false;
  useFocusEffect(
    useCallback(() => {
      if (raised) modifyNavigate({ [mark]: false });
    }, [raised, mark, modifyNavigate]),
  );
}
