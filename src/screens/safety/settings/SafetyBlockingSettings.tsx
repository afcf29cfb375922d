/*
 * Draws one ControlRow per entry of blockingRows, in array order, asks for a border on each row
 * but the last, and passes the parent's modal opener down to the rows.
 */
import React from 'react';

import { blockingRows, type ConfirmedField } from './blockingRows';
import { ControlRow } from './ControlRow';

export interface SafetyBlockingSettingsProps {
  handleOpenBlockModal?: (field: ConfirmedField) => void;
}

/** The blocking tab's switches, in their order. */
export function SafetyBlockingSettings({ handleOpenBlockModal }: SafetyBlockingSettingsProps) {
  return (
    <>
      {blockingRows.map((item, index) => (
        <ControlRow
          key={item.id}
          item={item}
          isBorder={index < blockingRows.length - 1}
          onOpenBlockModal={handleOpenBlockModal}
        />
      ))}
    </>
  );
}
