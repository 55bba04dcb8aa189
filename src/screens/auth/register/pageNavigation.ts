import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RegisterAnswers, RegisterStackParamList } from './types';
import { useAuthContext } from './AuthContext';

/** Records a page's answer and moves on to the page that follows it. */
export function useConfirmPage(page: keyof RegisterStackParamList) {
  const navigation = useNavigation<NavigationProp<RegisterStackParamList>>();
  const { updateRegisterInfo } = useAuthContext();
  return useCallback(
    (answer: RegisterAnswers) => navigation.navigate(updateRegisterInfo(page, answer)),
    [navigation, updateRegisterInfo, page],
  );
}
