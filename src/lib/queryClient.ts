import { QueryClient } from '@tanstack/react-query';

/**
 * The one server-data query cache of the process, with the library's default options and nothing
 * persisted. Every screen's queries and mutations share it.
 */
export const queryClient = new QueryClient();
