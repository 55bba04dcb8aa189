/** A picture the system picker handed back, as the system reports it. */
export type SystemPicture = { uri: string; fileName?: string; fileSize?: number; mimeType?: string };

export type SystemPicker = {
  /**
   * Opens the system's picture picker for one photo at `quality` (0 to 1): the picture, or null when
   * the member cancelled. Throws when the picker could not be opened.
   */
  pickPhoto: (options: { quality: number }) => Promise<SystemPicture | null>;
};
