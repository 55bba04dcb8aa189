import type { UploadFile } from './types';

// Node's FormData needs bytes where the device streams a local file by address.
export const formFiles = {
  appendFile: async (form: FormData, field: string, file: UploadFile) => {
    form.append(field, new Blob([`picture at ${file.uri}`], { type: file.type }), file.name);
  },
};
