/** The report reminder belongs to the iOS app; other systems never show it. */
export const showsReportInfo = false;
