import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '@/lib/navigation/paramLists';

/** The app's one navigation container, for navigating from outside the screens. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
