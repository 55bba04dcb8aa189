/**
 * Welcome texts; the `\n\n` pairs in `text` separate its paragraphs, and no string needs a value.
 */
export default {
  title: 'Welcome',
  text: "You can start right now!\n\nOther users can't find you until you upload a profile picture.\n\nBut you can still look around and set a profile picture later.\n\nHave fun with Pelmora!",
  buttonPositive: 'Get started now',
  buttonNegative: 'Select profile picture',
  next: 'Next',
};
