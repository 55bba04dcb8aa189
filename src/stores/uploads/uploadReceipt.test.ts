/*
 * Pins the receipt down as exact text and checks its file name and the picture extension. Whole
 * strings are compared instead of parsed objects, because the order of the members and the absence
 * of unset ones are part of the result.
 */
import { buildUploadReceipt, pictureExtension } from './uploadReceipt';

describe('buildUploadReceipt', () => {
  it('writes the receipt text byte for byte, under a new random name', () => {
    // The order here differs from the expected text on purpose or not, without effect: receiptText
    // lays the members out itself, so date comes before media and secureKey after it.
    const input = {
      key: { secureKey: 'sk-9f2', date: '2026-03-01 10:15:00' },
      user: 'me-1',
      media: {
        contentType: 'image/png',
        cost: 25,
        identifier: 'a6a1d1e2-0000-4000-8000-000000000001',
        imageName: 'uploads/gallery/a6a1d1e2-0000-4000-8000-000000000001.png',
        isProfile: false,
        visibility: 'billed',
      },
    };
    // Built twice from one input, to show that the name is drawn anew for each receipt.
    const first = buildUploadReceipt(input);
    const second = buildUploadReceipt(input);

    expect(first.receiptFileData).toBe(
      '{"receipt_data":{"date":"2026-03-01 10:15:00","media":[{"content_type":"image/png","cost":25,' +
        '"identifier":"a6a1d1e2-0000-4000-8000-000000000001",' +
        '"image_name":"uploads/gallery/a6a1d1e2-0000-4000-8000-000000000001.png",' +
        '"is_profile":false,"visibility":"billed"}],"secureKey":"sk-9f2","user":"me-1"},' +
        '"receipt_version":"1.0.0"}',
    );
    // The fixed 4 and the [89ab] are the version and variant digits of a v4 UUID.
    expect(first.receiptFileName).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.receipt$/,
    );
    expect(second.receiptFileName).not.toBe(first.receiptFileName);
  });

  it('leaves unset values out (no key, no member, no visibility)', () => {
    // A null key yields undefined for date and secureKey, and JSON.stringify drops those along
    // with the missing user, cost, image name and visibility.
    const { receiptFileData } = buildUploadReceipt({
      key: null,
      media: { contentType: 'image/jpeg', identifier: 'id-1', isProfile: true },
    });
    expect(receiptFileData).toBe(
      '{"receipt_data":{"media":[{"content_type":"image/jpeg","identifier":"id-1","is_profile":true}]},' +
        '"receipt_version":"1.0.0"}',
    );
  });
});

it.each([
  ['image/jpeg', '.jpeg'],
  ['image/png', '.png'],
  ['image/jpg', '.jpg'],
])('pictureExtension(%s) is %s', (mimeType, extension) => {
  expect(pictureExtension(mimeType)).toBe(extension);
});
