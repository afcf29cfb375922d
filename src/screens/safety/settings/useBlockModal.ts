import { useCallback, useState } from 'react';

import { useSaveSafety } from '@/components/safety/useSaveSafety';
import { useGetUser } from '@/data/accessors/user';

import type { ConfirmedField } from './blockingRows';

/**
 * The confirmation sheet's host: opening remembers the field; accepting closes the sheet and
 * saves the remembered field flipped (on, since the sheet opens only while it is off);
 * cancelling only closes it.
 */
export function useBlockModal() {
  const { data: user } = useGetUser();
  const save = useSaveSafety();
  const [show, setShow] = useState(false);
  const [field, setField] = useState<ConfirmedField>();

  const open = useCallback((next: ConfirmedField) => {
    setField(next);
    setShow(true);
  }, []);
  const accept = () => {
    setShow(false);
    if (field) save({ safety: { [field]: !user?.safety?.[field] } });
  };
  const cancel = useCallback(() => setShow(false), []);
  return { show, field, open, accept, cancel };
}
