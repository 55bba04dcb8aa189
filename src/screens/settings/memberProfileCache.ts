import { queryClient } from '@/lib/queryClient';
import { queryKeys } from '@/lib/queryKeys';

/** Marks a cached member record as blocked or not; a member not in the cache is left alone. */
export const setCachedBlocked = (id: string, isBlocked: boolean): void => {
  queryClient.setQueryData<{ isBlocked?: boolean | null }>(queryKeys.memberProfile(id), (record) =>
    record ? { ...record, isBlocked } : record,
  );
};
