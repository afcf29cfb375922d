/*
 * Renders the report sheets for numbers and messages and checks when they are mounted, which rows
 * and icons they offer, and that pressing them sends nothing. The platform and the reporting
 * switch are constants in the app, so they are replaced by getters over two variables that a test
 * sets before it draws. Mounting is tested on the wrapper with both sheets; rows are tested on the
 * content components directly, since a closed sheet shows nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ImageIcon } from '@/components';
import { TagType } from '@/data/constants';
import { setupBackend, wrapperFor } from '@/test/backend';
import { loadIconFont, renderKit } from '@/test/renderKit';
import { en } from '@/translations';

import {
  ReportingMenus,
  ReportingMessageMenu,
  ReportingMessageMenuContent,
  ReportingPhoneNumberMenu,
  ReportingPhoneNumberMenuContent,
} from '../callManagement/ReportingMenus';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only if their
 * names begin with "mock", so the prefix has to stay.
 */
let mockReporting = true;
let mockAndroid = true;
jest.mock('@/data/constants', () => {
  // The spread makes plain configurable properties, which defineProperty can then turn into
  // getters. A getter is evaluated at each read, so a flag changed by a test takes effect without
  // loading the modules again.
  const mocked = { ...jest.requireActual('@/data/constants') };
  Object.defineProperty(mocked, 'IS_REPORTING_ENABLED', { get: () => mockReporting });
  Object.defineProperty(mocked, 'IS_ANDROID', { get: () => mockAndroid });
  return mocked;
});
// A sheet that shows its content exactly while it is visible.
jest.mock('@/kit/sheets/BottomSheet', () => require('@/test/shell').sheetModule);

const sim = setupBackend();
const Cache = wrapperFor();
const draw = (ui: React.ReactElement) => renderKit(<Cache>{ui}</Cache>);
/**
 * Rows carry test IDs of the form "<menu>-button-<type>", so the pattern leaves out
 * "<menu>-close". The first text in a row is taken as its label, which has to be a single string
 * child for the comparison to work.
 */
const rowLabels = (menu: string) =>
  within(screen.getByTestId(menu))
    .getAllByTestId(/-button-/)
    .map((row) => within(row).getAllByText(/./)[0].props.children as string);
/**
 * Matching on the component type counts an icon once, whatever host views it renders, and gives
 * the names in tree order.
 */
const pictures = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => node.type === ImageIcon)
    .map((icon) => icon.props.name as string);

beforeAll(loadIconFont);
// The table below changes both flags, so they are put back here; otherwise a later test would
// inherit the last row's values.
beforeEach(async () => {
  mockReporting = true;
  mockAndroid = true;
  await sim.signIn();
});

describe('the report sheets', () => {
  it.each([
    ['on Android while reporting is on', true, true, 1],
    ['not while reporting is off', true, false, 0],
    ['not on iOS', false, true, 0],
  ])('are mounted %s, and stay hidden', (_label, android, reporting, mounted) => {
    mockAndroid = android;
    mockReporting = reporting;
    const view = draw(<ReportingMenus />);
    // Test IDs cannot tell a hidden sheet from one that is not mounted, as neither shows content.
    // Looking up the component type can.
    expect(view.UNSAFE_queryAllByType(ReportingPhoneNumberMenu)).toHaveLength(mounted);
    expect(view.UNSAFE_queryAllByType(ReportingMessageMenu)).toHaveLength(mounted);
    expect(screen.queryByTestId('reporting-phone-number-menu')).toBeNull();
    expect(screen.queryByTestId('reporting-message-menu')).toBeNull();
  });

  it('offer a number the four categories to report it under, and do nothing yet', () => {
    draw(<ReportingPhoneNumberMenuContent isLoading={false} />);
    const menu = 'reporting-phone-number-menu';
    expect(screen.getByText(en['markedPhoneNumberMenu.header.ReportContact'])).toBeTruthy();
    expect(rowLabels(menu)).toEqual([
      en['markedPhoneNumberMenu.reporting.1'],
      en['markedPhoneNumberMenu.reporting.2'],
      en['markedPhoneNumberMenu.reporting.3'],
      en['markedPhoneNumberMenu.reporting.4'],
    ]);
    // Three categories share one picture, so the labels above are what tells the rows apart.
    expect(pictures(menu)).toEqual([
      'callerid-telemarketer',
      'callerid-fraud',
      'callerid-fraud',
      'callerid-fraud',
    ]);
    expect(screen.getByText(en['markedPhoneNumberMenu.footer.aboutReport'])).toBeTruthy();
    // No handler is passed to the content, so these presses also have to get by without one.
    for (const type of [TagType.SalesCall, TagType.ScamAttempt]) {
      fireEvent.press(screen.getByTestId(`${menu}-button-${type}`));
    }
    fireEvent.press(screen.getByTestId(`${menu}-close`));
    expect(sim.requests).toHaveLength(0);
  });

  it('offer a number reported already its category and taking the report back', () => {
    // With a tag type on the call, the four categories give way to a single row that removes the
    // report, and the header and footer texts of a first report go too.
    draw(
      <ReportingPhoneNumberMenuContent call={{ tagType: TagType.ScamAttempt }} isLoading={false} />,
    );
    const menu = 'reporting-phone-number-menu';
    expect(screen.getByText(en['managing.phoneNumbersType.ScamAttempt.title'])).toBeTruthy();
    expect(rowLabels(menu)).toEqual([en['markedPhoneNumberMenu.reporting.delete']]);
    expect(pictures(menu)).toEqual(['callerid-fraud', 'report']);
    expect(screen.queryByText(en['markedPhoneNumberMenu.header.ReportContact'])).toBeNull();
    expect(screen.queryByText(en['markedPhoneNumberMenu.footer.aboutReport'])).toBeNull();
  });

  it('show the loading layer while the number’s row loads', () => {
    // Loading replaces the menu altogether, so no category can be pressed before it is known
    // whether the number has been reported.
    draw(<ReportingPhoneNumberMenuContent isLoading />);
    expect(screen.getByTestId('reporting-phone-number-menu-loading')).toBeTruthy();
    expect(screen.queryByTestId('reporting-phone-number-menu')).toBeNull();
  });

  it('offer a message the scam category, and do nothing yet', () => {
    draw(<ReportingMessageMenuContent />);
    const menu = 'reporting-message-menu';
    for (const id of ['report.menu.title', 'report.menu.description', 'report.menu.link']) {
      expect(screen.getByText(en[id])).toBeTruthy();
    }
    expect(rowLabels(menu)).toEqual([en['markedPhoneNumberMenu.reporting.4']]);
    expect(pictures(menu)).toEqual(['report', 'callerid-fraud']);
    fireEvent.press(screen.getByTestId(`${menu}-button-${TagType.ScamAttempt}`));
    fireEvent.press(screen.getByTestId(`${menu}-close`));
    expect(sim.requests).toHaveLength(0);
  });
});
