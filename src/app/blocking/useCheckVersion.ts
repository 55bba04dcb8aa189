import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { ServiceApi } from '@/api/serviceApi';
import { queryKeys } from '@/lib/queryKeys';
import { useActiveEffect } from '@/ui/hooks/useActiveEffect';

import { useNavigationStatus } from '../navigation/NavigationStatus';
import { openRootRoute } from '../navigation/rootRoutes';

import { versionAnswerKey, versionDialogFor, type VersionCheck } from './versionDecision';

const fetchVersionCheck = async (): Promise<VersionCheck | null> =>
  (await ServiceApi.checkVersion()).checkAppVersion ?? null;

const versionQuery = queryOptions({ queryKey: queryKeys.version(), queryFn: fetchVersionCheck });

/**
 * Asks the server about this version at mount and whenever the app becomes active, and opens the
 * matching dialog once for each answer that differs from the one before. A failed check shows nothing.
 */
export function useCheckVersion(): void {
  const { data, refetch } = useQuery(versionQuery);
  const { isReady } = useNavigationStatus();
  const lastAnswer = useRef<string | null>(null);

  // A check asked for while one is running joins it.
  useActiveEffect(
    useCallback(() => {
      void refetch({ cancelRefetch: false });
    }, [refetch]),
  );

  useEffect(() => {
    if (!data || !isReady) return;
    const key = versionAnswerKey(data);
    if (key === lastAnswer.current) return;
    lastAnswer.current = key;
    const dialog = versionDialogFor(data);
    if (!dialog) return;
    if (dialog.name === 'EndOfLife') openRootRoute('EndOfLife', dialog.params);
    else openRootRoute(dialog.name);
  }, [data, isReady]);
}
