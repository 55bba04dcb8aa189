import type { FormFiles } from './types';

// Browsers need the bytes: the picker hands out blob: or data: addresses that fetch can read.
export const formFiles: FormFiles = {
  appendFile: async (form, field, file) => {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, blob, file.name);
  },
};
