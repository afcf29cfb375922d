/*
 * Draws a card with two pressable rows, one for calls and one for messages. The card keeps no
 * state: the blocked flag arrives in `item`, and a press only hands `item.type` to a parent
 * callback, so the caller decides what opens and what is saved. Labels are message ids resolved
 * through react-intl at render time. The blocked flag changes the first row alone, while the
 * international category changes the wording of both rows.
 */
import React from 'react';
import { useIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { Box, Icon, ImageIcon, Typography } from '@/components';
import { TagType } from '@/data/constants';
import type { ControlItem } from '@/data/safetyTables';

/**
 * Extends the static table entry with the one value that depends on the user, so the table itself
 * never has to be modified.
 */
export interface ControlUnitItem extends ControlItem {
  /**
   * Selects both text and colour of the calls state: true shows `redirection.description.2` in
   * `secondary`, false shows `redirection.description.1` in `primary`. The messages row ignores
   * it.
   */
  isBlocked: boolean;
}

/**
 * The callbacks receive the category, not the whole item, so a parent can store just the type and
 * look up the current flag itself instead of holding an outdated copy.
 */
export interface ControlUnitsProps {
  item: ControlUnitItem;
  onCalls: (type: TagType) => void;
  onMessages: (type: TagType) => void;
}

/** The card of one call category: what happens to its calls and to its messages. */
export function ControlUnits({ item, onCalls, onMessages }: ControlUnitsProps) {
  const intl = useIntl();
  // `item.title` and `item.description` are message ids, not display text, and must pass through
  // here before they are rendered.
  const text = (id: string) => intl.formatMessage({ id });
  // Affects wording and one colour, not behaviour: for `InternationalCalls` the calls row ends
  // with `redirection.description.4` in grey and the messages row shows `messages.description.2`,
  // yet both rows stay pressable and report their type as usual.
  const international = item.type === TagType.InternationalCalls;
  return (
    <Box
      mx={2}
      p={2}
      borderWidth={1}
      borderColor="linePrimary"
      borderRadius={15}
      backgroundColor="background"
      testID={`control-unit-${item.type}`}
    >
      <Box flexDirection="row" alignItems="center">
        {item.icon ? <ImageIcon name={item.icon} size={28} /> : null}
        <Typography variant="h5" ml={item.icon ? 1 : 0}>
          {text(item.title)}
        </Typography>
      </Box>
      <Typography color="grey700" mt={1}>
        {text(item.description)}
      </Typography>
      {item.type === TagType.UnknownNumbers ? (
        <Typography color="grey700" underline mt={0.5}>
          {text('managing.phoneNumbersType.UnknownNumbers.description.2')}
        </Typography>
      ) : null}

      <Pressable
        accessibilityRole="button"
        onPress={() => onCalls(item.type)}
        testID={`control-unit-${item.type}-calls`}
      >
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" pt={2}>
          <Typography variant="h6">{text('managing.controlUnit.button.redirection')}</Typography>
          <Box flex={1} flexDirection="row" alignItems="center" justifyContent="flex-end" ml={1}>
            <Typography
              align="right"
              style={{ flexShrink: 1 }}
              color={item.isBlocked ? 'secondary' : 'primary'}
              testID={`control-unit-${item.type}-calls-state`}
            >
              {text(
                item.isBlocked
                  ? 'managing.controlUnit.button.redirection.description.2'
                  : 'managing.controlUnit.button.redirection.description.1',
              )}
            </Typography>
            <Icon name="chevron-right" color="primary" size={24} />
          </Box>
        </Box>
        <Typography
          variant="body2"
          align="right"
          color={international ? 'grey700' : 'primary'}
          pb={1.5}
          mr={3}
        >
          {text(
            international
              ? 'managing.controlUnit.button.redirection.description.4'
              : 'managing.controlUnit.button.redirection.description.3',
          )}
        </Typography>
      </Pressable>

      <Box height={1} backgroundColor="linePrimary" />

      <Pressable
        accessibilityRole="button"
        onPress={() => onMessages(item.type)}
        testID={`control-unit-${item.type}-messages`}
      >
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" pt={1.5}>
          <Typography variant="h6">{text('managing.controlUnit.button.messages')}</Typography>
          <Box flex={1} flexDirection="row" alignItems="center" justifyContent="flex-end" ml={1}>
            <Typography color="primary" align="right" style={{ flexShrink: 1 }}>
              {text(
                international
                  ? 'managing.controlUnit.button.messages.description.2'
                  : 'managing.controlUnit.button.messages.description.1',
              )}
            </Typography>
            <Icon name="chevron-right" color="primary" size={24} />
          </Box>
        </Box>
      </Pressable>
    </Box>
  );
}
