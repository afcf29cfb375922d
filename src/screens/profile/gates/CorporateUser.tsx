/*
 * Greets a business account and, on its button, saves corporateUserWelcomed as true in the user
 * data. There is no callback to a parent, so this update is all that the press does.
 */
import React from 'react';

import { useUpdateUserData } from '@/data/accessors/userUpdates';
import { GateActions } from '@/components/ui/placeholders/GateActions';
import { PlaceholderScreen } from '@/components/ui/placeholders/PlaceholderScreen';

/** The welcome of a business account; its button lifts the first gate. */
export function CorporateUser() {
  const { mutate: updateUserData } = useUpdateUserData();
  return (
    <PlaceholderScreen titleId="login.corporateUser.title">
      <GateActions
        buttonText="login.corporateUser.button"
        onPress={() => updateUserData({ corporateUserWelcomed: true })}
        testID="corporate-user"
      />
    </PlaceholderScreen>
  );
}
