/**
 * English texts for the entries of the news feed, grouped by kind of event. Kinds that can pile up
 * have _one and _other forms, and the count decides which one i18next uses. The forms often need
 * different values: for message, 1 uses {{name}} and 4 gives 'You have unread messages in 4
 * conversations.' Passing both name and count therefore covers either form. A count of 0 would
 * select _other in English. For present, the singular name stands in the title rather than the
 * text. Support messages and sent images have only a title here, and progress.textAgain is the
 * variant that promises no reward.
 */
export default {
  giftcode: {
    title: 'New voucher code',
    text: 'Get free coins with the code <fat>{{name}}</fat>',
  },
  support_message: {
    title: 'Support',
  },
  birthday: {
    title: 'Happy birthday!',
    text: 'We wish you all the best for your birthday. Your birthday present is waiting for you!',
  },
  welcome_message: {
    title: 'Support',
    text: 'Welcome, {{name}}! So that you can get started straight away, go to your profile and complete your details. By confirming your email address you will receive another gift from us. Have fun with Pelmora!',
  },
  email_confirm: {
    title: 'Confirm your email address',
    text: 'Get {{reward}}.',
  },
  progress: {
    title: 'Complete your profile',
    text: 'Get {{reward}} now.',
    textAgain: 'Complete your profile and become more visible to other members.',
  },
  rating_appstore: {
    title: 'Rate us in {{store}}',
    text: 'Get up to {{reward}} now.',
  },
  update_available: {
    title: 'Update available',
    text: 'A new version of Pelmora is ready to download.',
  },
  message: {
    title_one: 'New message',
    title_other: 'New messages',
    text_one: '{{name}} wrote you a message.',
    text_other: 'You have unread messages in {{count}} conversations.',
  },
  present: {
    title_one: 'New gift from {{name}}',
    title_other: 'New gifts',
    text_one: 'Check out what it is!',
    text_other: 'You have {{count}} new gifts.',
  },
  image_message: {
    title_one: 'New image',
    title_other: 'New images',
    text_one: '{{name}} sent you an image.',
    text_other: 'You have been sent {{count}} images!',
  },
  send_image: {
    title: '{{name}} sent you an image',
  },
  icebreaker: {
    title_one: 'New message',
    title_other: 'New messages',
    text_one: 'You were poked!',
    text_other: "You've been poked {{count}} times!",
  },
  visitor: {
    title_one: 'New profile visitor',
    title_other: 'New profile visitors',
    text_one: 'Your profile has been visited.',
    text_other: 'You have {{count}} new profile visitors.',
  },
  like: {
    title_one: 'New like',
    title_other: 'New Likes',
    text_one: 'You got a new Like.',
    text_other: 'You have received {{count}} new Likes.',
  },
  match: {
    title_one: 'New Match',
    title_other: 'New Matches',
    text_one: 'You have a Match with {{name}}!',
    text_other: 'You have {{count}} new Matches!',
  },
  supermatch: {
    title_one: 'New Super Match',
    title_other: 'New Super Matches',
    text_one: 'You have a Super Match with {{name}}!',
    text_other: 'You have {{count}} new Super Matches!',
  },
  image: {
    title: 'New image',
    text: '{{name}} has uploaded a new image.',
  },
  friendrequest: {
    title_one: 'New contact request',
    title_other: 'New contact requests',
    text_one: '{{name}} has sent you a request.',
    text_other: 'You have {{count}} open contact requests.',
  },
  call_to_action: {
    title: 'Meet new people',
    text: 'Say "Hello" to {{name}}.',
  },
  friendsaccepted: {
    title_one: 'New contact',
    title_other: 'New contacts',
    text_one: '{{name}} accepted your request.',
    text_other: 'You have {{count}} new contact.',
  },
  noFeed: 'You currently have no notifications',
};
