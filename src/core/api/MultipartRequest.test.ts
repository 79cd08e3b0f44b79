/*
 * Sends one upload that mixes text fields with a file and reads the raw multipart body the fake
 * school received, checking the order of its parts and the untouched status and text that come
 * back.
 */
import { SCHOOL_ORIGIN, installFakeSchool } from '@/test/fakeSchool';

import { Log } from './Log';
import { MultipartRequest } from './MultipartRequest';

const school = installFakeSchool();

beforeAll(() => {
  Log.enabled = false;
});

describe('MultipartRequest', () => {
  it('sends the fields in order and a file part, without a JSON header, and returns status and body text', async () => {
    // The body comes back as text, not decoded, although it holds JSON.
    school.reply('/upload.php', {
      status: 201,
      text: '{"status":true}',
      headers: { 'content-type': 'text/plain' },
    });
    const png = Buffer.from('89504e470d0a1a0a', 'hex').toString('base64');
    // A data: address is not a device file, so its bytes are fetched into a Blob first.
    const result = await MultipartRequest.post(`${SCHOOL_ORIGIN}/upload.php`, [
      ...MultipartRequest.fields({ school_id: '1', student_id: '42' }),
      MultipartRequest.file('photo', {
        uri: `data:image/png;base64,${png}`,
        name: 'slip.png',
        type: 'image/png',
      }),
      ...MultipartRequest.fields({ remark: 'last' }),
    ]);

    expect(result).toEqual({ status: 201, body: '{"status":true}' });
    const [received] = school.seen;
    expect(received.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const body = received.body;
    const order = [
      'name="school_id"',
      'name="student_id"',
      'name="photo"; filename="slip.png"',
      'name="remark"',
    ].map((part) => body.indexOf(part));
    // A missing part gives -1, which could still sort into place, so presence is checked first.
    expect(order.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, since sorting in place would compare the list with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(body).toContain('Content-Type: image/png');
  });
});
