/*
 * Runs a five-page bottom sheet whose last page plays a simulated incoming call. SiriModal holds
 * the page index and the record of the test call, while the pages only report presses through
 * their callbacks. Leaving the fourth page overwrites the stored caller-id state, and the fifth
 * page then polls that state until it reads "ok". The overwrite has to finish before the polling
 * begins, or an older "ok" would pass for a fresh success. When handleClose runs before a success,
 * it puts the overwritten value back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useWindowDimensions, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BottomSheet,
  Box,
  Button,
  Icon,
  IconButton,
  ImageWithFallback,
  Typography,
} from '@/components';
import { AboveSheets } from '@/kit/sheets/AboveSheets';
import { analytics } from '@/data/analytics';
import { native } from '@/platform/native';
import { ringtone } from '@/platform/ringtone';

import { SIRI_BULLET_ICONS, SIRI_GUIDE_2, useSiriPicture } from './siriPictures';
import { beginSiriTestCall, pollSiriCallerId, restoreCallerId } from './siriSetup';

/**
 * Wait between the press on the fifth page's button and its onClick. It is shorter than SLIDE_MS,
 * so onClick runs 100 ms before the banner has finished sliding out.
 */
const FINISH_DELAY_MS = 200;
const SLIDE_MS = 300;

/**
 * The width follows the parent while the height is fixed, so a page with a lower picture passes
 * its own, as the second page does with 200.
 */
function PagePicture({ source, height = 260 }: { source: number; height?: number }) {
  return (
    <Box borderRadius={8} overflow="hidden" mb={2}>
      <ImageWithFallback source={source} style={{ width: '100%', height }} />
    </Box>
  );
}

/**
 * By flexbox default a child stretches across its column; alignSelf keeps the touch area to the
 * icon and the text.
 */
function BackRow({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  return (
    <RectButton onPress={onPress} testID="siri-back" style={{ alignSelf: 'flex-start' }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 16 }}>
        <Icon name="chevron-left" size={20} />
        <Typography variant="body1">
          {intl.formatMessage({ id: 'siri.bottomsheet.back' })}
        </Typography>
      </View>
    </RectButton>
  );
}

/**
 * Common frame of the five pages. The title and button props are message ids, not finished text.
 * The box around the button keeps its height of 60 even when the button is left out, so the
 * content above does not move.
 */
function Page({
  title,
  children,
  button,
  onClick,
  disabled,
  hideButton,
}: {
  title: string;
  children: React.ReactNode;
  button: string;
  onClick: () => void;
  /**
   * Keeps the button visible but unpressable; the fifth page uses it until the test call succeeds.
   */
  disabled?: boolean;
  /**
   * Leaves the button out; the fifth page uses it after finish, so that nothing is left to press
   * while the closing delay runs.
   */
  hideButton?: boolean;
}) {
  const intl = useIntl();
  return (
    <>
      <Typography variant="h2" mb={1}>
        {intl.formatMessage({ id: title })}
      </Typography>
      {children}
      <Box mt={3} height={60}>
        {hideButton ? null : (
          <Button
            variant="contained"
            fullWidth
            disabled={disabled}
            text={intl.formatMessage({ id: button })}
            onPress={onClick}
            testID="siri-page-button"
          />
        )}
      </Box>
    </>
  );
}

const Body = ({ id }: { id: string }) => {
  const intl = useIntl();
  return <Typography>{intl.formatMessage({ id })}</Typography>;
};

export function SiriModalPage1({ onClick }: { onClick: () => void }) {
  const intl = useIntl();
  const picture = useSiriPicture('guide1');
  const flag = useSiriPicture('flag');
  // The texts are matched by position, counted from one: the icon at index 0 goes with bullet.1,
  // and the flag, appended after three icons, with bullet.4. A change of order or number here
  // needs the same change in the messages.
  const bullets = [...SIRI_BULLET_ICONS, flag];
  return (
    <Box testID="siri-page-1">
      <PagePicture source={picture} />
      <Page
        title="siri.bottomsheet.1.title"
        button="siri.bottomsheet.button.next"
        onClick={onClick}
      >
        {bullets.map((icon, index) => (
          <Box key={index} flexDirection="row" alignItems="center" mt={1}>
            <ImageWithFallback source={icon} size={24} />
            <Typography ml={1.5} style={{ flex: 1 }}>
              {intl.formatMessage({ id: `siri.bottomsheet.1.bullet.${index + 1}` })}
            </Typography>
          </Box>
        ))}
      </Page>
    </Box>
  );
}

export function SiriModalPage2({ onClick }: { onClick: () => void }) {
  // Moves on at once, without waiting for a result. Where the Shortcuts module is absent the
  // optional call does nothing and the page still advances.
  const handleAddShortcut = () => {
    native.Shortcuts?.addShortcut();
    onClick();
  };
  return (
    <Box testID="siri-page-2">
      <PagePicture source={SIRI_GUIDE_2} height={200} />
      <Page
        title="siri.bottomsheet.2.title"
        button="siri.bottomsheet.button.addShortcut"
        onClick={handleAddShortcut}
      >
        <Body id="siri.bottomsheet.2.text" />
      </Page>
    </Box>
  );
}

export function SiriModalPage3({ onClick }: { onClick: () => void }) {
  return (
    <Box testID="siri-page-3">
      <PagePicture source={useSiriPicture('guide3')} />
      <Page
        title="siri.bottomsheet.3.title"
        button="siri.bottomsheet.button.next"
        onClick={onClick}
      >
        <Body id="siri.bottomsheet.3.text" />
      </Page>
    </Box>
  );
}

export function SiriModalPage4({ onClick }: { onClick: () => void }) {
  return (
    <Box testID="siri-page-4">
      <PagePicture source={useSiriPicture('guide4')} />
      <Page title="siri.bottomsheet.4.title" button="siri.bottomsheet.button.try" onClick={onClick}>
        <Body id="siri.bottomsheet.4.text" />
      </Page>
    </Box>
  );
}

/** A demo incoming call at the top of the screen; its buttons do nothing. */
export function CallNotification({ show }: { show: boolean }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Starts a whole window height above the resting place, so the first draw is off screen. In a
  // window 800 high the offset runs from -800 to 0, and back to -800 when show turns false.
  const offset = useSharedValue(-height);
  // The height is a dependency so that a hidden banner is sent to the new -height when the window
  // changes size; a shown one stays at 0.
  useEffect(() => {
    offset.value = withTiming(show ? 0 : -height, { duration: SLIDE_MS });
  }, [show, height, offset]);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  return (
    <AboveSheets>
      <Animated.View
        pointerEvents={show ? 'auto' : 'none'}
        style={[{ position: 'absolute', top: insets.top, left: 16, right: 16 }, slide]}
      >
        <Box
          p={3}
          borderRadius={8}
          backgroundColor="background"
          flexDirection="row"
          alignItems="center"
          testID="call-notification"
          style={{ elevation: 6, shadowOpacity: 0.2, shadowRadius: 8 }}
        >
          <Box flex={1}>
            <Typography
              scaleToFit
              scaleToFitFontSize={20}
              color="text"
              style={{ fontWeight: 'bold', marginBottom: 3 }}
            >
              +358 40 123 456
            </Typography>
            <Typography color="disabled">Suomi</Typography>
          </Box>
          {/* A picture of a call: its buttons are not there to press. */}
          <IconButton inert icon="phone-hangup" backgroundColor="#FF3B30" color="white" />
          <Box width={12} />
          <IconButton inert icon="phone" backgroundColor="#34C759" color="white" />
        </Box>
      </Animated.View>
    </AboveSheets>
  );
}

/** The try-out call: waits for Siri caller identification to report "ok". */
export function SiriModalPage5({
  onClick,
  onSuccess,
}: {
  onClick: () => void;
  onSuccess: () => void;
}) {
  // Shown from the first draw: the banner slides in as it mounts.
  const [show, setShow] = useState(true);
  // Only ever set to true, so repeated "ok" reports from the poll change nothing.
  const [success, setSuccess] = useState(false);

  // Polling and ringing last as long as the page is mounted. The empty dependency list keeps a
  // success from restarting them, and the cleanup ends both however the page is left.
  useEffect(() => {
    const stop = pollSiriCallerId(() => setSuccess(true));
    ringtone.play();
    return () => {
      stop();
      ringtone.stop();
    };
  }, []);

  // Runs again whenever onSuccess is a new function, so the parent has to pass one that stays the
  // same between renders.
  useEffect(() => {
    if (success) onSuccess();
  }, [success, onSuccess]);

  // Kept in a ref so that the unmount cleanup can reach it: a page that goes away within the 200
  // ms no longer calls onClick. If finish never ran, clearing undefined does nothing.
  const finishTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(finishTimer.current), []);
  const finish = () => {
    setShow(false);
    finishTimer.current = setTimeout(onClick, FINISH_DELAY_MS);
  };

  return (
    <Box testID="siri-page-5">
      <CallNotification show={show} />
      <Page
        title={success ? 'siri.bottomsheet.5.successTitle' : 'siri.bottomsheet.5.title'}
        button="siri.bottomsheet.5.button"
        onClick={finish}
        disabled={!success}
        hideButton={!show}
      >
        <Body id={success ? 'siri.bottomsheet.5.successText' : 'siri.bottomsheet.5.text'} />
      </Page>
    </Box>
  );
}

/** iOS: five pages that turn on Siri caller identification and try it out. */
export function SiriModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const intl = useIntl();
  // Counts from zero, while the message ids and the analytics events count from one: index 3 shows
  // SiriModalPage4 under siri.bottomsheet.4.title.
  const [page, setPage] = useState(0);
  // What the test call overwrote, until a success makes it moot.
  const testCall = useRef<{ previous: string | undefined; succeeded: boolean } | undefined>(
    undefined,
  );

  // Logs a page each time it comes up, also on the way back: going forward once and back gives
  // Siri_setup_1, Siri_setup_2 and Siri_setup_1 again.
  useEffect(() => {
    if (visible) analytics.logEvent(`Siri_setup_${page + 1}`);
  }, [visible, page]);

  // The record is taken out of the ref before the restore starts, so a second close cannot restore
  // twice. The restore is not awaited: it catches its own failures, and the sheet need not wait
  // for storage.
  const handleClose = () => {
    setPage(0);
    const started = testCall.current;
    testCall.current = undefined;
    if (started && !started.succeeded) void restoreCallerId(started.previous);
    onClose();
  };

  const startTestCall = () => {
    analytics.logEvent('Siri_testcall');
    beginSiriTestCall()
      .then(({ previous }) => {
        // Set before the page changes, so the record is there when the fifth page reports its
        // success. If the start fails, the page stays where it is and the button can be pressed
        // again.
        testCall.current = { previous, succeeded: false };
        setPage(4);
      })
      .catch((error: unknown) => console.warn('The Siri test call could not start', error));
  };

  // After this, handleClose leaves the stored value alone. useCallback keeps the function the same
  // between renders, as the effect in SiriModalPage5 needs.
  const markSucceeded = useCallback(() => {
    if (testCall.current) testCall.current.succeeded = true;
  }, []);
  const next = () => setPage((current) => current + 1);
  // Stops at 0. The back row is drawn for indexes 1 to 3, so the test call has no way back to the
  // page that started it.
  const back = () => setPage((current) => Math.max(0, current - 1));

  return (
    <BottomSheet
      visible={visible}
      onClose={handleClose}
      title={intl.formatMessage({ id: `siri.bottomsheet.${page + 1}.title` })}
    >
      <Box borderRadius={20} px={2} pt={2} pb={3} testID="siri-modal">
        {page >= 1 && page <= 3 ? <BackRow onPress={back} /> : null}
        {page === 0 ? <SiriModalPage1 onClick={next} /> : null}
        {page === 1 ? <SiriModalPage2 onClick={next} /> : null}
        {page === 2 ? <SiriModalPage3 onClick={next} /> : null}
        {page === 3 ? <SiriModalPage4 onClick={startTestCall} /> : null}
        {page === 4 ? <SiriModalPage5 onClick={onClose} onSuccess={markSucceeded} /> : null}
      </Box>
    </BottomSheet>
  );
}
