import { authenticatedSdk } from '@/api/sdk';

/** The server's configuration entries (entries may be null); nothing when the answer lacks the list. */
export const getConfig = async () => (await authenticatedSdk.getConfig()).getUserConfiguration?.configuration;
