// The screens a signed-in start does not draw first: the later tabs, the profile, the news and
// a company's key figures (with the charts library).
// Phones carry them in the one bundle; the browser build loads each on its first use
// (laterScreens.web.tsx).
export { Phone } from '@/screens/calls/Phone';
export { Messages } from '@/screens/messages/Messages';
export { News } from '@/screens/profile/News';
export { ProfileScreen } from '@/screens/profile/ProfileScreen';
export { Safety } from '@/screens/safety/Safety';
export { Financials } from '@/screens/search/contact/Financials';
