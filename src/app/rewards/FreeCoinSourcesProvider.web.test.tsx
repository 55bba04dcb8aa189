/*
 * Presses each free-coin row under the browser provider and follows its notice from absent to
 * shown to dismissed. A small consumer reads both openers from the context, so the provider, its
 * modal and the translated texts are exercised together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { initI18n } from '@/i18n/i18n';
import { useFreeCoinSources } from '@/ui/hooks/freeCoinSources';

import { FreeCoinSourcesProvider } from './FreeCoinSourcesProvider.web';

function Rows() {
  const { openOfferWall, openSurveyWall } = useFreeCoinSources();
  return (
    <>
      <Pressable testID="offers" onPress={openOfferWall}>
        <Text>Actions</Text>
      </Pressable>
      <Pressable testID="surveys" onPress={openSurveyWall}>
        <Text>Surveys</Text>
      </Pressable>
    </>
  );
}

beforeAll(() => initI18n());

describe('the free-coin walls in the browser', () => {
  it.each([
    ['offers', "Actions aren't available here. Please watch a video instead."],
    ['surveys', "Surveys aren't available here. Please watch a video instead."],
  ])('the %s row says it is not available here, and the notice closes again', (row, text) => {
    render(
      <FreeCoinSourcesProvider>
        <Rows />
      </FreeCoinSourcesProvider>,
    );
    // queryByText gives null for an absent text where getByText would throw. Checking before the
    // press proves that the press, not the first render, brings the notice up.
    expect(screen.queryByText(text)).toBeNull();
    fireEvent.press(screen.getByTestId(row));
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('not-available-here-button'));
    expect(screen.queryByText(text)).toBeNull();
  });
});
