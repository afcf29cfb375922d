import React from 'react';

import { SheetPlaceholder } from '@/components/ui/placeholders/SheetPlaceholder';

export interface NPSModalProps {
  onClose: () => void;
}

/** The rating survey; mounted only while it is to be shown. */
export function NPSModal({ onClose }: NPSModalProps) {
  return (
    <SheetPlaceholder
      visible
      onClose={onClose}
      titleId="nps.modal.title.1"
      buttonText="nps.modal.close"
      onPress={onClose}
      testID="nps-modal"
    />
  );
}
