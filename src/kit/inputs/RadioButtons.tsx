/*
 * Draws a list of choices as one radio group, in a column or a row. Nothing is stored here: a
 * press passes the item's id to the caller, and the mark moves only when a new `value` comes back.
 * The whole item, circle, label and content, is one pressable.
 */
import React, { Fragment } from 'react';
import { useIntl } from 'react-intl';
// The platform's own pressable: the gesture layer's one does not answer clicks in the browser.
import { Pressable, View } from 'react-native';

import { Box } from '@/kit/Box';
import { HitArea } from '@/kit/buttons/HitArea';
import { hitSlopFor } from '@/kit/buttons/hitSlop';
import { Typography } from '@/kit/Typography';

export interface RadioButtonItem<Id extends string | number = string> {
  /**
   * Serves as the React key and in the test ids, so it must be unique in the list. It is matched
   * to `value` with strict equality: 1 and '1' differ.
   */
  id: Id;
  /** Message id. */
  label?: string;
  /**
   * Drawn after the label, inside the same pressable; an item may have either, both or none.
   */
  content?: React.ReactNode;
}

export interface RadioButtonsProps<Id extends string | number = string> {
  radioButtonsItems: RadioButtonItem<Id>[];
  /**
   * Null, undefined or an id that is not in the list leaves every circle empty.
   */
  value?: Id | null;
  /**
   * Called on each press, also for the item already selected, so a caller must accept a repeated
   * id.
   */
  onChange?: (id: Id) => void;
  layout?: 'column' | 'row';
  /**
   * Both the width and the height of a gap, so one number serves either layout. Three items get
   * two gaps.
   */
  separatorSize?: number;
}

// The circle is 24 high; a row is at least as wide as a target.
const RADIO_SLOP = hitSlopFor(44, 24);

/** A single-choice list; the caller owns the selected id. */
export function RadioButtons<Id extends string | number = string>({
  radioButtonsItems,
  value,
  onChange,
  layout = 'column',
  separatorSize = 10,
}: RadioButtonsProps<Id>) {
  const intl = useIntl();
  return (
    <Box flexDirection={layout} role="radiogroup">
      {radioButtonsItems.map((item, index) => (
        <Fragment key={item.id}>
          {index > 0 ? <View style={{ width: separatorSize, height: separatorSize }} /> : null}
          <Pressable
            testID={`radio-${item.id}`}
            role="radio"
            aria-checked={item.id === value}
            accessibilityState={{ checked: item.id === value }}
            onPress={() => onChange?.(item.id)}
            hitSlop={RADIO_SLOP}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <HitArea slop={RADIO_SLOP} />
            <Box
              width={24}
              height={24}
              borderRadius={12}
              borderWidth={2}
              borderColor="primary"
              alignItems="center"
              justifyContent="center"
            >
              {item.id === value ? (
                <Box
                  width={16}
                  height={16}
                  borderRadius={8}
                  backgroundColor="primary"
                  testID={`radio-${item.id}-selected`}
                />
              ) : null}
            </Box>
            {item.label ? (
              <Typography ml={1}>{intl.formatMessage({ id: item.label })}</Typography>
            ) : null}
            {item.content}
          </Pressable>
        </Fragment>
      ))}
    </Box>
  );
}
