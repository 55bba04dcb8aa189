import type { FormFiles } from './types';

// React Native's FormData takes a {uri, name, type} record and streams the file from the device itself.
export const formFiles: FormFiles = {
  appendFile: async (form, field, file) => {
    form.append(field, file as unknown as Blob);
  },
};
