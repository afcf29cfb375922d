/*
 * Gathers the exports of the illustration modules and builds the theme-following drawings for
 * empty lists and the tutorial. Each of these is created once, at module load, so its component
 * identity is stable; building one during a render would make React remount the picture every
 * time.
 */
import { makeThemedDrawing } from './drawing';
import * as emptyCallLogAndroid from './xml/empty-call-log-android';
import * as emptyCallLogIos from './xml/empty-call-log-ios';
import * as emptyMessages from './xml/empty-messages';
import * as tutorialMessage from './xml/tutorial-message';
import * as tutorialPhone from './xml/tutorial-phone';
import * as tutorialShield from './xml/tutorial-shield';

export { IllustrationImage, type IllustrationImageProps } from './IllustrationImage';
export {
  illustrationRegistry,
  type IllustrationKey,
  type IllustrationName,
} from './illustrationRegistry';
export { ScaledSVG, type ScaledSVGProps } from './ScaledSVG';
export { makeDrawing, type Drawing, type DrawingProps } from './drawing';

// Drawings of the empty lists and the tutorial sheet; they follow the colour theme.
export const EmptyCallLogAndroid = makeThemedDrawing(
  emptyCallLogAndroid.light,
  emptyCallLogAndroid.dark,
);
/**
 * The platform is not checked here: the importer chooses between this drawing and the Android one.
 */
export const EmptyCallLogIos = makeThemedDrawing(emptyCallLogIos.light, emptyCallLogIos.dark);
export const EmptyMessages = makeThemedDrawing(emptyMessages.light, emptyMessages.dark);
/**
 * Light comes first, then dark; both have the same type, so swapped arguments would still compile.
 */
export const TutorialPhone = makeThemedDrawing(tutorialPhone.light, tutorialPhone.dark);
export const TutorialMessage = makeThemedDrawing(tutorialMessage.light, tutorialMessage.dark);
export const TutorialShield = makeThemedDrawing(tutorialShield.light, tutorialShield.dark);
