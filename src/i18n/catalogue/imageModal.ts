/**
 * English texts asking for a profile picture, either after a removal or before using the app
 * fully. The <guidelines> pair encloses the words for the guidelines, and its tag name has to stay
 * the same in German.
 */
export default {
  guideLines: 'Image Guidelines',
  rejected: {
    title: 'Profile picture has been removed',
    text: 'You recently uploaded a picture that violates our <guidelines>Picture Guidelines1</guidelines>.\n\nPlease keep this in mind for your future uploads.',
    button: 'Upload new photo',
  },
  explore: {
    title: 'Please upload a profile picture first',
    text: 'In order to be able to use the app fully, you need a profile picture.\n\nUpload a profile picture now and find your next Match!',
    button: 'Upload profile picture',
  },
  back: 'Back',
};
