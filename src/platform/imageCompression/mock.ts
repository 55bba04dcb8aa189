// Compression gives a new file beside the original.
export const imageCompression = {
  compress: jest.fn(async (path: string) => ({
    uri: `file:///cache/ImageManipulator/${path.split('/').pop() ?? 'picture'}`,
  })),
};
