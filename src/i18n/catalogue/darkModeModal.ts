/**
 * English texts for choosing between an automatic, a bright and a dark design.
 */
export default {
  title: 'Dark theme',
  text: 'Choose in which design you would like to use the app:',
  button: 'Save',
  options: {
    auto: 'Automatically',
    light: 'Always bright design',
    dark: 'Always dark theme',
  },
};
