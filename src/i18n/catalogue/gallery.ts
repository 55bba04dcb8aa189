/**
 * English texts for the image gallery: uploading, choosing who may see an image, unlocking,
 * pricing, and the messages for refused actions. The unlock and friendship dialogs need {{name}},
 * while a11y.picture takes {{index}} exactly as passed, so 3 reads 'Picture 3' and a zero-based
 * index would read 'Picture 0'. The message in unlockImage.failed promises that no coins were
 * taken, so it fits only failures that left the balance untouched. Several labels, such as the one
 * for setting the profile picture, exist both at the top level and in a group, and each copy is
 * changed separately.
 */
export default {
  setProfile: 'Set as profile picture',
  delete: 'Delete',
  title: 'Upload image',
  gallery: 'Gallery',
  camera: 'Camera',
  visibility: {
    name: 'Visibility',
    public: 'Public',
    friends: 'Friends only',
    private: 'Private',
    privatePlaceholder: 'Price in Coins',
  },
  button: {
    delete: 'Delete image',
    setProfile: 'Set as profile picture',
    next: 'Continue',
    visibility: 'Change visibility',
    yourChoice: 'Confirm choice',
  },
  visibilityUpload: {
    title: 'Who may see this image?',
    button: 'Upload image',
  },
  unlockImage: {
    title: 'Unlock image',
    text: 'Do you want to unlock the image of {{name}}?',
    button: 'Unlock',
    failed: 'The image could not be unlocked and no coins were taken. Please try again.',
  },
  unlockFriend: {
    title: 'No friends',
    text: 'You must be friends with {{name}} to view this image.',
    button: 'Send request',
  },
  removeFriend: {
    title: 'End friendship',
    text: 'Do you want to end the friendship with {{name}}?',
    button: 'End friendship',
  },
  changeCost: {
    title: 'Change price',
    placeholder: 'Price in Coins',
    button: 'Save',
  },
  cropButtons: {
    done: 'Done',
    cancel: 'Cancel',
  },
  mediaLimit: {
    title: 'Action not possible',
    text: 'You have reached the maximum number of images. Before you can upload a new image, you must remove an image from the gallery.',
    button: 'Got it!',
  },
  noPermission: {
    title: 'Access required',
    text: 'Allow Pelmora access to your gallery and camera so you can upload images.',
    button: 'Open Settings',
  },
  notSupported: {
    title: 'Format not supported',
    text: 'The selected file could not be recognized. Please choose a common image file format such as JPG or PNG.',
    button: 'Got it',
  },
  profileImage: {
    title: 'Oops!',
    text: 'You cannot delete your profile image. You must designate another image as profile picture!',
    button: 'Got it',
  },
  a11y: {
    close: 'Close gallery',
    picture: 'Picture {{index}}',
    unlock: 'Unlock image',
    endFriendship: 'End friendship',
    withdraw: 'Withdraw friend request',
    askFriendship: 'Send friend request',
  },
};
