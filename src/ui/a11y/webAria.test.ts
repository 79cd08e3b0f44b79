/*
 * Checks that different titles get different ids, in English and in Nepali.
 */
import { elementId } from './webAria';

describe('elementId', () => {
  it.each([
    ['English titles', ['Apply Leave', 'Live Class', 'Fee Details']],
    ['Nepali titles', ['बिदा निवेदन', 'प्रत्यक्ष कक्षा', 'शुल्क विवरण']],
    ['titles that differ only in a vowel sign', ['कक्षा', 'कक्ष']],
  ])('gives %s ids of their own, with no spaces', (_name, titles) => {
    const ids = titles.map((title) => elementId('tile-subtitle', title));
    expect(new Set(ids).size).toBe(titles.length);
    for (const id of ids) expect(id).toMatch(/^tile-subtitle-\S+$/);
    // A title whose characters were all replaced would collapse to a single hyphen, giving this
    // id.
    expect(ids).not.toContain('tile-subtitle--');
  });
});
