/*
 * Draws the app-wide sheets from two sources: flags handed in by the main navigator, and the phone
 * verification and NPS flags of NavigationContext. The three message sheets compete for one place,
 * while the others follow their own flags. Most closes pass through whenRootShown, which lowers a
 * flag only while SheetsLayer reports the sheets as mounted; the message buttons lower theirs
 * directly.
 */
import React, { useCallback, useContext, useLayoutEffect, useRef } from 'react';

import { NPSModal } from '@/components/nps/NPSModal';
import { IosVerifyPhoneModal } from '@/components/safety/IosVerifyPhoneModal';
import { requestCallScreeningAppStatus } from '@/components/safety/requestCallScreeningAppStatus';
import { config as appSettings } from '@/config';
import { IS_ANDROID, IS_IOS } from '@/data/constants';
import { openURL } from '@/platform/links';
import { native } from '@/platform/native';
import { BottomSheetModal } from '@/kit/sheets/BottomSheetModal';

import { NavigationContext } from '@/shell/contexts';
import { SiriGuideModal } from './laterScreens';
import type { MainSheetFlags } from './useStartupChecks';

export type MessageSheet = 'checkVersion' | 'defaultApp' | 'searchFailed';

/** At most one message sheet at a time: forced update, then default app, then failed identification. */
export function chooseMessageSheet(flags: Record<MessageSheet, boolean>): MessageSheet | null {
  // A lower sheet waits rather than being dropped: with defaultApp and searchFailed both true the
  // result is 'defaultApp', and once that flag is lowered the next render gives 'searchFailed'.
  if (flags.checkVersion) return 'checkVersion';
  if (flags.defaultApp) return 'defaultApp';
  if (flags.searchFailed) return 'searchFailed';
  return null;
}

function openStorePage() {
  openURL(IS_ANDROID ? appSettings.storeUrls.android : appSettings.storeUrls.ios);
}

/** Reports while its sheets exist; its cleanup runs before theirs, so their late closes can tell. */
function SheetsLayer({
  onShownChange,
  children,
}: {
  onShownChange: (shown: boolean) => void;
  children: React.ReactNode;
}) {
  // Must stay a layout effect: on unmount a passive cleanup would run later than the sheets' own
  // layout cleanups, and a close reported there would still find the layer marked as shown.
  useLayoutEffect(() => {
    onShownChange(true);
    return () => onShownChange(false);
  }, [onShownChange]);
  return <>{children}</>;
}

/** The app-wide sheets above the root stack; the main navigator mounts them while no gate shows. */
export function MainSheets({ flags }: { flags: MainSheetFlags }) {
  const {
    isNPSModalVisible,
    modifyIsNPSModalVisible,
    isIosVerifyPhoneModalVisible,
    modifyIsIosVerifyPhoneModalVisible,
  } = useContext(NavigationContext);

  // A sheet taken away by a gate still reports a close; its flag must wait for the gate to lift.
  const sheetsShown = useRef(false);
  // A ref rather than state, so a close in the same commit reads the new value at once. The stable
  // callback keeps the layer's effect from running again on each render.
  const setSheetsShown = useCallback((shown: boolean) => {
    sheetsShown.current = shown;
  }, []);
  // Wraps a flag's setter into a close handler that tests the ref when called, not when built. If
  // a gate comes up over the default app sheet, the ref is already false when the late close
  // arrives, the flag stays true, and the sheet returns after the gate.
  const whenRootShown = useCallback(
    (lower: (value: boolean) => void) => () => {
      if (sheetsShown.current) lower(false);
    },
    [],
  );

  const messageSheet = chooseMessageSheet({
    checkVersion: flags.isCheckVersionModalVisible,
    defaultApp: flags.isDefaultAppModalVisible,
    searchFailed: flags.isSearchFailedModalVisible,
  });

  // Each sheet is mounted with show fixed on, so lowering its flag removes it. The key gives each
  // kind its own instance, so one sheet never takes over another's state.
  const renderMessageSheet = () => {
    switch (messageSheet) {
      case 'checkVersion':
        // The update sheet has an empty close handler, so a reported close leaves the flag up;
        // here only the button lowers it.
        return (
          <BottomSheetModal
            key={messageSheet}
            testID="check-version"
            show
            title="checkVersion.title"
            description="checkVersion.description"
            buttonText="checkVersion.button"
            disableClose
            noBackButton
            onClose={() => {}}
            onPress={() => {
              flags.setIsCheckVersionModalVisible(false);
              openStorePage();
            }}
          />
        );
      case 'defaultApp':
        return (
          <BottomSheetModal
            key={messageSheet}
            testID="default-app"
            show
            title="permissionsNotGiven.title"
            description="permissionsNotGiven.descriptions"
            buttonText="permissionsNotGiven.button.accept"
            cancelButtonText="permissionsNotGiven.button.deny"
            onClose={whenRootShown(flags.setIsDefaultAppModalVisible)}
            onPress={() => {
              // A press comes from a sheet on screen, so it needs no whenRootShown guard. The flag
              // is lowered first and the request is not awaited, so the sheet does not wait for
              // its outcome.
              flags.setIsDefaultAppModalVisible(false);
              void requestCallScreeningAppStatus();
            }}
          />
        );
      case 'searchFailed':
        return (
          <BottomSheetModal
            key={messageSheet}
            testID="search-failed"
            show
            icon="warning"
            title="searchFailed.title"
            description="searchFailed.descriptions"
            buttonText="searchFailed.button.accept"
            cancelButtonText="searchFailed.button.deny"
            onClose={whenRootShown(flags.setIsSearchFailedModalVisible)}
            onPress={() => {
              flags.setIsSearchFailedModalVisible(false);
              // Where the native Caller module is absent, the press only closes the sheet.
              native.Caller?.openBatteryOptimization();
            }}
          />
        );
      default:
        return null;
    }
  };

  // The verification sheet stays mounted and follows its visible prop, whereas NPSModal is mounted
  // anew each time its flag is raised.
  return (
    <SheetsLayer onShownChange={setSheetsShown}>
      {renderMessageSheet()}
      {IS_IOS ? (
        <SiriGuideModal
          visible={flags.isSiriGuideModalVisible}
          onClose={whenRootShown(flags.setIsSiriGuideModalVisible)}
        />
      ) : null}
      <IosVerifyPhoneModal
        visible={isIosVerifyPhoneModalVisible}
        onClose={whenRootShown(modifyIsIosVerifyPhoneModalVisible)}
      />
      {isNPSModalVisible ? <NPSModal onClose={whenRootShown(modifyIsNPSModalVisible)} /> : null}
    </SheetsLayer>
  );
}
