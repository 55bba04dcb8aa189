/*
 * The browser receives no push messages and shows no system notifications (see the web twins of
 * platform/pushMessaging and platform/notifications): there is no handler to register, and the push
 * router with every store it reaches stays out of the web start.
 */
export function registerBackgroundHandlers(): void {}
