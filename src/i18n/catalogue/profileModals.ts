/**
 * English texts for the dialogs around a profile, from earning coins and boosting to editing
 * personal details. boost.text exists only in plural forms, so it needs a count, in hours: 1 reads
 * 'for an hour', 3 reads 'for 3 hours'. In videoAd the singular is fixed wording, the plural nests
 * the diamond text with its count, and textUnspecified serves when no amount is given.
 * boostActive.text stops after 'for', so the remaining time has to be shown after it.
 * notAvailableHere puts {{service}} before "aren't", so it needs a plural such as 'Surveys'.
 */
export default {
  freeCoins: {
    title: 'Free $t(appInfo:coinName)',
    text: 'Earn $t(appInfo:diamondName) by watching videos, completing actions or taking surveys, and exchange them for $t(appInfo:coinName).',
    ad: {
      title: 'Videos',
      text: 'Watch videos\nto earn $t(appInfo:diamondName).',
    },
    action: {
      title: 'Actions',
      text: 'Complete actions,\nto earn $t(appInfo:diamondName).',
    },
    survey: {
      title: 'Surveys',
      text: 'Complete surveys\nto earn $t(appInfo:diamondName).',
    },
    notAvailableHere: "{{service}} aren't available here. Please watch a video instead.",
    notAvailableButton: 'Got it!',
  },
  boost: {
    title: 'Boost your profile',
    text_one: 'Boost now for an hour and get more interactions in our Match-Game!',
    text_other: 'Boost now for {{count}} hours and get more interactions in our Match-Game!',
    buttonPositive: 'Boost now',
    buttonNegative: 'Not now',
    failed: "Your boost couldn't be started. Please try again in a moment.",
  },
  boostActive: {
    title: 'Boost active',
    text: 'Your boost is still active for',
    buttonPositive: 'Got it!',
  },
  height: {
    title: 'Height',
    text: 'How tall are you?',
    button: 'Save',
  },
  location: {
    failed: 'Your location could not be changed. Please try again.',
    title: 'Location',
    text: 'Where do you live?',
    changeCountry: 'Change country',
    button: 'Change location',
    chooseCountry: 'Choose country',
    save: 'Save',
    hint: 'No locations found',
    same: 'This is your location already',
  },
  birthday: {
    failed: 'Your birthday could not be changed. Please try again.',
    title: 'Date of birth',
    text: 'You can only change your date of birth once!',
    buttonPositive: 'Save',
    buttonNegative: 'Cancel',
  },
  searchFor: "I'm looking for...",
  relationship: 'Relationship status',
  hairColor: 'Hair colour',
  smoking: 'Smoker',
  friendDenied: {
    title: 'Action not possible',
    button: 'Write a message',
    text: 'You sent too many requests. The friend request can only be sent to {{name}}.',
  },
  firstUseFreeDiamonds: {
    title: 'Free $t(appInfo:diamondName)',
    text: 'Your $t(appInfo:diamondName) are being credited. This can take up to 30 minutes!',
    button: 'Got it!',
    hint: 'You can see your credits at any time in your transactions, in the settings of your profile.',
    toggle: 'Do not show again',
  },
  highlightProfile: {
    title: 'You are new here!',
    text: 'For the next few days other members will see you as a new profile. Complete your profile now to make the most of it!',
    button: 'Got it!',
  },
  videoAd: {
    title: 'Collect $t(appInfo:diamondName)',
    button: 'Watch ad',
    reminder: 'Do not show again',
    text_one: 'View this ad to get a Diamond. Diamonds can be traded to get $t(appInfo:coinName).',
    text_other:
      'View this ad to get $t(appInfo:diamond, {"count": {{count}}}). Diamonds can be traded to get $t(appInfo:coinName).',
    textUnspecified:
      'View this ad to get $t(appInfo:diamondName). Diamonds can be traded to get $t(appInfo:coinName).',
  },
  uploadFailed: {
    title: 'Oops',
    text: 'Something went wrong uploading your last picture. Please try again.',
    button: 'Try again',
  },
  changeName: {
    title: 'Change name',
    text: 'You can change your name only once!',
    button: 'Save',
    placeholder: 'Your name',
  },
  galleryIntroduction: {
    title: 'Your gallery',
    firstText: 'You can use the camera icon to upload <fat>additional images</fat> to your gallery.',
    secondText: 'You can upload images as <fat>public</fat>, for <fat>friends</fat> or <fat>private</fat>.',
    thirdText:
      'In the gallery you can <fat>change visibility</fat>, change <fat>your profile image</fat> or delete images via the cog.',
    firstButton: 'Next',
    secondButton: 'Next',
    thirdButton: 'Got it!',
  },
};
