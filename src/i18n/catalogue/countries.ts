// Keyed by the upper-case country code of the server's countries; a country without a text here is not
// offered by the place pickers.
export default {
  DE: 'Germany',
  AT: 'Austria',
  CH: 'Switzerland',
  FI: 'Finland',
  DK: 'Denmark',
  PT: 'Portugal',
  ES: 'Spain',
  GB: 'Great Britain',
  IE: 'Ireland',
  LI: 'Liechtenstein',
  LU: 'Luxembourg',
};
