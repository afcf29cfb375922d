// The sheets above the root that lead into a tab, raised while the profile is showing: they
// close the profile and open the tab in the one tab navigator.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { createIntl } from 'react-intl';
import { Pressable } from 'react-native';

import { IosPushCallerModal, IosPushUpdateModal, IosVerifyPhoneModal } from '@/components';
import { setCurrentIntl } from '@/data/intl';
import { queryClient } from '@/data/queryClient';
import { getUserQueryKey } from '@/data/queryKeys';
import type { ContactRecord } from '@/data/types';
import { SiriGuideModal } from '@/screens/calls/SiriGuideModal';
import { setupBackend } from '@/test/backend';
import { loadFonts, quietSheets, renderRoot, settle } from '@/test/tabs';
import { TabRoot } from '@/test/tabRoot';
import { en } from '@/translations';

const sim = setupBackend();
beforeAll(async () => {
  setCurrentIntl(createIntl({ locale: 'en', messages: en }));
  await loadFonts();
});
// The tutorial flags go straight into the simulator's record before anything renders, so the first
// fetch of the user already carries them.
beforeEach(async () => {
  quietSheets();
  await sim.signIn();
  sim.backend.state.users.get('1001')!.record.tutorial = {
    profile: true,
    phone: true,
    shield: true,
  };
});

type Sheet = (props: { visible: boolean; onClose: () => void }) => React.ReactElement;

/**
 * The sheet is a sibling of the tab root, so it is no screen of the navigator it has to steer. It
 * starts hidden and is raised by a press, which lets the test open the profile first.
 */
function RootWithSheet({ sheet: SheetView }: { sheet: Sheet }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TabRoot />
      <Pressable testID="raise" onPress={() => setVisible(true)} />
      <SheetView visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

/**
 * A function, so the directory is read when the sheet renders and not when the table below is
 * built at import.
 */
const firstContact = () =>
  [...sim.backend.state.directory.byId.values()][0].record as unknown as ContactRecord;

/**
 * Each row holds the test's name, the sheet, the test id of its button, and the route names
 * expected from the root down to the focused screen.
 */
const SHEETS: [string, Sheet, string, string[]][] = [
  [
    'the push announcement',
    (props) => <IosPushUpdateModal {...props} />,
    'ios-push-update-modal-button',
    ['Tabs', 'Safety', 'SafetyStatus'],
  ],
  [
    'the push caller',
    (props) => <IosPushCallerModal {...props} iosPushCallerData={firstContact()} />,
    'ios-push-caller-modal-button',
    ['Tabs', 'Search', 'Search.Contact'],
  ],
  [
    'the Siri guide',
    (props) => <SiriGuideModal {...props} />,
    'siri-guide-button',
    ['Tabs', 'Safety', 'SafetyStatus'],
  ],
  [
    'the own-number verification',
    (props) => <IosVerifyPhoneModal {...props} />,
    'ios-verify-phone-modal-button',
    ['Tabs', 'Safety', 'IosPhoneVerification'],
  ],
];

it.each(SHEETS)('%s closes the profile and opens its tab', async (_name, sheet, button, path) => {
  const view = renderRoot(<RootWithSheet sheet={sheet} />);
  await screen.findByTestId('screen-Search.History');
  await waitFor(() => expect(queryClient.getQueryData(getUserQueryKey())).toBeTruthy());
  act(() => view.navigation.current?.navigate('Profile'));
  await screen.findByTestId('screen-Main');
  await settle();

  fireEvent.press(screen.getByTestId('raise'));
  fireEvent.press(await screen.findByTestId(button));
  await waitFor(() => expect(view.routeNames()).toEqual(path));
  // A pushed second tab navigator would leave Tabs, Profile, Tabs here, although the focused path
  // checked above could look the same.
  expect(view.rootRoutes()).toEqual(['Tabs']);
  // Hidden elements are counted too, since a tab bar covered by another page would otherwise be
  // missed.
  expect(screen.getAllByTestId('bottom-tab-bar', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.queryByTestId('screen-Main')).toBeNull();
});
