/**
 * Sign-in preferences: the provider the member last signed in with, and the answers of a
 * registration wizard that was left before its end, so the next wizard starts with them. Kept on the
 * device under "login"; sign-out does not clear it.
 */
import { Platform } from 'react-native';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { persistOptions } from '@/lib/persist';

import { SavedLoginSchema, type LoginProvider, type RegisterAnswers, type SavedLogin } from './types';

export type LoginState = {
  /** Wizards opened since the app started or since the last registration call; never saved. */
  count: number;
  defaultProvider: LoginProvider;
  existingRegisterInformation: RegisterAnswers;

  onLogin: (provider?: LoginProvider) => void;
  onRegister: (provider?: LoginProvider) => void;
  onRegisterFlow: () => void;
  updateRegisterInfo: (partial: RegisterAnswers) => void;
  /** Back to the initial state (tests; sign-out leaves this store alone). */
  clear: () => void;
};

type LoginData = Pick<LoginState, 'count' | 'defaultProvider' | 'existingRegisterInformation'>;

export const initialDefaultProvider = (): LoginProvider => (Platform.OS === 'ios' ? 'apple' : 'facebook');

const initialLoginState = (): LoginData => ({
  count: 0,
  defaultProvider: initialDefaultProvider(),
  existingRegisterInformation: {},
});

export const useLoginStore = create<LoginState>()(
  persist(
    (set) => ({
      ...initialLoginState(),
      onLogin: (provider) => {
        if (provider) set({ defaultProvider: provider });
      },
      onRegister: (provider) =>
        set({
          count: 0,
          existingRegisterInformation: {},
          ...(provider ? { defaultProvider: provider } : {}),
        }),
      onRegisterFlow: () => set((s) => ({ count: s.count + 1 })),
      updateRegisterInfo: (partial) =>
        set((s) => ({ existingRegisterInformation: { ...s.existingRegisterInformation, ...partial } })),
      clear: () => set(initialLoginState()),
    }),
    persistOptions<LoginState, SavedLogin>('login', {
      partialize: ({ defaultProvider, existingRegisterInformation }) => ({
        defaultProvider,
        existingRegisterInformation,
      }),
      schema: SavedLoginSchema,
    }),
  ),
);

/** The store under the name the sign-in screens use. */
export const LoginStore = useLoginStore;

export const getDefaultProvider = (s: LoginState) => s.defaultProvider;
export const getExistingRegisterInformation = (s: LoginState) => s.existingRegisterInformation;
