/**
 * English texts for choosing and sending a gift; both dialogs need the receiver's {{name}}.
 */
export default {
  sendGift: {
    title: 'Gift',
    text: 'Would you like to send {{name}} this gift?',
    buttonPositive: 'Send gift',
    buttonNegative: 'Cancel',
  },
  buyGift: {
    title: 'Gifts',
    text: 'Choose your gift and bring joy to {{name}}!',
  },
};
