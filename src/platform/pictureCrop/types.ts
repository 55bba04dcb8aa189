/** A picture to crop, with its pixel size. */
export type CropRequest = { uri: string; width: number; height: number };

export type PictureCropperProps = {
  /** The picture being cropped; none while the cropper is closed. */
  request: CropRequest | null;
  /** Closed without a change. */
  onCancel: () => void;
  /** The address of the cropped (and turned) file. */
  onDone: (uri: string) => void;
  /** Texts of the cropper's buttons, where it draws its own. */
  labels: { cancel: string; done: string; rotate: string };
};
