/*
 * Drives the place page inside the whole wizard against a test server. The first part checks that
 * each country row in the dialog draws a flag; the second follows the proposal list through a pick
 * and through leaving the field without one. The order of the touch and focus events matters,
 * because the list has to outlive the blur that a touch causes.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useLoginStore } from '@/stores/login/store';

import { answerPlaces } from '@test/places';
import { renderWizard } from '@test/registerWizard';
import { useTestServer } from '@test/server';

const server = useTestServer();

beforeEach(() => {
  useLoginStore.getState().clear();
  answerPlaces(server);
});

describe('the country dialog', () => {
  it.each([
    [3, 'CH'],
    [4, 'DE'],
    [5, 'PT'],
  ])('row %s (%s) shows its flag', async (id, short) => {
    server.answer('getCountries', {
      body: {
        data: {
          countries: [
            { id: 3, short: 'CH', long: 'Schweiz' },
            { id: 4, short: 'DE', long: 'Deutschland' },
            { id: 5, short: 'PT', long: 'Portugal' },
          ],
        },
      },
    });
    // Name and gender are given and the location is not, so the wizard opens on the place page.
    await renderWizard({ provider: 'google', token: 't', name: 'Mia', gender: 'female', needCaptcha: false });
    fireEvent.press(await screen.findByTestId('country-block'));
    const row = await screen.findByTestId(`country-option-${id}`);
    // The drawing is looked up by the name of its native view; the cast gets a plain string past a
    // parameter typed for components.
    const drawings = within(row).UNSAFE_queryAllByType('RNSVGSvgView' as never);
    // The code stands on both sides only so that a failing comparison names the country.
    expect({ short, flags: drawings.length }).toEqual({ short, flags: 1 });
  });
});

describe('the place page', () => {
  it('picks a proposal by press although the field loses the focus on touch-down', async () => {
    await renderWizard({ provider: 'google', token: 't', name: 'Mia', gender: 'female', needCaptcha: false });
    const field = await screen.findByTestId('location-input');
    await screen.findByTestId('country-block');
    fireEvent(field, 'focus');
    // Three characters are the fewest that make the page ask for proposals.
    fireEvent.changeText(field, 'Ber');
    const second = await screen.findByLabelText('Bernex');

    // touch-down on the proposal takes the focus from the field before the press ends
    fireEvent(second, 'pressIn');
    // If this blur unmounted the list, the press below would have no row left to land on.
    fireEvent(field, 'blur');
    fireEvent(second, 'pressOut');
    fireEvent.press(second);

    expect(screen.queryByTestId('location-proposals')).toBeNull();
    expect(screen.getByTestId('location-input').props.value).toBe('Bernex');
    await waitFor(() => expect(screen.getByTestId('input-page-button')).toBeEnabled());
    // The place is in the store before the page's button is pressed, and its country fields come
    // from the country shown on the page.
    expect(useLoginStore.getState().existingRegisterInformation.location).toMatchObject({
      locationId: 8,
      name: 'Bernex',
      countryId: 3,
      countryShort: 'CH',
    });
  });

  it('closes the list when the field is left without a pick', async () => {
    await renderWizard({ provider: 'google', token: 't', name: 'Mia', gender: 'female', needCaptcha: false });
    const field = await screen.findByTestId('location-input');
    await screen.findByTestId('country-block');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Ber');
    await screen.findByLabelText('Bernex');
    fireEvent(field, 'blur');
    expect(screen.queryByTestId('location-proposals')).toBeNull();
    // Typed text alone is no answer: the button waits for a picked proposal.
    expect(screen.getByTestId('input-page-button')).toBeDisabled();
  });
});
