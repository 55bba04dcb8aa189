/** A picture the member chose in the picker or took with the camera, before anything is sent. */
export type PickedImage = {
  /** The file's name as the library or the system picker reports it; a camera photo gets "<uuid>.jpg". */
  fileName?: string;
  /** Bytes, where the system picker (or a library read asked for sizes) reports them. */
  fileSize?: number;
  /** One of `acceptedPictureTypes`; camera photos are "image/jpeg". */
  mimeType: string;
  /** Local address of the file (after a crop, the cropped file); a provider's picture may be remote. */
  uri: string;
};

/** The picture types the picker offers and takes; anything else is refused as unsupported. */
export const acceptedPictureTypes: readonly string[] = ['image/jpeg', 'image/png', 'image/jpg'];

export const isAcceptedPictureType = (mimeType: string | null | undefined): boolean =>
  !!mimeType && acceptedPictureTypes.includes(mimeType.toLowerCase());

/** Who may see an own picture: everybody, friends, or members who unlock it with coins. */
export type PictureVisibility = 'open' | 'friends' | 'billed';

/** The choices that go with an upload or a change of an own picture. */
export type MediaOptions = {
  /** Coins another member pays to unlock the picture; 0 unless `visibility` is "billed". */
  cost: number;
  isProfilePicture: boolean;
  visibility: PictureVisibility;
};

/** What the conversation hands the chat picker, passed on to the picture sheet with the picture. */
export type ChatMessageInfos = {
  /** Absent while the conversation does not exist yet (the first message creates it). */
  conversationId?: string;
  /** Coins of a picture message; 0 while a free message is left. */
  price: number;
  /** The partner's id (absent only while the conversation has not loaded its members). */
  recipientId?: string;
};

/** An own gallery picture as a route hands it to the sheet that changes it. */
export type OwnPictureParam = {
  id: string;
  uri: string;
  cost: number;
  isProfilePicture: boolean;
  /** Unset on the profile picture; "pool" is the server's own, which the app never sets. */
  visibility?: PictureVisibility | 'pool';
};
