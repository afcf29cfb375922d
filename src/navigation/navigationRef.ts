import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/** The main root's navigation container, for code that navigates outside screens. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
