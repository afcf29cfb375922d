import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { askIfSurveyArmed } from '@/components/contact/nps';
import { useGetConfig } from '@/data/accessors/directory';
import { useGetUser } from '@/data/accessors/user';
import { NavigationContext } from '@/shell/contexts';

/**
 * For a tab's stack: on focus, and again while focused once the user or the configuration
 * arrives, asks for the rating survey that a contact card left armed.
 */
export function useArmedSurveyOnFocus(): void {
  const { data: user } = useGetUser();
  const { data: config } = useGetConfig();
  const { modifyIsNPSModalVisible } = useContext(NavigationContext);
  useFocusEffect(
    useCallback(() => {
      void askIfSurveyArmed(user, config, modifyIsNPSModalVisible);
    }, [user, config, modifyIsNPSModalVisible]),
  );
}
