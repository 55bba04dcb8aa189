/** A report of a member, as the report screen builds it; a field left unset is not sent. */
export type ReportDetails = {
  userId: string;
  fake?: boolean;
  insult?: boolean;
  advertising?: boolean;
  wrongGender?: boolean;
  /** Free text with the reason "other"; "" otherwise. */
  reason?: string;
  /** Block the member as well. */
  blocked?: boolean;
};
