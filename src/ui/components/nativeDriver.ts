/** Whether animations run on the native animation driver; the web has none. */
export const nativeDriver = true;
