/**
 * English texts for a new match, with separate wording for a super match. Both disclaimers and the
 * positive button need {{name}}.
 */
export default {
  title: {
    match: "It's a \n<fat>MATCH</fat>",
    superMatch: "It's a \n<fat>SUPER\nMATCH</fat>",
  },
  matchDisclaimer: 'Now take the next step and write {{name}} a <fat>free message</fat>!',
  superMatchDisclaimer:
    'Take the next step now! You can write {{name}} <fat> a free message</fat> every day!',
  buttonPositive: '{{name}} write',
  buttonNegative: 'later',
};
