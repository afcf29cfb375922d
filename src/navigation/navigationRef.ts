import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '@/shell/routes';

/** The main root's navigation container, for code that navigates outside screens. */
export const navigationRef = createNavigationContainerRef<RootParamList>();
