/*
 * Shows a postal address inside a wrapper that copies on long press. The display uses the list
 * form of formatAddress and the copied value its single-text form, so both layouts copy the same
 * text.
 */
import React, { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CopyOnLongPress } from '@/kit/copy/CopyOnLongPress';
import { Typography } from '@/kit/Typography';

import { formatAddress, type AddressRecord } from './formatAddress';

export interface AddressProps {
  address?: AddressRecord | null;
  twoLines?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

function AddressLine({ address, twoLines, style, testID, accessibilityLabel }: AddressProps) {
  if (!address) return null;
  // Empty parts are already dropped, so without a street the postal line is lines[0] and the
  // second line is drawn as ''.
  const lines = formatAddress(address, true);
  // Both spellings of the test id are set, and neither is used as the accessibility label.
  const ids = { testID, testId: testID };
  return (
    <View {...ids} style={style} accessibilityLabel={accessibilityLabel}>
      <CopyOnLongPress value={formatAddress(address)}>
        {twoLines ? (
          <>
            <Typography>{lines[0] ?? ''}</Typography>
            <Typography>{lines[1] ?? ''}</Typography>
          </>
        ) : (
          <Typography>{lines.join(', ')}</Typography>
        )}
      </CopyOnLongPress>
    </View>
  );
}

/** A postal address in one or two lines; a long press copies its one-line form. */
export const Address = memo(AddressLine);
