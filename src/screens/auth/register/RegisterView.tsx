import { useEffect, useMemo, useState } from 'react';

import { LoginSwitcher, type LoginSite } from '../LoginSwitcher';

import { RegisterButtonView } from './RegisterButtonView';
import { RegisterEmailView } from './RegisterEmailView';

/** How long after the register site is left the buttons come back. */
const BACK_TO_BUTTONS_MS = 500;

/** The register site of the start screen: the provider buttons, and the e-mail form beside them. */
export function RegisterView({ isVisible }: { isVisible: boolean }) {
  const [site, setSite] = useState(0);

  useEffect(() => {
    if (isVisible) return;
    // Deliberately not cancelled when the site comes back within the delay.
    setTimeout(() => setSite(0), BACK_TO_BUTTONS_MS);
  }, [isVisible]);

  const sites = useMemo<LoginSite[]>(
    () => [
      {
        title: 'Buttons',
        hideHeightChange: true,
        renderSite: ({ changeSite }) => <RegisterButtonView changeSite={changeSite} />,
      },
      { title: 'Email', renderSite: () => <RegisterEmailView onBack={() => setSite(0)} /> },
    ],
    [],
  );

  return <LoginSwitcher sites={sites} showValue={site} onChangeShowValue={setSite} showHeaderBar={false} />;
}
