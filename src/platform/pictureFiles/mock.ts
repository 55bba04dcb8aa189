// Downloads land in the cache; remote addresses name no file on the device.
export const pictureFiles = {
  resolvePath: jest.fn(async (uri: string) => (/^https?:/.test(uri) ? null : uri)),
  download: jest.fn(async (url: string) => ({
    uri: `file:///cache/Downloads/${url.split('/').pop() ?? 'picture'}`,
  })),
};
