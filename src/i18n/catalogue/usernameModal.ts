/**
 * Texts for replacing a rejected username, without the `<guidelines>` tag that `nameDeclined` in
 * `userModals` carries.
 */
export default {
  title: 'Username rejected',
  text: 'The name you chose violates our policies. Please choose a new one to go to your profile.',
  placeholder: 'Your name',
  button: 'Set name',
};
