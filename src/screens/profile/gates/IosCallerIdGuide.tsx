/*
 * Offers two ways on from the caller-ID guide: opening the system settings, or skipping, which is
 * counted in the preferences.
 */
import React from 'react';

import { PrefKeys, readJsonNumber } from '@/shell/mainChecks';
import { permissions } from '@/platform/permissions';
import { prefs } from '@/platform/prefs';
import { GateActions } from '@/components/ui/placeholders/GateActions';
import { PlaceholderScreen } from '@/components/ui/placeholders/PlaceholderScreen';

export interface IosCallerIdGuideProps {
  /**
   * Called with true after a skip; opening the settings does not call it.
   */
  setIsIosGuideStatus: (value: boolean) => void;
}

/**
 * The count is stored as JSON text. With no readable number it starts from 0, so the first skip
 * stores `1` and the next `2`. The caller lifts the gate in finally, so a failed count does not
 * hold the user here.
 */
async function countSkip() {
  const skips = readJsonNumber(await prefs.get(PrefKeys.CallDirectoryGuideSkips)) ?? 0;
  await prefs.set(PrefKeys.CallDirectoryGuideSkips, JSON.stringify(skips + 1));
}

/** iOS: the guide to switching on the call-directory extension; skipping lifts its gate. */
export function IosCallerIdGuide({ setIsIosGuideStatus }: IosCallerIdGuideProps) {
  return (
    <PlaceholderScreen titleId="callDirectoryGuide.title">
      <GateActions
        buttonText="callDirectoryGuide.acceptButton"
        onPress={() => void permissions.openSettings()}
        linkText="callDirectoryGuide.skipButton"
        onLinkPress={() => void countSkip().finally(() => setIsIosGuideStatus(true))}
        testID="ios-caller-id-guide"
      />
    </PlaceholderScreen>
  );
}
