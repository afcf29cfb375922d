/*
 * Ties the stored user record to the press rules: the record alone gives the switch its state, and
 * a press is logged first and then saved, so no second copy of the state is kept here.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';

import { useGetUser } from '@/data/accessors/user';
import { analytics } from '@/data/analytics';

import { masterPress } from './identification';
import { useSaveSafety } from './useSaveSafety';

/** The caller-identification master switch wherever it is drawn: its state and its press. */
export function useCallerIdMaster() {
  // Read from the context directly because useRoute throws outside a screen; here the page is then
  // simply undefined.
  const route = useContext(NavigationRouteContext);
  const { data: user } = useGetUser();
  const save = useSaveSafety();
  const isOn = !!user?.safety?.numberRecognition;

  const toggle = () => {
    const press = masterPress(user, route?.name);
    analytics.logEvent(press.event, press.params);
    if (press.change) save(press.change);
  };

  return { isOn, toggle };
}
