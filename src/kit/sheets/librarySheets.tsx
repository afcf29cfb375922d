// The sheets of the bottom-sheet library: a phone has them at once (BottomSheet.tsx and
// AboveSheets.tsx); the browser loads them apart, once the first screen is drawn or a sheet is
// to open (BottomSheet.web.tsx).
import {
  BottomSheetBackdrop,
  BottomSheetModalProvider,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetModal as SheetModal,
  BottomSheetScrollView,
  useBottomSheetModalInternal,
} from '@gorhom/bottom-sheet';
import { Portal } from '@gorhom/portal';
import React, { useCallback, useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { BackHandler, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IS_IOS } from '@/data/constants';
import { accessibility } from '@/platform/accessibility';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { useDialogFocus } from './useDialogFocus';

export interface BottomSheetProps {
  visible?: boolean;
  /** The sheet's title in the user's language: the name a screen reader gives the dialog. */
  title?: string;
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

// The library's own parts name themselves in English ("Bottom Sheet", an adjustable role);
// here the sheet is a dialog named by its title, and the parts around it are plain.
const quiet = { accessible: false, accessibilityRole: null, accessibilityLabel: null };

function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[{ borderRadius: 15 }, style]} />;
}

function SheetHandle(props: BottomSheetHandleProps & { indicatorStyle?: object }) {
  return <BottomSheetHandle {...props} {...quiet} accessibilityHint={null} />;
}

/** The sheet's content: a modal dialog that holds the keyboard focus while it is open. */
function SheetDialog({
  title,
  open,
  onEscape,
  children,
}: {
  title?: string;
  open: boolean;
  onEscape: () => void;
  children?: React.ReactNode;
}) {
  const dialog = useRef<View>(null);
  useDialogFocus(dialog, open, onEscape);
  return (
    <View ref={dialog} role="dialog" aria-modal aria-label={title} testID="sheet-dialog">
      {children}
    </View>
  );
}

/** A modal sheet over a dimmed backdrop, shown while `visible` is true. */
export function BottomSheet({
  visible = false,
  title,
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

  // Escape in the browser is the back key.
  const latestNoBack = useRef(noBackButton);
  useEffect(() => {
    latestNoBack.current = noBackButton;
  }, [noBackButton]);
  const escape = useCallback(() => {
    if (!latestNoBack.current && presented.current) sheet.current?.dismiss();
  }, []);

  const handleDismiss = useCallback(() => {
    presented.current = false;
    latestOnClose.current?.();
  }, []);

  const backdropCloses = !disableClose && !disableBackdropClose;
  const closeText = intl.formatMessage({ id: 'common.close' });
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      // Still pressed while the dialog keeps the rest of the page out of reach.
      <View
        {...accessibility.keptBesideDialogProps}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior={backdropCloses ? 'close' : 'none'}
          // A phone's screen reader closes the sheet on it; the browser has Escape and keeps
          // the backdrop out of the Tab order.
          {...(HAS_BACK_KEY && backdropCloses
            ? {
                accessibilityRole: 'button',
                accessibilityLabel: closeText,
                accessibilityHint: null,
              }
            : { ...quiet, accessibilityHint: null })}
        />
      </View>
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
      handleIndicatorStyle={{ backgroundColor: resolveColor(theme, 'textSecondary') }}
      backgroundStyle={{ backgroundColor: resolveColor(theme, 'bGOverlay') }}
      onDismiss={handleDismiss}
      {...quiet}
      backgroundComponent={SheetBackground}
      handleComponent={SheetHandle}
    >
      <BottomSheetScrollView
        style={{ maxHeight, height: fullHeight ? maxHeight : undefined }}
        contentContainerStyle={{ paddingBottom: IS_IOS ? 16 : 0 }}
      >
        <SheetDialog title={title} open={visible} onEscape={escape}>
          {children}
        </SheetDialog>
      </BottomSheetScrollView>
    </SheetModal>
  );
}

/** Draws its content in the sheet host, above the sheets that are open. */
export function AboveSheets({ children }: { children: React.ReactNode }) {
  const { hostName } = useBottomSheetModalInternal();
  return <Portal hostName={hostName}>{children}</Portal>;
}

/** The library's host of the sheets drawn inside it. */
export const SheetHost = BottomSheetModalProvider;
