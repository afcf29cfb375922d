import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal as SheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { BackHandler, Platform, useWindowDimensions } from 'react-native';

import { IS_IOS } from '@/data/constants';
import { resolveColor, useAppTheme } from '@/shell/theme';

export interface BottomSheetProps {
  visible?: boolean;
  /** Called once each time the sheet has finished closing, whatever closed it. */
  onClose?: () => void;
  /** Neither pulling down nor the backdrop closes the sheet. */
  disableClose?: boolean;
  disableBackdropClose?: boolean;
  /** The back key is swallowed without closing the sheet. */
  noBackButton?: boolean;
  /** Stop positions; by default one stop at the content's height. */
  initialSnapPoints?: (string | number)[];
  fullHeight?: boolean;
  children?: React.ReactNode;
}

const MAX_HEIGHT_SHARE = 0.8;
// A capability, not a phone branch: a browser has no back key, and react-native-web's
// BackHandler only logs an error.
const HAS_BACK_KEY = Platform.OS !== 'web';

/**
 * The drag handle is drawn for the eye: a screen reader closes the sheet by its backdrop, so the
 * handle is no control of its own.
 */
function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** A modal sheet over a dimmed backdrop, shown while `visible` is true. */
export function BottomSheet({
  visible = false,
  onClose,
  disableClose = false,
  disableBackdropClose = false,
  noBackButton = false,
  initialSnapPoints,
  fullHeight = false,
  children,
}: BottomSheetProps) {
  const theme = useAppTheme();
  const intl = useIntl();
  const closeText = intl.formatMessage({ id: 'common.close' });
  const { height: windowHeight } = useWindowDimensions();
  const maxHeight = windowHeight * MAX_HEIGHT_SHARE;
  const sheet = useRef<SheetModal>(null);
  // The library breaks a later present() when dismiss() reaches a sheet never presented.
  const presented = useRef(false);
  const latestOnClose = useRef(onClose);

  useEffect(() => {
    latestOnClose.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = HAS_BACK_KEY
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          if (!noBackButton && presented.current) sheet.current?.dismiss();
          return true;
        })
      : undefined;
    presented.current = true;
    sheet.current?.present();
    return () => subscription?.remove();
  }, [visible, noBackButton]);

  useEffect(() => {
    if (!visible && presented.current) sheet.current?.dismiss();
  }, [visible]);

  const handleDismiss = useCallback(() => {
    presented.current = false;
    latestOnClose.current?.();
  }, []);

  const backdropCloses = !disableClose && !disableBackdropClose;
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={backdropCloses ? 'close' : 'none'}
        // The library's own names are English.
        accessibilityLabel={closeText}
        accessibilityHint={null}
      />
    ),
    [backdropCloses, closeText],
  );

  return (
    <SheetModal
      ref={sheet}
      enableDynamicSizing={!initialSnapPoints}
      maxDynamicContentSize={maxHeight}
      snapPoints={initialSnapPoints}
      enablePanDownToClose={!disableClose}
      backdropComponent={renderBackdrop}
      handleComponent={SheetHandle}
      handleIndicatorStyle={{ backgroundColor: resolveColor(theme, 'textSecondary') }}
      backgroundStyle={{ backgroundColor: resolveColor(theme, 'bGOverlay') }}
      onDismiss={handleDismiss}
    >
      <BottomSheetScrollView
        style={{ maxHeight, height: fullHeight ? maxHeight : undefined }}
        contentContainerStyle={{ paddingBottom: IS_IOS ? 16 : 0 }}
      >
        {children}
      </BottomSheetScrollView>
    </SheetModal>
  );
}
