/**
 * Supplies the English texts of the dialogs about uploads, swipes, notifications, rejected names,
 * app versions and ratings. Three kinds of markup must survive an edit: values such as `{{date}}`,
 * `{{store}}` and `{{reward}}`, which are filled in at lookup; `<guidelines>` and `<fat>` pairs,
 * which i18next leaves in the string for whoever renders it; and `$t(appInfo:appName)`, which
 * pulls in a text from another namespace. That last one makes the version dialogs depend on
 * `appInfo`, which is not on the start list, while this namespace is. Keys like `5StarText` are
 * quoted because they begin with a digit.
 */
export default {
  imageDeleted: {
    title: 'Image Guidelines',
    text: 'You recently uploaded a picture that violates our <guidelines>Picture Guidelines</guidelines>.\n\nPlease keep this in mind for your future uploads.',
    buttonPositive: 'Upload image',
    buttonNegative: 'Got it!',
  },
  noSwipes: {
    title: 'No swipes',
    text: 'You have used up all your swipes for today.\n\nCheck back tomorrow and discover new profiles!',
  },
  activatePush: {
    title: 'Enable notifications',
    text: 'Turn on notifications and be always up to date.',
    buttonPositive: 'Activate',
    buttonNegative: 'Later',
  },
  pushDisabled: {
    title: 'Notifications turned off',
    text: "Unfortunately we could not inform you about our last bonus promotion!\n\nDon't miss any important notifications in the future, activate your notifications now.",
    button: 'Activate now',
  },
  profileTextDeclined: {
    title: 'Profile text rejected',
    text: 'A profile text violates our <guidelines>Guidelines</guidelines>. Please note this in the future!',
    button: 'Got it!',
  },
  nameDeclined: {
    title: 'Username rejected',
    text: 'The name you chose violates our <guidelines>Guidelines</guidelines>. Please choose a new one to go to your profile.',
    button: 'Set name',
    placeholder: 'Your name',
  },
  endOfLife: {
    title: 'Update $t(appInfo:appName).',
    text: 'Your app version will only be supported until <fat>{{date}}</fat>\n\nTo continue using all functions, download the current version from the {{store}} now.',
    button: 'Update now',
  },
  notSupported: {
    title: 'Update $t(appInfo:appName).',
    text: 'Your installed version of <fat>$t(appInfo:appName)</fat> is no longer supported. Download the new update from the {{store}} now for free.',
    button: 'Update now',
  },
  newVersion: {
    title: 'Update $t(appInfo:appName).',
    text: 'A newer version of <fat>$t(appInfo:appName)</fat> is available! Would you like to download the update now for free?',
    buttonPositive: 'Update now',
    buttonNegative: 'Later',
  },
  rating: {
    title: 'How do you like Pelmora?',
    text: 'Rate us in the {{store}}. If you give us a positive rating and a <fat>qualified review</fat>, you will receive a great reward!',
    buttonNegative: 'Later',
    buttonPositive: 'Review',
    '5StarText': 'Get {{reward}} now',
    '4StarText': 'Get {{reward}} now',
    hint: 'Your reward will be credited within 10 minutes after your written review in the {{store}}.',
  },
  noSwipesPremium: {
    title: 'Oops!',
    text: "It seems you swiped a bunch in a short amount of time. We protect our members and that's why we put a temporary stop to this until tomorrow. Thank you for your cooperation!",
    button: 'Got it',
  },
};
