/** The reasons for deleting the account, in screen order; the key goes to the server as the code. */
export const DeleteReasons = [
  'uninteresting',
  'noMembers',
  'messages',
  'contacts',
  'expensive',
  'bugs',
  'other',
] as const;

export type DeleteReason = (typeof DeleteReasons)[number];
