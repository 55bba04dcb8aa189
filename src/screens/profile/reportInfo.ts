/**
 * The reminder of the report function on another member's page: shown at most once in three days,
 * and never again once the member ticked "Do not show again" before closing it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export const DO_NOT_SHOW_REPORT_INFO_KEY = 'doNotShowReportInfo';
export const LAST_SHOW_REPORT_INFO_KEY = 'lastShowReportInfo';
export const REPORT_INFO_PAUSE_MS = 259_200_000;

/** Whether the reminder is due now, by what the device holds. */
export async function isReportInfoDue(now: number = Date.now()): Promise<boolean> {
  const [doNotShow, lastShown] = await Promise.all([
    AsyncStorage.getItem(DO_NOT_SHOW_REPORT_INFO_KEY),
    AsyncStorage.getItem(LAST_SHOW_REPORT_INFO_KEY),
  ]);
  if (doNotShow === 'true') return false;
  if (lastShown === null) return true;
  const at = Number(lastShown);
  // An unreadable time counts as never shown.
  return !Number.isFinite(at) || now - at >= REPORT_INFO_PAUSE_MS;
}

/** Every close keeps the box's state and the moment. */
export async function rememberReportInfoClosed(
  doNotShowAgain: boolean,
  now: number = Date.now(),
): Promise<void> {
  await AsyncStorage.multiSet([
    [DO_NOT_SHOW_REPORT_INFO_KEY, doNotShowAgain ? 'true' : 'false'],
    [LAST_SHOW_REPORT_INFO_KEY, String(now)],
  ]);
}
