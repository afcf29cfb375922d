/*
 * Shows BlockNumberButton in six states, in the order that the label lists them.
 */
import React from 'react';

import { BlockNumberButton } from '@/kit/block/BlockNumberButton';
import { Box } from '@/kit/Box';
import { NetworkAccessContext } from '@/shell/contexts';

import { Label, Section } from './layout';
import { BLOCKED_NUMBER } from './samples';

export function BlockSection() {
  // Three buttons share the number 0401234567, so what sets them apart is the forceBlocked prop or
  // the network context. The provider wraps the last button alone, which leaves the others with
  // the page's own network state.
  return (
    <Section title="Block button">
      <Label>
        not blocked · blocked · forceBlocked · hasNumber, no number · no number · offline
      </Label>
      <BlockNumberButton number="0401234567" />
      <Box height={8} />
      <BlockNumberButton number={BLOCKED_NUMBER} />
      <Box height={8} />
      <BlockNumberButton number="0401234567" forceBlocked />
      <Box height={8} />
      <BlockNumberButton number="" hasNumber />
      <Box height={8} />
      <BlockNumberButton />
      <Box height={8} />
      <NetworkAccessContext.Provider value={{ networkAccess: false }}>
        <BlockNumberButton number="0401234567" />
      </NetworkAccessContext.Provider>
    </Section>
  );
}
