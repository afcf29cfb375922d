/*
 * Shows buttons that open sheets, fire toasts and start a hint, together with the sheets
 * themselves. The two components share no state of their own: SheetsSection calls open with a
 * sheet name, the parent keeps that name, and GallerySheets gets it back as sheet and shows the
 * match. Closing runs the parent's close callback. Toasts and the hint stay inside the section and
 * bypass that path.
 */
import React, { useState } from 'react';
import { useIntl } from 'react-intl';

import { Box } from '@/kit/Box';
import { Button } from '@/kit/buttons/Button';
import { HintsProvider } from '@/kit/hints/HintsProvider';
import { InteractiveHints } from '@/kit/hints/InteractiveHints';
import { BottomSheet } from '@/kit/sheets/BottomSheet';
import { BottomSheetModal } from '@/kit/sheets/BottomSheetModal';
import { showToast, type ToastKind } from '@/kit/toast/showToast';
import { Tutorial } from '@/kit/tutorial/Tutorial';
import { Typography } from '@/kit/Typography';
import { PriceInfoModal } from '@/components/contact/PriceInfoModal';
import { NPSModal } from '@/components/nps/NPSModal';
import { AndroidPushUpdateModal } from '@/kit/pushSheets/AndroidPushUpdateModal';
import { IosPushCallerModal } from '@/kit/pushSheets/IosPushCallerModal';
import { IosPushUpdateModal } from '@/kit/pushSheets/IosPushUpdateModal';
import { IosVerifyPhoneModal } from '@/components/safety/IosVerifyPhoneModal';

import { Row, Section, type Sheet } from './layout';
import { SAMPLE_CONTACTS } from './samples';

/**
 * Each kind becomes a button, and its name serves as key, label and part of the test id, so the
 * entries have to be unique.
 */
const TOASTS: ToastKind[] = ['success', 'error', 'cleanHistorySuccess', 'pushMessage'];

/**
 * Has no id: the section adds one for each run, and the same id has to go to both the provider and
 * the element that the hint explains.
 */
const HINT = { order: 1, title: 'Hint', text: 'A tooltip points at the element it explains.' };

/**
 * open is called while rendering, once for each button, and must only return the press handler. If
 * it opened the sheet itself, drawing the section would already change the parent's state.
 */
export function SheetsSection({ open }: { open: (sheet: Sheet) => () => void }) {
  // Counts hint runs. At 0 the start button is drawn; a press makes it 1, which changes the
  // provider's key, so the provider is mounted afresh with the hint gallery-hint-1 and the
  // explained box replaces the button. With the button gone, the count stays at 1 until the
  // section is mounted again.
  const [hintRun, setHintRun] = useState(0);
  const intl = useIntl();
  // In the button list, as const keeps each name a literal, so open accepts it as a sheet name and
  // a misspelt one fails to compile. Among the toasts, only pushMessage gets a second line; the
  // others pass undefined for it.
  return (
    <Section title="Sheets, toasts and hints">
      <Row>
        {(
          [
            ['BottomSheet', 'sheet'],
            ['BottomSheetModal', 'messageSheet'],
            ['Tutorial', 'tutorial'],
            ['Android push', 'androidPush'],
            ['iOS push', 'iosPush'],
            ['iOS push caller', 'iosPushCaller'],
            ['Call prices', 'priceInfo'],
            ['Verify number', 'iosVerify'],
            ['Survey', 'nps'],
          ] as const
        ).map(([label, name]) => (
          <Box key={name} mr={1} mb={1}>
            <Button
              variant="outlined"
              small
              text={label}
              onPress={open(name)}
              testID={`gallery-open-${name}`}
            />
          </Box>
        ))}
      </Row>
      <Row>
        {TOASTS.map((kind) => (
          <Box key={kind} mr={1} mb={1}>
            <Button
              variant="contained"
              small
              text={kind}
              testID={`gallery-toast-${kind}`}
              onPress={() =>
                showToast({
                  kind,
                  text1: intl.formatMessage({ id: 'toasts.copyToClipboard' }),
                  text2: kind === 'pushMessage' ? 'Second line' : undefined,
                  visibilityTime: 4000,
                })
              }
            />
          </Box>
        ))}
      </Row>
      <HintsProvider key={hintRun} hints={[{ ...HINT, id: `gallery-hint-${hintRun}` }]}>
        {hintRun > 0 ? (
          <InteractiveHints hint={{ ...HINT, id: `gallery-hint-${hintRun}` }}>
            <Box p={1} backgroundColor="bGInfo" borderRadius={8}>
              <Typography>The element a hint explains</Typography>
            </Box>
          </InteractiveHints>
        ) : (
          <Button
            variant="outlined"
            small
            text="InteractiveHints"
            onPress={() => setHintRun((run) => run + 1)}
          />
        )}
      </HintsProvider>
    </Section>
  );
}

/** The sheets the section's buttons open; outside the page's list, so scrolling keeps them. */
export function GallerySheets({ sheet, close }: { sheet: Sheet; close: () => void }) {
  // A single value picks the sheet, so at most one is shown at a time. Most of them stay mounted
  // and are told whether to show, which leaves them in place when they close. The survey takes no
  // such property, so it is mounted only while chosen and begins with fresh state at each opening.
  return (
    <>
      <BottomSheet visible={sheet === 'sheet'} onClose={close} title="BottomSheet">
        <Box p={2}>
          <Typography variant="h3">BottomSheet</Typography>
          <Typography>Any content; pull down or tap outside to close.</Typography>
        </Box>
      </BottomSheet>
      <BottomSheetModal
        show={sheet === 'messageSheet'}
        icon="safety-ok"
        title="tutorial.shield.title"
        description="tutorial.shield.description"
        buttonText="tutorial.button"
        cancelButtonText="common.cancel"
        onPress={close}
        onClose={close}
        testID="gallery-message-sheet"
      />
      <Tutorial isVisible={sheet === 'tutorial'} screenName="phone" onClose={close} />
      <AndroidPushUpdateModal visible={sheet === 'androidPush'} onClose={close} />
      <IosPushUpdateModal visible={sheet === 'iosPush'} onClose={close} />
      <IosPushCallerModal
        visible={sheet === 'iosPushCaller'}
        onClose={close}
        iosPushCallerData={SAMPLE_CONTACTS[0]}
      />
      <PriceInfoModal show={sheet === 'priceInfo'} onClose={close} />
      <IosVerifyPhoneModal visible={sheet === 'iosVerify'} onClose={close} />
      {sheet === 'nps' ? <NPSModal onClose={close} /> : null}
    </>
  );
}
