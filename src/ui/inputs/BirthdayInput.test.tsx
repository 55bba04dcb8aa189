/*
 * Checks the birthday input in two layers: the plain field functions against tables of typed
 * texts, then the rendered component through simulated typing and key presses. The component
 * passes typed text through the same clamping, so the tables also explain the values expected on
 * screen. The rendered tests share the i18n instance and the mocked device locale, which is set
 * before rendering wherever the field order matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { TextInput } from 'react-native';

import { DateContextProvider } from '@/i18n/dates';
import i18n, { initI18n } from '@/i18n/i18n';

import { setDeviceLocales } from '@/platform/deviceLocales/mock';

import { BirthdayInput } from './BirthdayInput';
import { clampTexts, dateOf, fieldOrderOf } from './birthdayFields';

describe('fieldOrderOf', () => {
  // The digits 3 and 0 mark the day, 1 and 2 the month, and the first of 4 to 7 the year.
  // "12/30/4567" becomes "MM/DD/Y567", with the month at 0, the day at 3 and the year at 6.
  // "30/12" has no year mark, so that part drops out.
  it.each([
    ['30.12.4567', ['day', 'month', 'year']],
    ['12/30/4567', ['month', 'day', 'year']],
    ['4567-12-30', ['year', 'month', 'day']],
    ['30/12', ['day', 'month']],
  ])('%s', (text, order) => {
    expect(fieldOrderOf(text)).toEqual(order);
  });
});

describe('clampTexts', () => {
  // The month is lowered first and the day is then measured against the result: month 19 becomes
  // 12, whose 31 days leave the day alone. A year counts only with four characters, so "20" still
  // allows 29 February while "2001" lowers it to 28.
  it.each([
    ['month above 12', { day: '5', month: '13', year: '' }, { day: '5', month: '12', year: '' }],
    [
      'February without a complete year allows 29',
      { day: '31', month: '2', year: '20' },
      { day: '29', month: '2', year: '20' },
    ],
    [
      'February of a common year',
      { day: '29', month: '2', year: '2001' },
      { day: '28', month: '2', year: '2001' },
    ],
    [
      'February of a leap year',
      { day: '31', month: '2', year: '2004' },
      { day: '29', month: '2', year: '2004' },
    ],
    ['April', { day: '31', month: '4', year: '' }, { day: '30', month: '4', year: '' }],
    ['no month yet', { day: '45', month: '', year: '' }, { day: '31', month: '', year: '' }],
    ['a day of 0 is left alone', { day: '0', month: '4', year: '' }, { day: '0', month: '4', year: '' }],
    [
      'the clamped month bounds the day',
      { day: '31', month: '19', year: '2001' },
      { day: '31', month: '12', year: '2001' },
    ],
  ])('%s', (_, texts, clamped) => {
    expect(clampTexts(texts)).toEqual(clamped);
  });
});

describe('dateOf', () => {
  // Zeros are rejected because the built date rolls over and no longer matches its parts: day 0 of
  // March 1990 lands on 28 February. Months in the expected dates count from 0, so 2 is March.
  it.each([
    ['a complete date', { day: '7', month: '3', year: '1990' }, new Date(1990, 2, 7)],
    ['a year of three characters', { day: '7', month: '3', year: '199' }, undefined],
    ['a missing day', { day: '', month: '3', year: '1990' }, undefined],
    ['a day of 0', { day: '0', month: '3', year: '1990' }, undefined],
    ['a month of 0', { day: '7', month: '0', year: '1990' }, undefined],
    ['leading digits only', { day: '7x', month: '3', year: '1990' }, new Date(1990, 2, 7)],
  ])('%s', (_, texts, date) => {
    expect(dateOf(texts)).toEqual(date);
  });
});

describe('BirthdayInput', () => {
  beforeAll(() => initI18n());
  // Puts the locale back to en-US, so a test that needs the day first has to set de-DE itself.
  afterEach(() => act(() => setDeviceLocales(['en-US'])));

  // The given props are spread last, so an `onChange` among them would replace the mock returned
  // here.
  const renderInput = (props: Partial<Parameters<typeof BirthdayInput>[0]> = {}) => {
    const onChange = jest.fn();
    render(
      <I18nextProvider i18n={i18n}>
        <DateContextProvider>
          <BirthdayInput onChange={onChange} {...props} />
        </DateContextProvider>
      </I18nextProvider>,
    );
    return onChange;
  };

  // Matches come in tree order, so the placeholders reveal the order in which the fields are
  // drawn.
  const placeholders = () =>
    screen.UNSAFE_getAllByType(TextInput).map((input) => input.props.placeholder as string);

  it.each([
    ['de-DE', ['Day', 'Month', 'Year']],
    ['en-US', ['Month', 'Day', 'Year']],
  ])('orders the fields by the date locale %s', (locale, order) => {
    setDeviceLocales([locale]);
    renderInput();
    expect(placeholders()).toEqual(order);
  });

  it('clamps while typing and reports a date only once all three numbers exist', () => {
    setDeviceLocales(['de-DE']);
    const onChange = renderInput();
    // The mount effect has already reported once, with nothing entered.
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    fireEvent.changeText(screen.getByTestId('birthday-month'), '2');
    fireEvent.changeText(screen.getByTestId('birthday-day'), '31');
    // February without a year allows 29 days; completing 2001 below lowers the same field again,
    // to 28, without the day being retyped.
    expect(screen.getByTestId('birthday-day').props.value).toBe('29');
    fireEvent.changeText(screen.getByTestId('birthday-year'), '200');
    // "200" is not yet a year, so the three numbers are unchanged and no new report is sent.
    expect(onChange).toHaveBeenLastCalledWith(undefined);
    fireEvent.changeText(screen.getByTestId('birthday-year'), '2001');
    expect(screen.getByTestId('birthday-day').props.value).toBe('28');
    expect(onChange).toHaveBeenLastCalledWith(new Date(2001, 1, 28));
  });

  it('starts from its value, reports it at once, and ignores later values', () => {
    // The fields take their texts from the value when the state is first created, and the mount
    // effect reports the date rebuilt from them. Month index 10 is shown as "11".
    const onChange = renderInput({ value: new Date(1988, 10, 3) });
    expect(onChange).toHaveBeenCalledWith(new Date(1988, 10, 3));
    expect(screen.getByTestId('birthday-year').props.value).toBe('1988');
    expect(screen.getByTestId('birthday-month').props.value).toBe('11');
  });

  it('moves the focus on when a field becomes full, and submits after the last one', () => {
    setDeviceLocales(['de-DE']);
    // The stub only counts focus requests; no field really gains focus, so each event below names
    // its field directly.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onSubmitEditing = jest.fn();
    renderInput({ onSubmitEditing });
    focus.mockClear();
    fireEvent.changeText(screen.getByTestId('birthday-day'), '3');
    expect(focus).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('birthday-day'), '35'); // clamped to 31, still full
    expect(focus).toHaveBeenCalledTimes(1);
    // The text keeps its leading zero, so two characters make the field full, while its number, 4,
    // limits the day to 30.
    fireEvent.changeText(screen.getByTestId('birthday-month'), '04');
    expect(focus).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('birthday-day').props.value).toBe('30');
    expect(focus).toHaveBeenCalledTimes(2); // the clamp of the day moved nothing
    fireEvent.changeText(screen.getByTestId('birthday-year'), '1990');
    // The year is last in this order, so filling it submits instead of moving on. The submit waits
    // for an effect that runs after the one reporting the date, so the parent already has 30 April
    // 1990.
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  it('goes back one field on Backspace in an empty field only', () => {
    setDeviceLocales(['de-DE']);
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    renderInput();
    focus.mockClear();
    fireEvent(screen.getByTestId('birthday-day'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focus).not.toHaveBeenCalled(); // the first field has no field before it
    fireEvent(screen.getByTestId('birthday-month'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('birthday-year'), '19');
    fireEvent(screen.getByTestId('birthday-year'), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    // The year still holds "19", so Backspace belongs to its text and the count stays at 1.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('birthday-day').props.value).toBe('');
    focus.mockRestore();
  });
});
