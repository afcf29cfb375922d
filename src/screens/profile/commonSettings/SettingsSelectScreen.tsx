/*
 * Shows the choices of whichever setting the route params name, with the user's stored value
 * selected. A press starts the save and then hands the same value to afterChoice.
 */
import React from 'react';
import { ScrollView } from 'react-native';

import { RadioButtons } from '@/components';
import { useGetUser } from '@/data/accessors/user';
import { useUpdateUserData } from '@/data/accessors/userUpdates';
import type { CommonSettingsScreenProps } from '@/shell/routes';
import { useAppTheme } from '@/shell/theme';

import { showFailureToast } from '@/screens/profile/toasts';
import { afterChoice } from './settingsChoices';

/** One general setting's choices; a press saves it and the app follows at once. */
export function SettingsSelectScreen({ route }: CommonSettingsScreenProps<'SettingsSelectScreen'>) {
  const { items, settingType } = route.params;
  const { colors } = useAppTheme();
  const { data: user } = useGetUser();
  const { mutate: updateUserData } = useUpdateUserData();
  // Undefined until the user has loaded or when nothing is stored. Settings can also hold other
  // types, such as a boolean, so only a string is passed on as the selection below.
  const stored = user?.settings?.[settingType];

  // An empty value is ignored. The update carries just the one changed key, and afterChoice runs
  // without waiting for the save to finish.
  const choose = (value: string) => {
    if (!value) return;
    updateUserData(
      { settings: { [settingType]: value } },
      { onError: () => showFailureToast('settings.saveError') },
    );
    afterChoice(settingType, value);
  };

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: colors.background }}
      contentContainerStyle={{ padding: 24 }}
      testID="screen-SettingsSelectScreen"
    >
      <RadioButtons
        radioButtonsItems={items}
        value={typeof stored === 'string' ? stored : null}
        separatorSize={30}
        onChange={choose}
      />
    </ScrollView>
  );
}
