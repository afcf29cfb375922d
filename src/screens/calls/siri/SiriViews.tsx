/*
 * Presents Siri caller identification in three forms: a guide that can be skipped, a screen with a
 * link to an article, and a bottom sheet of tips. The guide and the screen leave the setup itself
 * to their parent through onSafety; the sheet only closes or opens the article. The guide alone
 * stores something, a number under SIRI_GUIDE_SKIPS_KEY, which either counts the skips or holds
 * the fixed value SIRI_GUIDE_SET_UP. Both of its handlers write that one key, so the latest write
 * stands.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { RectButton } from 'react-native-gesture-handler';

import {
  BottomSheet,
  Box,
  Button,
  Icon,
  ImageWithFallback,
  KeyboardWrapper,
  LinkButton,
  Typography,
} from '@/components';
import { NewFeatureBadge } from '@/kit/buttons/NewFeatureBadge';
import { config } from '@/config';
import { analytics } from '@/data/analytics';
import { openURL } from '@/platform/links';
import { prefs } from '@/platform/prefs';

import { SIRI_GUIDE_5_RATIO, useSiriPicture } from './siriPictures';
import { nextSkipCount, SIRI_GUIDE_SET_UP, SIRI_GUIDE_SKIPS_KEY } from './siriSetup';

/**
 * Shared by the screen and the tips sheet. It logs nothing itself, so a caller that wants an event
 * logs it first.
 */
function openArticle() {
  openURL(config.siriArticleUrl);
}

/** The guide picture, as wide as the window less the side margins. */
function GuidePicture() {
  // The hook renders again when the window changes size, so the picture follows a rotation.
  const { width } = useWindowDimensions();
  const source = useSiriPicture('guide5');
  // Both side margins together, 16 each, which have to agree with the px={2} of the boxes around
  // this component. A window 360 wide gives a width of 328 and, at the ratio of 1.5, a height of
  // about 219.
  const shown = width - 32;
  return (
    <Box borderRadius={8} overflow="hidden" style={{ alignSelf: 'center' }}>
      <ImageWithFallback
        source={source}
        style={{ width: shown, height: shown / SIRI_GUIDE_5_RATIO }}
        testID="siri-guide-picture"
      />
    </Box>
  );
}

/** The Siri guide offered after start; it counts its skips. */
export function SiriGuide({ onSafety, onSkip }: { onSafety: () => void; onSkip: () => void }) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });

  // Writes 3 in place of the skip count, as JSON because nextSkipCount reads the value as a JSON
  // number. The write is not awaited and its failure is ignored, so onSafety runs at once in
  // either case.
  const handleSetUp = () => {
    analytics.logEvent('Siri_onboarding_click_pro');
    void prefs.set(SIRI_GUIDE_SKIPS_KEY, JSON.stringify(SIRI_GUIDE_SET_UP)).catch(() => {});
    onSafety();
  };
  // Reads, adds one and writes back: with nothing stored the count starts from 0 and 1 is written,
  // and a stored 1 becomes 2. onSkip waits for the read, because the new count depends on it, but
  // not for the write.
  const handleSkip = async () => {
    let count: number | undefined;
    try {
      count = nextSkipCount(await prefs.get(SIRI_GUIDE_SKIPS_KEY));
    } catch {
      return;
    }
    if (count === undefined) return;
    // When this write fails the older count stays in place, so the skip goes uncounted although
    // the guide is left.
    void prefs.set(SIRI_GUIDE_SKIPS_KEY, JSON.stringify(count)).catch(() => {});
    onSkip();
  };

  return (
    <KeyboardWrapper
      testID="siri-guide"
      actions={
        <Box px={2} pb={2}>
          <Button
            variant="contained"
            large
            fullWidth
            borderRadius={100}
            text={text('siri.guide.pro.button')}
            onPress={handleSetUp}
            testID="siri-guide-button"
          />
          <LinkButton
            text={text('callDirectoryGuide.skipButton')}
            underline
            align="center"
            color="buttonPrimary"
            mt={2}
            onPress={() => void handleSkip()}
            testID="siri-guide-skip"
          />
        </Box>
      }
    >
      <Box px={2} pt={2}>
        <GuidePicture />
        <Typography variant="h2" color="primary" align="center" mt={3}>
          {text('siri.guide.pro.title')}
        </Typography>
        <Typography align="center" mt={2}>
          {text('siri.guide.pro.text')}
        </Typography>
      </Box>
    </KeyboardWrapper>
  );
}

/** The iOS calls list's stand-in while Siri caller identification is off. */
export function SiriScreen({ onSafety }: { onSafety: () => void }) {
  // Unlike the guide, this screen neither reads nor writes the skip count; its main button goes
  // straight to onSafety.
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  return (
    <ScrollView testID="siri-screen" contentContainerStyle={{ paddingBottom: 24 }}>
      <Box px={2} pt={1}>
        <GuidePicture />
        <Box mt={2} p={2} borderWidth={1} borderColor="lineThird" borderRadius={10}>
          <NewFeatureBadge text="safety.settings.isNewFeature" />
          <Typography variant="h2" mt={1}>
            {text('siri.guide.pro.title')}
          </Typography>
          <Typography mt={1} mb={2}>
            {text('siri.text.2')}
          </Typography>
          <Button
            variant="contained"
            small
            backgroundColor="safetySuccess"
            borderRadius={8}
            text={text('siri.guide.pro.button')}
            onPress={onSafety}
            testID="siri-screen-button"
          />
        </Box>
        <Box alignItems="flex-end" mt={2}>
          <RectButton
            onPress={() => {
              // The event goes first, since opening a link can take the user out of the app.
              analytics.logEvent('Siri_CTA');
              openArticle();
            }}
            testID="siri-read-more"
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
              <Typography variant="body1">{text('siri.readMore')}</Typography>
              <Icon name="chevron-right" size={20} />
            </View>
          </RectButton>
        </Box>
      </Box>
    </ScrollView>
  );
}

/** Tips on the list of calls that Siri identified. */
export function SiriTipModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({ id });
  // Drawn at the full width of the sheet and a fixed height of 260, so the ratio used by
  // GuidePicture plays no part here.
  const picture = useSiriPicture('guide5');
  // Both the sheet's own closing and the button end here, and onClose is called without the
  // arguments that either may pass.
  const handleClose = () => onClose();
  return (
    <BottomSheet visible={visible} onClose={handleClose} title={text('siri.guide.pro.title')}>
      <Box borderRadius={20} px={2} pb={3} testID="siri-tip-modal">
        <Box borderRadius={8} overflow="hidden">
          <ImageWithFallback source={picture} style={{ width: '100%', height: 260 }} />
        </Box>
        <Typography variant="h2" mt={2}>
          {text('siri.guide.pro.title')}
        </Typography>
        <Typography mt={1} mb={3}>
          {text('siri.tipModal.text')}
        </Typography>
        <Button
          variant="contained"
          backgroundColor="safetySuccess"
          text={text('siri.bottomsheet.button.finished')}
          onPress={handleClose}
          testID="siri-tip-finished"
        />
        <LinkButton
          text={text('siri.readMore')}
          variant="body1"
          color="safetySuccess"
          underline
          align="center"
          mt={3}
          onPress={openArticle}
          testID="siri-tip-read-more"
        />
      </Box>
    </BottomSheet>
  );
}
