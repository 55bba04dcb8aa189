/**
 * Holds the English texts of the report dialog; `{{name}}` is filled in at lookup, and the
 * `reason` keys must equal the values appended to `reportProfile:reason.`.
 */
export default {
  title: 'Report profile',
  text: 'Why do you want to report {{name}}?',
  buttonNext: 'Continue',
  buttonBack: 'Go back',
  buttonPositive: 'Report profile',
  buttonNegative: 'Cancel',
  reasonTitle: 'Reason',
  reasonPlaceholder: 'Write a reason...',
  reason: {
    fake: 'Fake profile',
    insult: 'Insult',
    advertising: 'Advertising',
    wrongGender: 'Wrong gender',
    other: 'Other',
    blocked: 'Block profile',
  },
};
