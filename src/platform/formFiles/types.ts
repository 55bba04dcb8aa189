/** A local picture to send as a file part of a multipart request. */
export type UploadFile = { uri: string; name: string; type: string };

export type FormFiles = {
  /** Adds the picture at `file.uri` to the form under `field`. */
  appendFile: (form: FormData, field: string, file: UploadFile) => Promise<void>;
};
