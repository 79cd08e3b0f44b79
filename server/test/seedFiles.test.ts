// The pictures and PDFs the seed writes are real files of their type, and passwords are kept as salted hashes.
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { hashPassword, verifyPassword } from '../src/auth/passwords';
import { pagePng, portraitPng, signaturePng } from '../src/seed/images';
import { simplePdf } from '../src/seed/pdf';

/**
 * Walks the chunks that follow the 8-byte PNG signature. Each holds a big-endian length, a 4-byte
 * type, the data and a CRC, and the length counts the data alone. A length that points past the
 * end makes the CRC read throw, which fails the test.
 */
function pngChunks(png: Buffer): { type: string; data: Buffer; crcMatches: boolean }[] {
  const chunks = [];
  for (let offset = 8; offset < png.length;) {
    const length = png.readUInt32BE(offset);
    // The CRC covers the type and the data but not the length, so both are cut out as one piece.
    const typeAndData = png.subarray(offset + 4, offset + 8 + length);
    const crc = png.readUInt32BE(offset + 8 + length);
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcMatches: zlibCrc32(typeAndData) === crc,
    });
    // 12 is the length, type and CRC fields at 4 bytes each: a 13-byte IHDR moves the offset from
    // 8 to 33.
    offset += 12 + length;
  }
  return chunks;
}

test.each([
  ['a portrait', portraitPng(3), 160, 160],
  ['a signature', signaturePng(2), 240, 80],
  ['a page', pagePng(1), 240, 320],
])('%s is a well-formed RGB PNG', (_name, png, width, height) => {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks = pngChunks(png);
  // Exactly one IDAT is required, because the inflate below takes chunks[1] as the whole
  // compressed stream.
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  expect(chunks.every((c) => c.crcMatches)).toBe(true);
  const header = chunks[0].data;
  expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
    width,
    height,
    8,
    2,
  ]);
  // One filter byte and three bytes per pixel on every row.
  expect(inflateSync(chunks[1].data).length).toBe((width * 3 + 1) * height);
});

test('different people get different portraits', () => {
  expect(portraitPng(1).equals(portraitPng(2))).toBe(false);
});

test('a PDF’s cross-reference table points at each of its objects', () => {
  // latin1 turns each byte into one character, so byte offsets in the file work as string indexes.
  const pdf = simplePdf('Science (Class 5)', ['Chapter 1 \\ plants']).toString('latin1');
  expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
  expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
  expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
  // Only in-use entries end in n; the free entry for object 0 ends in f and is skipped, so index 0
  // here belongs to object 1.
  const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
  expect(offsets).toHaveLength(5);
  offsets.forEach((offset, i) => expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  // Parentheses and backslashes inside the text are escaped.
  expect(pdf).toContain('(Science \\(Class 5\\)) Tj');
  expect(pdf).toContain('(Chapter 1 \\\\ plants) Tj');
});

test('passwords are stored as salted scrypt hashes', async () => {
  const first = hashPassword('parent123');
  const second = hashPassword('parent123');
  expect(first).toMatch(/^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
  expect(first).not.toContain('parent123');
  expect(first).not.toBe(second);
  expect(
    await Promise.all([verifyPassword('parent123', first), verifyPassword('parent123', second)]),
  ).toEqual([true, true]);
  expect(await verifyPassword('parent124', first)).toBe(false);
  // A stored text in another format has to give false, not a rejected promise.
  expect(await verifyPassword('parent123', 'plain-text')).toBe(false);
});
