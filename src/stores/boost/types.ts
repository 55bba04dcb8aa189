/** The boost window as times: null where the server has no start or end. */
export type BoostDates = { boostFrom: Date | null; boostUntil: Date | null };
