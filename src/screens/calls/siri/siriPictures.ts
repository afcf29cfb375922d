/*
 * Maps picture names and the current locale to bundled images. React Native's bundler resolves a
 * require only when its path is a literal, so each path is written out in full, and it yields a
 * numeric asset id, hence the number types. Pictures that vary by language go through
 * useSiriPicture; the others are plain constants.
 */
import { useIntl } from 'react-intl';

// The pictures of the Siri views by language; Finnish is also the default.
const BY_LANGUAGE = {
  guide1: {
    fi: require('../../../../assets/images/siri/caller-id-guide-1.png'),
    sv: require('../../../../assets/images/siri/caller-id-guide-1-sv.png'),
    en: require('../../../../assets/images/siri/caller-id-guide-1-en.png'),
  },
  guide3: {
    fi: require('../../../../assets/images/siri/caller-id-guide-3.png'),
    sv: require('../../../../assets/images/siri/caller-id-guide-3-sv.png'),
    en: require('../../../../assets/images/siri/caller-id-guide-3-en.png'),
  },
  guide4: {
    fi: require('../../../../assets/images/siri/caller-id-guide-4.png'),
    sv: require('../../../../assets/images/siri/caller-id-guide-4-sv.png'),
    en: require('../../../../assets/images/siri/caller-id-guide-4-en.png'),
  },
  guide5: {
    fi: require('../../../../assets/images/siri/caller-id-guide-5.png'),
    sv: require('../../../../assets/images/siri/caller-id-guide-5-sv.png'),
    en: require('../../../../assets/images/siri/caller-id-guide-5-en.png'),
  },
  flag: {
    fi: require('../../../../assets/images/siri/flag-fi.png'),
    sv: require('../../../../assets/images/siri/flag-swe.png'),
    en: require('../../../../assets/images/siri/flag-en.png'),
  },
} satisfies Record<string, Record<'fi' | 'sv' | 'en', number>>;

export const SIRI_GUIDE_2 =
  require('../../../../assets/images/siri/caller-id-guide-2.png') as number;
/**
 * The order counts: the first page of the setup sheet pairs these with its texts by position and
 * adds the flag as the fourth.
 */
export const SIRI_BULLET_ICONS: number[] = [
  require('../../../../assets/images/siri/callerid-small-icon-1-x3.png'),
  require('../../../../assets/images/siri/callerid-small-icon-2-x3.png'),
  require('../../../../assets/images/siri/callerid-small-icon-3-x3.png'),
];
/** Width over height of the guide picture. */
export const SIRI_GUIDE_5_RATIO = 1.5;

/**
 * Taken from the table's keys, so a new entry there becomes a valid name for useSiriPicture.
 */
export type SiriPicture = keyof typeof BY_LANGUAGE;

/** The picture in the current language. */
export function useSiriPicture(name: SiriPicture): number {
  const { locale } = useIntl();
  // Widened to string keys so that any locale can be looked up. The match is exact: "sv" finds the
  // Swedish picture, while "sv-FI" finds none and gets the Finnish one.
  const pictures: Record<string, number> = BY_LANGUAGE[name];
  return pictures[locale] ?? pictures.fi;
}
