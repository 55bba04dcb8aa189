import { queryOptions } from '@tanstack/react-query';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import * as z from 'zod/mini';

import { settings } from '@/config';
import { queryKeys } from '@/lib/queryKeys';

const MaintenanceFile = z.object({
  maintenance: z.object({ timeFrom: z.string(), timeTo: z.string() }),
});

export type MaintenanceWindow = { from: Date; to: Date };

export const maintenanceFileUrl = (): string => `${settings.contentBaseUrl}/maintenance.json`;

/**
 * The announced maintenance window from the content host, whatever the HTTP status; a failed request,
 * a body that is not JSON or a file without both times gives null.
 */
export async function fetchMaintenanceWindow(): Promise<MaintenanceWindow | null> {
  try {
    const response = await fetch(maintenanceFileUrl());
    const parsed = MaintenanceFile.safeParse(await response.json());
    if (!parsed.success) return null;
    const from = parseISO(parsed.data.maintenance.timeFrom);
    const to = parseISO(parsed.data.maintenance.timeTo);
    return isValid(from) && isValid(to) ? { from, to } : null;
  } catch {
    return null;
  }
}

/** The window is shown only while it runs: begun, and not yet over. */
export const isRunning = (window: MaintenanceWindow | null | undefined, now: Date = new Date()): boolean =>
  !!window && window.from.getTime() < now.getTime() && window.to.getTime() > now.getTime();

export const maintenanceWindowQuery = queryOptions({
  queryKey: queryKeys.maintenanceWindow(),
  queryFn: fetchMaintenanceWindow,
});
