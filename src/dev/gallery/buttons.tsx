/*
 * Lays out the button, link, checkbox and badge variants under labels that name them. The checkbox
 * is the one control here with state behind it; the press handlers that are given do nothing, so
 * pressing a button leaves the page as it was.
 */
import React, { useState } from 'react';

import { Box } from '@/kit/Box';
import { Badge } from '@/kit/buttons/Badge';
import { BaseButton } from '@/kit/buttons/BaseButton';
import { Button } from '@/kit/buttons/Button';
import { Checkbox } from '@/kit/buttons/Checkbox';
import { FAB } from '@/kit/buttons/FAB';
import { IconButton } from '@/kit/buttons/IconButton';
import { LinkButton } from '@/kit/buttons/LinkButton';
import { NewFeatureBadge } from '@/kit/buttons/NewFeatureBadge';
import { Typography } from '@/kit/Typography';

import { Label, Row, Section } from './layout';

/**
 * Takes no props and can be placed in any list row; the checkbox state is lost if the row is
 * unmounted.
 */
export function ButtonsSection() {
  // Starts as true so that the ticked look is visible at once. Checkbox gets both the value and
  // the setter, which makes this state the single source of what it shows.
  const [checked, setChecked] = useState(true);
  // Full-width buttons are separated by Box spacers of height 8, while the small ones sit in a
  // wrapping Row and carry their own right and bottom margins, so they stay apart when the row
  // breaks. Some controls, such as the plus IconButton and the external LinkButton, are drawn
  // without a press handler.
  return (
    <Section title="Buttons and badges">
      <Label>Button: default, contained, outlined, small, large, icon, loading, disabled</Label>
      <Button text="Default" />
      <Box height={8} />
      <Button variant="contained" text="Contained" />
      <Box height={8} />
      <Button variant="outlined" text="Outlined" />
      <Box height={8} />
      <Row>
        <Box mr={1} mb={1}>
          <Button variant="contained" small text="Small" />
        </Box>
        <Box mr={1} mb={1}>
          <Button variant="outlined" small icon="phone" text="With icon" />
        </Box>
        <Box mb={1}>
          <Button variant="contained" small loading text="Loading" />
        </Box>
      </Row>
      <Box height={8} />
      <Button variant="contained" large fullWidth text="Large, full width" />
      <Box height={8} />
      <Button variant="contained" disabled text="Disabled" />
      <Label>BaseButton</Label>
      <BaseButton onPress={() => {}} backgroundColor="bGInput" borderRadius={8}>
        <Box p={2}>
          <Typography>A plain press area</Typography>
        </Box>
      </BaseButton>
      <Label>IconButton, FAB</Label>
      <Row>
        <IconButton icon="bell" color="textTitle" notification onPress={() => {}} />
        <IconButton icon="plus" backgroundColor="buttonPrimary" color="textTitleReverse" />
        <IconButton icon="close" enabled={false} />
        <Box width={16} />
        <FAB icon="phone" onPress={() => {}} />
      </Row>
      <Label>LinkButton</Label>
      <Row>
        <LinkButton text="Link" color="buttonPrimary" onPress={() => {}} />
        <Box width={16} />
        <LinkButton text="External" color="buttonPrimary" underline external />
      </Row>
      <Label>Checkbox</Label>
      <Checkbox checked={checked} setChecked={setChecked} border>
        <Typography ml={1}>Remember me</Typography>
      </Checkbox>
      <Label>Badge, NewFeatureBadge</Label>
      <Row>
        <Badge text="12" />
        <Badge text="New" backgroundColor="secondary" color="lightText" />
        <Box width={16} />
        <NewFeatureBadge text="safety.settings.isNewFeature" />
      </Row>
    </Section>
  );
}
