import React, { useState, type ComponentProps } from 'react';

import { IS_ANDROID, IS_REPORTING_ENABLED } from '@/data/constants';
import { lazyComponent } from '@/kit/lazy/lazyComponent';

// The browser build loads these screens apart from the first one: each when it is first shown,
// and the tabs and screens once the first screen has been drawn, so that they open at once. The
// gates and the sheets load only when drawn.
const later = { preload: 'afterFirstScreen' } as const;

export const Phone = lazyComponent(
  async () => (await import('@/screens/calls/Phone')).Phone,
  later,
);
export const Messages = lazyComponent(
  async () => (await import('@/screens/messages/Messages')).Messages,
  later,
);
export const Safety = lazyComponent(
  async () => (await import('@/screens/safety/Safety')).Safety,
  later,
);
export const ProfileScreen = lazyComponent(
  async () => (await import('@/screens/profile/ProfileScreen')).ProfileScreen,
  later,
);
export const News = lazyComponent(async () => (await import('@/screens/profile/News')).News, later);
export const Financials = lazyComponent(
  async () => (await import('@/screens/search/contact/Financials')).Financials,
  later,
);

const search = () => import('./searchScreens');
export const Autocomplete = lazyComponent(async () => (await search()).Autocomplete, later);
export const CarResult = lazyComponent(async () => (await search()).CarResult, later);
export const Contact = lazyComponent(async () => (await search()).Contact, later);
export const ContactHeader = lazyComponent(async () => (await search()).ContactHeader, later);
export const Offices = lazyComponent(async () => (await search()).Offices, later);
export const OtherPositions = lazyComponent(async () => (await search()).OtherPositions, later);
export const Persons = lazyComponent(async () => (await search()).Persons, later);
export const SearchResults = lazyComponent(async () => (await search()).SearchResults, later);

const gates = () => import('./gateScreens');
export const AdvRequestNavigator = lazyComponent(async () => (await gates()).AdvRequestNavigator);
export const CorporateUser = lazyComponent(async () => (await gates()).CorporateUser);
export const IosCallerIdGuide = lazyComponent(async () => (await gates()).IosCallerIdGuide);
export const PushNotificationGuide = lazyComponent(
  async () => (await gates()).PushNotificationGuide,
);
export const RequestingPermissionsScreen = lazyComponent(
  async () => (await gates()).RequestingPermissionsScreen,
);

const LaterReportingMenus = lazyComponent(
  async () => (await import('@/screens/safety/callManagement/ReportingMenus')).ReportingMenus,
);

/** The report sheets, loaded only while reporting is switched on (they draw nothing otherwise). */
export function ReportingMenus() {
  return IS_ANDROID && IS_REPORTING_ENABLED ? <LaterReportingMenus /> : null;
}

const LaterSiriGuideModal = lazyComponent(
  async () => (await import('@/screens/calls/SiriGuideModal')).SiriGuideModal,
);

/** The Siri guide's sheet, loaded when it first opens and kept from then on, so that it closes. */
export function SiriGuideModal(props: ComponentProps<typeof LaterSiriGuideModal>) {
  const [opened, setOpened] = useState(props.visible);
  if (props.visible && !opened) setOpened(true);
  return opened ? <LaterSiriGuideModal {...props} /> : null;
}
