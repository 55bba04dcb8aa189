/**
 * The chat's parts under their providers, as the conversation screen mounts them: texts, the query
 * cache, the selection and menu, the route with its blocked-chat dialogs, and the icebreaker flow.
 *
 *   const { navigation, queryClient } = renderChat(<SideMenu />, { params: { id: 'a' } });
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import type { ConversationParams } from '@/lib/navigation/paramLists';
import { TrackingContext, type LogEvent } from '@/lib/analytics/useTracking';
import { BlockActionProvider } from '@/screens/chat/BlockActionProvider';
import type { ChatNavigation } from '@/screens/chat/ChatRouteContext';
import { ConversationProvider } from '@/screens/chat/ConversationContext';
import { IcebreakerProvider } from '@/screens/chat/IcebreakerProvider';

import { AppTexts } from './appTexts';

export const chatNavigation = (): jest.Mocked<ChatNavigation> => ({
  setParams: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
});

export function renderChat(
  ui: ReactElement,
  {
    params = { type: 'conversation', id: 'a' } as ConversationParams | undefined,
    logEvent = jest.fn() as LogEvent,
  } = {},
) {
  const navigation = chatNavigation();
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppTexts>
      <TrackingContext.Provider value={logEvent}>
        <QueryClientProvider client={queryClient}>
          <ConversationProvider>
            <BlockActionProvider navigation={navigation} params={params}>
              <IcebreakerProvider>{children}</IcebreakerProvider>
            </BlockActionProvider>
          </ConversationProvider>
        </QueryClientProvider>
      </TrackingContext.Provider>
    </AppTexts>
  );
  const view = render(ui, { wrapper: Wrapper });
  return { ...view, navigation, queryClient };
}
