/*
 * Checks that a place can be chosen from the proposals although the text field blurs before the
 * finger lifts, with the location screen running against a test server and a stored user.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { useUserStore } from '@/stores/user/store';

import { fullUser } from '@test/ownUser';
import { answerPlaces } from '@test/places';
import { useTestServer } from '@test/server';
import { renderSettings } from '@test/settingsScreens';

import { LocationScreen } from './LocationScreen';

const server = useTestServer();

beforeEach(() => {
  useUserStore.setState({ token: 'tok', userInformation: fullUser() });
  answerPlaces(server);
});

describe('the place sheet', () => {
  it('picks a proposal pressed down at once, although the field loses the focus on touch-down', async () => {
    await renderSettings([{ name: 'ChangeLocation', component: LocationScreen }]);
    const field = screen.getByTestId('location-input');
    await screen.findByTestId('location-country');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Ber');
    const second = await screen.findByLabelText('Bernex');
    // The browser delays a press-in unless told not to; the field's blur would close the list first.
    expect(second.props.delayPressIn ?? second.parent?.props.delayPressIn).toBe(0);

    // The blur falls between press-in and press-out, so a choice made on release could find the
    // list already closed. No full press is fired either: the press-in has to be enough for the
    // checks below.
    fireEvent(second, 'pressIn');
    fireEvent(field, 'blur');
    fireEvent(second, 'pressOut');

    expect(screen.queryByTestId('location-proposals')).toBeNull();
    expect(screen.getByTestId('location-input').props.value).toBe('Bernex');
    expect(screen.getByTestId('location-save')).toBeEnabled();
  });
});
