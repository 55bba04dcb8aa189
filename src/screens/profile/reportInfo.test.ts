/*
 * Runs the reminder's two functions against AsyncStorage with a fixed clock, so that a close
 * written by one is judged by the other. Storage is emptied before each test, since a kept time
 * would change the next answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isReportInfoDue, rememberReportInfoClosed, REPORT_INFO_PAUSE_MS } from './reportInfo';

const now = 1_800_000_000_000;

beforeEach(() => AsyncStorage.clear());

describe('the report reminder', () => {
  it('is due on the first visit, not again within three days of a close, and again after them', async () => {
    await expect(isReportInfoDue(now)).resolves.toBe(true);
    await rememberReportInfoClosed(false, now);
    // The pause of 259,200,000 ms is three days; one millisecond less is still too early.
    await expect(isReportInfoDue(now + REPORT_INFO_PAUSE_MS - 1)).resolves.toBe(false);
    await expect(isReportInfoDue(now + REPORT_INFO_PAUSE_MS)).resolves.toBe(true);
  });

  it('never shows again once closed with the box ticked', async () => {
    await rememberReportInfoClosed(true, now);
    // Ten pauses later the time alone would allow it; the stored 'true' is checked first.
    await expect(isReportInfoDue(now + 10 * REPORT_INFO_PAUSE_MS)).resolves.toBe(false);
    expect(await AsyncStorage.getItem('doNotShowReportInfo')).toBe('true');
    expect(await AsyncStorage.getItem('lastShowReportInfo')).toBe(String(now));
  });

  it('counts an unreadable stored time as never shown', async () => {
    await AsyncStorage.setItem('lastShowReportInfo', 'yesterday');
    await expect(isReportInfoDue(now)).resolves.toBe(true);
  });
});
