/*
 * Loads the real entry module under jest and checks what loading it does: which mocked platform
 * services were called, in what order and with which options. The first test reads the call order
 * of the mocks, the second renders the exported root as a background launch would.
 */
import { render, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { crashReporter } from '@/platform/crashReporter';
import { notifications } from '@/platform/notifications';
import { pushMessaging } from '@/platform/pushMessaging';
import { captureConsole } from '@test/console';

describe('the entry', () => {
  it('registers the background handlers before it starts the crash reporter, and never mirrors layouts', () => {
    const error = captureConsole('error');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    // Loaded here, after the spy: loading the entry is what is tested.
    jest.requireActual('./start');
    // A mock that was never called falls back to Infinity here and to -Infinity for the reporter's
    // start, so a missing call fails the comparison instead of slipping through.
    const registered = jest.mocked(notifications.onBackgroundEvent).mock.invocationCallOrder[0] ?? Infinity;
    const pushRegistered =
      jest.mocked(pushMessaging.setBackgroundMessageHandler).mock.invocationCallOrder[0] ?? Infinity;
    const started = jest.mocked(crashReporter.start).mock.invocationCallOrder[0] ?? -Infinity;
    // The later of the two registrations is compared, so both have to come before the start.
    expect(Math.max(registered, pushRegistered)).toBeLessThan(started);
    expect(crashReporter.start).toHaveBeenCalledWith(
      expect.objectContaining({
        environment: 'production',
        tracesSampleRate: 0.01,
        appHangTimeoutSeconds: 15,
      }),
    );
    expect(allowRTL).toHaveBeenCalledWith(false);
    // Native screens are switched on at the entry; jest has no native half to switch.
    expect(error).toHaveBeenCalledWith(expect.stringContaining("Screen native module hasn't been linked"));
  });

  it('a launch in the background renders nothing', () => {
    const { Root } = jest.requireActual<typeof import('./start')>('./start');
    render(<Root isHeadless />);
    expect(screen.toJSON()).toBeNull();
  });
});
