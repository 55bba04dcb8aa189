import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackParamList } from '@/lib/navigation/paramLists';

export type AppNavigation = NativeStackNavigationProp<AppStackParamList>;

/** The signed-in stack, also from inside a tab (its routes bubble up to the stack). */
export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();
