import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useErrorStore } from '@/api/errors';
import { useRouteContext } from '@/lib/navigation/RouteContext';
import { useTracking, type LogEvent } from '@/lib/analytics/useTracking';
import { useLoginStore } from '@/stores/login/store';
import { useUserStore } from '@/stores/user/store';

import type { RegisterAnswers, RegisterInfo, RegisterNavigationParams, WizardPage } from './types';
import { emailRegistration, nextPage, providerRegistration, registeredGender } from './wizardRules';

export type AuthContextValue = {
  pages: readonly WizardPage[];
  registerInfo: RegisterInfo;
  /** Records a page's answers and gives the page that follows it. */
  updateRegisterInfo: (page: string, partial: RegisterAnswers) => WizardPage;
  /** Leaves the wizard. */
  onClear: () => void;
  /** A registration has been sent and its answer is awaited. */
  isRegistering: () => boolean;
};

const outsideWizard: AuthContextValue = {
  pages: [],
  registerInfo: {},
  updateRegisterInfo: () => 'RegisterLoader',
  onClear: () => undefined,
  isRegistering: () => false,
};

const AuthContext = createContext<AuthContextValue>(outsideWizard);

export const useAuthContext = (): AuthContextValue => useContext(AuthContext);

type Props = {
  initialState: RegisterNavigationParams;
  onClear: () => void;
  pages: readonly WizardPage[];
  children?: ReactNode;
};

/** Registers with the route's data and the wizard's answers, then logs the sign-up and resets the saved answers. */
async function register(params: RegisterNavigationParams, info: RegisterInfo, logEvent: LogEvent) {
  useErrorStore.getState().consumeError();
  if (params.provider === 'email') {
    await useUserStore.getState().registerEmail(emailRegistration(params, info));
  } else {
    await useUserStore.getState().registerWithProvider(providerRegistration(params, info));
  }
  logEvent('sign_up', { attempt: useLoginStore.getState().count, provider: params.provider });
  const gender = registeredGender(params, info);
  if (gender === 'male') logEvent('sign_up_male');
  if (gender === 'female') logEvent('sign_up_female');
  useLoginStore.getState().onRegister(params.provider === 'email' ? undefined : params.provider);
}

/** Holds one wizard's answers, tells each page which page follows, and registers on the loader page. */
export function AuthContextProvider({ initialState, onClear, pages, children }: Props) {
  const logEvent = useTracking();
  const [registerInfo, setRegisterInfo] = useState<RegisterInfo>(() => ({
    ...useLoginStore.getState().existingRegisterInformation,
    origin: initialState.provider,
  }));
  // The pages confirm synchronously one after the other; the registration must see every answer
  // even before React has drawn them.
  const info = useRef(registerInfo);
  const params = useRef(initialState);
  const leave = useRef(onClear);
  useLayoutEffect(() => {
    params.current = initialState;
    leave.current = onClear;
  }, [initialState, onClear]);

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    useLoginStore.getState().onRegisterFlow();
  }, []);

  const updateRegisterInfo = useCallback(
    (page: string, partial: RegisterAnswers) => {
      info.current = { ...info.current, ...partial };
      setRegisterInfo(info.current);
      useLoginStore.getState().updateRegisterInfo(partial);
      return nextPage(pages, page);
    },
    [pages],
  );

  // One registration at a time: entering the loader page again while one is on its way sends
  // nothing more (the loader page also holds the member until the answer is in).
  const registering = useRef(false);
  const { route } = useRouteContext();
  const previousRoute = useRef('');
  useEffect(() => {
    const entered = route === 'RegisterLoader' && previousRoute.current !== 'RegisterLoader';
    previousRoute.current = route;
    if (!entered || registering.current) return;
    registering.current = true;
    void register(params.current, info.current, logEvent).finally(() => {
      registering.current = false;
    });
  }, [route, logEvent]);

  // A refused registration closes the wizard; the start screen below shows why.
  // A refusal left over from before this wizard is the start screen's and does not close it.
  const registerError = useUserStore((s) => s.registerError);
  const errorAtOpening = useRef(registerError);
  useEffect(() => {
    if (!registerError || registerError === errorAtOpening.current) return;
    registering.current = false; // the answer is in: the loader page lets go
    leave.current();
  }, [registerError]);

  const clear = useCallback(() => leave.current(), []);
  const isRegistering = useCallback(() => registering.current, []);
  const value = useMemo(
    () => ({ pages, registerInfo, updateRegisterInfo, onClear: clear, isRegistering }),
    [pages, registerInfo, updateRegisterInfo, clear, isRegistering],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
