/** Request wrappers of the swipe deck; a failure reaches the caller. */
import type { UpdateSearchSettingsMutationVariables } from '@/api/generated/auth';
import { authenticatedSdk } from '@/api/sdk';

export const checkQueue = (variables: { ids: string[] }) => authenticatedSdk.checkQueue(variables);

export const getMySearchSettings = () => authenticatedSdk.getMySearchSettings();

export const updateSearchSettings = (variables: UpdateSearchSettingsMutationVariables) =>
  authenticatedSdk.updateSearchSettings(variables);
