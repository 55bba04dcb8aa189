/**
 * Supplies the English wording for three consent situations: the iOS tracking prompt, the detailed
 * partner settings and the notice about disabled cookies. The strings are plain, with no
 * placeholders, tags or nested texts, so they need no values at lookup. Nesting is part of the
 * key, as in `trackingModal:tracking.functions.text3`, so renaming or moving an entry breaks its
 * lookup, and the app's instance then shows a blank rather than the key. Numbered entries such as
 * `text2` or `drop5` are separate keys, not a list. The namespace is among those loaded at start.
 */
export default {
  idfa: {
    title: 'We want to show you what suits you',
    text: "We need your consent to process data on this version of iOS. Tracking doesn't affect how many ads you see!",
    button: 'Continue',
  },
  tracking: {
    title: 'Help us and agree',
    text: 'This site uses website tracking technologies from our partners to provide and continuously improve their services and to display advertising based on user interests. Some partners do not ask for your consent but process data based on their legitimate interest; You can manage the use of your data below and object to it individually. Please note that this online service may not function without cookies, or may only function to a limited extent.',
    save: 'Save',
    back: 'Go back',
    acceptAll: 'Accept everything',
    information: {
      title: 'Store and/or retrieve information on a device',
      text: 'Providers can store and retrieve information such as cookies and device identifiers on the device for the processing purposes indicated to the user.',
    },
    personilizedAds: {
      title:
        'Personalized ads and content, ad and content measurement, audience insights and product development',
      text: 'Ads and content may be personalized based on a profile to better personalize ads and content. The performance of ads and content can be measured. Insights about audiences who viewed the ads and content can be derived. Data can be used to build and improve user experiences, systems and software.',
      link: 'Make detailed settings',
    },
    providerNoTcf: {
      title: 'Providers outside the TCF standard',
      text: 'we also work with partners who do not use the TCF standard. As soon as they switch to it, we will support data processing via the TCF standard.',
    },
    specialFunctions: {
      title: 'Special functions',
      text: 'Your precise location data can be used for one or more processing purposes. This means your location can be pinpointed to within a few meters.',
      text2: 'Your device can be recognized by querying its specific characteristics.',
    },
    functions: {
      title: 'Functions',
      text: 'Data from offline data sources can be combined with data from your online activities in order to be able to use them for one or more processing purposes.',
      text2:
        'Data from your online activities can be combined with offline data in order to use them for one or more processing purposes or special processing purposes.',
      text3:
        'Your device can be distinguished from other devices based on information it sends automatically, such as IP address or browser type.',
      text4:
        'To use for one or more processing purposes, it can be determined whether different devices belong to you or your household.',
    },
    interest: {
      title: 'Legitimate Interest',
      text: 'We also work with selected partners on the basis of legitimate interest without consent. The settings for this can be made here:',
      drop1: 'Selection of simple ads',
      drop2: 'Measure ad performance',
      drop3: 'Measure content performance',
      drop4: 'Use market research to gain insights about audiences',
      drop5: 'Develop and improve products',
      link: 'Make settings for individual partners',
    },
  },
  cookiesDisabled: {
    title: 'Cookies disabled',
    text: 'You have not activated the cookies. To ensure an undisturbed, anonymous and personalized user experience, you should activate them. This does not affect the frequency of ads displayed.',
    button: 'Activate now',
  },
};
