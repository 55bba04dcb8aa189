/** The app's own config plugins, for the native SDKs that ship none. app.config.ts loads this file. */
export { withNotifee } from './withNotifee';
export { withOfferWall } from './withOfferWall';
export { withSnapchatLoginKit, type SnapchatLoginKitProps } from './withSnapchatLoginKit';
