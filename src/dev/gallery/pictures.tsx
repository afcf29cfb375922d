/*
 * Draws one gallery section of labelled groups, running from single glyphs through avatars and
 * fallbacks to full illustrations. Three constant lists feed the repeated groups, and the
 * remaining samples are written out one by one because each shows a different prop. Names serve as
 * both React key and visible label, so a name may stand only once in its list.
 */
import React from 'react';

import { Avatar } from '@/kit/icons/Avatar';
import { Icon, type IconName } from '@/kit/icons/Icon';
import { ImageWithFallback } from '@/kit/icons/ImageWithFallback';
import { EmptyMessages, ScaledSVG } from '@/kit/illustrations';
import { IllustrationImage } from '@/kit/illustrations/IllustrationImage';
import type { IllustrationName } from '@/kit/illustrations/illustrationRegistry';
import { ImageIcon } from '@/kit/images/ImageIcon';
import { imageRegistry } from '@/kit/images/imageRegistry';

import { Label, Row, Cell, Section } from './layout';
import { LOGO } from './samples';

/**
 * The IconName type makes the compiler reject a glyph name that the icon set does not declare.
 */
const GLYPHS: IconName[] = [
  'phone',
  'phone-missed',
  'block-helper',
  'magnify',
  'bell',
  'chevron-right',
];

/**
 * Without an annotation this is a plain string[], so the compiler does not check these names as it
 * does those of the other two lists. Each name is drawn twice, active and inactive: 12 names give
 * 24 pictures.
 */
const IMAGE_ICONS = [
  'block',
  'business',
  'contact',
  'search',
  'settings',
  'sms',
  'taxi',
  'tabphone',
  'safety-ok',
  'safety-error',
  'phone-green',
  'verified-mark',
];

const ILLUSTRATIONS: IllustrationName[] = [
  'nps',
  'permissions',
  'refresh-contacts',
  'rekkari',
  'taksi',
  'search-limit',
];

export function PicturesSection() {
  // The heart stands outside the mapped glyphs because it alone sets a colour, which is also its
  // label. The fallback samples use an inline data URI, so showing the replacement picture depends
  // on no network request.
  return (
    <Section title="Icons and pictures">
      <Label>Icon</Label>
      <Row>
        {GLYPHS.map((glyph) => (
          <Cell key={glyph} label={glyph}>
            <Icon name={glyph} />
          </Cell>
        ))}
        <Cell label="#FA4F4A">
          <Icon name="heart" color="#FA4F4A" />
        </Cell>
      </Row>
      <Label>Avatar: photo, icon, image icon, default, with fallback</Label>
      <Row>
        <Cell label="photo">
          <Avatar pictureUrl={LOGO} />
        </Cell>
        <Cell label="icon">
          <Avatar icon="account" />
        </Cell>
        <Cell label="imageIcon">
          <Avatar imageIcon="callerid-business" />
        </Cell>
        <Cell label="default">
          <Avatar />
        </Cell>
        <Cell label="fallback">
          <Avatar
            pictureUrl="data:image/png;base64,AA=="
            fallbackPicture={imageRegistry['contact-person']}
          />
        </Cell>
      </Row>
      <Label>ImageWithFallback (broken source)</Label>
      <ImageWithFallback
        source={{ uri: 'data:image/png;base64,AA==' }}
        fallbackSourcce={imageRegistry['contact-company']}
      />
      <Label>ImageIcon (active and inactive)</Label>
      <Row>
        {IMAGE_ICONS.map((name) => (
          <Cell key={name} label={name}>
            <Row wrap={false}>
              <ImageIcon name={name} size={32} />
              <ImageIcon name={name} size={32} inactive />
            </Row>
          </Cell>
        ))}
      </Row>
      <Label>IllustrationImage (height 60)</Label>
      <Row>
        {ILLUSTRATIONS.map((name) => (
          <Cell key={name} label={name}>
            <IllustrationImage name={name} height={60} />
          </Cell>
        ))}
      </Row>
      <Label>ScaledSVG</Label>
      <ScaledSVG Illustration={EmptyMessages} scale={3} />
    </Section>
  );
}
