// What a signed-in start does not draw first: the later tabs, the search tab's later screens,
// the gates, the profile, the news, a company's key figures (with the charts library) and the
// sheets of the Siri guide and of reporting.
// Phones carry them in the one bundle; the browser build loads them apart (laterScreens.web.tsx).
export * from './gateScreens';
export * from './searchScreens';
export { SiriGuideModal } from '@/screens/calls/SiriGuideModal';
export { Phone } from '@/screens/calls/Phone';
export { Messages } from '@/screens/messages/Messages';
export { News } from '@/screens/profile/News';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { ReportingMenus } from '@/screens/safety/callManagement/ReportingMenus';
export { Safety } from '@/screens/safety/Safety';
export { Financials } from '@/screens/search/contact/Financials';
