// A small TrueType reader: the character map and the quadratic outlines of the `glyf` table, enough to turn an
// icon font's glyphs into SVG path data. Hinting, kerning and CFF outlines are out of its scope.

/** Parses the tables the outlines need. */
export function readTrueType(buffer) {
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  const tables = {};
  const numTables = view.getUint16(4);
  for (let i = 0; i < numTables; i += 1) {
    const at = 12 + 16 * i;
    const tag = String.fromCharCode(...buffer.subarray(at, at + 4));
    tables[tag] = { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) };
  }
  for (const tag of ['cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp']) {
    if (!tables[tag]) throw new Error(`not a TrueType outline font: no ${tag} table`);
  }
  const head = tables.head.offset;
  const hhea = tables.hhea.offset;
  const font = {
    view,
    tables,
    unitsPerEm: view.getUint16(head + 18),
    longOffsets: view.getInt16(head + 50) === 1,
    numGlyphs: view.getUint16(tables.maxp.offset + 4),
    ascender: view.getInt16(hhea + 4),
    descender: view.getInt16(hhea + 6),
    numberOfHMetrics: view.getUint16(hhea + 34),
  };
  font.glyphIndex = characterMap(font);
  return font;
}

/** code point → glyph index, from the Unicode subtable (format 12 preferred, else format 4). */
function characterMap(font) {
  const { view } = font;
  const cmap = font.tables.cmap.offset;
  const count = view.getUint16(cmap + 2);
  const subtables = [];
  for (let i = 0; i < count; i += 1) {
    const at = cmap + 4 + 8 * i;
    const platform = view.getUint16(at);
    const encoding = view.getUint16(at + 2);
    const offset = cmap + view.getUint32(at + 4);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode) subtables.push({ offset, format: view.getUint16(offset) });
  }
  const best = subtables.find((s) => s.format === 12) ?? subtables.find((s) => s.format === 4);
  if (!best) throw new Error('no Unicode character map of format 4 or 12');
  const map = new Map();
  if (best.format === 12) {
    const groups = view.getUint32(best.offset + 12);
    for (let g = 0; g < groups; g += 1) {
      const at = best.offset + 16 + 12 * g;
      const start = view.getUint32(at);
      const end = view.getUint32(at + 4);
      const first = view.getUint32(at + 8);
      for (let c = start; c <= end; c += 1) map.set(c, first + (c - start));
    }
    return map;
  }
  const segments = view.getUint16(best.offset + 6) / 2;
  const ends = best.offset + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const start = view.getUint16(starts + 2 * s);
    const end = view.getUint16(ends + 2 * s);
    const delta = view.getInt16(deltas + 2 * s);
    const rangeOffset = view.getUint16(rangeOffsets + 2 * s);
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        const at = rangeOffsets + 2 * s + rangeOffset + 2 * (c - start);
        glyph = view.getUint16(at);
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

function glyphRange(font, index) {
  const { view } = font;
  const loca = font.tables.loca.offset;
  const at = (i) => (font.longOffsets ? view.getUint32(loca + 4 * i) : 2 * view.getUint16(loca + 2 * i));
  return { start: font.tables.glyf.offset + at(index), end: font.tables.glyf.offset + at(index + 1) };
}

/** The glyph's advance width in font units. */
export function advanceWidth(font, index) {
  const i = Math.min(index, font.numberOfHMetrics - 1);
  return font.view.getUint16(font.tables.hmtx.offset + 4 * i);
}

/**
 * The glyph's contours in font units (y up): each contour a list of points `{ x, y, on }`, `on` false for a
 * quadratic control point. Composite glyphs are flattened through their offsets and scales.
 */
export function glyphContours(font, index, depth = 0) {
  if (index < 0 || index >= font.numGlyphs) throw new Error(`glyph ${index} out of range`);
  if (depth > 8) throw new Error('composite glyphs nested too deep');
  const { view } = font;
  const { start, end } = glyphRange(font, index);
  if (end <= start) return []; // an empty glyph (a space)
  const numberOfContours = view.getInt16(start);
  if (numberOfContours < 0) return compositeContours(font, start + 10, depth);

  let at = start + 10;
  const endPoints = [];
  for (let i = 0; i < numberOfContours; i += 1, at += 2) endPoints.push(view.getUint16(at));
  const pointCount = numberOfContours ? endPoints[numberOfContours - 1] + 1 : 0;
  at += 2 + view.getUint16(at); // skip the hinting instructions

  const flags = [];
  while (flags.length < pointCount) {
    const flag = view.getUint8(at++);
    flags.push(flag);
    if (flag & 0x08) {
      for (let repeat = view.getUint8(at++); repeat > 0; repeat -= 1) flags.push(flag);
    }
  }
  const readAxis = (shortBit, sameBit) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & shortBit) {
        const delta = view.getUint8(at++);
        value += flag & sameBit ? delta : -delta;
      } else if (!(flag & sameBit)) {
        value += view.getInt16(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  const xs = readAxis(0x02, 0x10);
  const ys = readAxis(0x04, 0x20);

  const contours = [];
  let first = 0;
  for (const last of endPoints) {
    const contour = [];
    for (let p = first; p <= last; p += 1) contour.push({ x: xs[p], y: ys[p], on: (flags[p] & 0x01) !== 0 });
    contours.push(contour);
    first = last + 1;
  }
  return contours;
}

function compositeContours(font, start, depth) {
  const { view } = font;
  const f2dot14 = (at) => view.getInt16(at) / 16384;
  const contours = [];
  let at = start;
  for (;;) {
    const flags = view.getUint16(at);
    const component = view.getUint16(at + 2);
    at += 4;
    let dx;
    let dy;
    if (flags & 0x0001) {
      dx = view.getInt16(at);
      dy = view.getInt16(at + 2);
      at += 4;
    } else {
      dx = view.getInt8(at);
      dy = view.getInt8(at + 1);
      at += 2;
    }
    if (!(flags & 0x0002)) throw new Error('composite glyphs placed by matching points are not supported');
    let [a, b, c, d] = [1, 0, 0, 1];
    if (flags & 0x0008) {
      a = d = f2dot14(at);
      at += 2;
    } else if (flags & 0x0040) {
      a = f2dot14(at);
      d = f2dot14(at + 2);
      at += 4;
    } else if (flags & 0x0080) {
      [a, b, c, d] = [f2dot14(at), f2dot14(at + 2), f2dot14(at + 4), f2dot14(at + 6)];
      at += 8;
    }
    for (const contour of glyphContours(font, component, depth + 1)) {
      contours.push(contour.map((p) => ({ x: a * p.x + c * p.y + dx, y: b * p.x + d * p.y + dy, on: p.on })));
    }
    if (!(flags & 0x0020)) return contours;
  }
}

const round = (n) => Math.round(n * 100) / 100;

/** Writes a path with relative commands, repeated command letters left out, as compact as SVG allows. */
class PathWriter {
  parts = [];
  last = '';
  x = 0;
  y = 0;
  startX = 0;
  startY = 0;

  command(letter, points) {
    // Every point of a command is relative to where the command starts, the control point too.
    const values = [];
    for (const p of points) values.push(round(round(p.x) - this.x), round(round(p.y) - this.y));
    const end = points[points.length - 1];
    [this.x, this.y] = [round(end.x), round(end.y)];
    if (letter === 'm') [this.startX, this.startY] = [this.x, this.y];
    const args = values.map(String).join(' ').replace(/ -/g, '-');
    const repeat = letter === this.last && letter !== 'm';
    this.parts.push(repeat ? (args.startsWith('-') ? args : ` ${args}`) : letter + args);
    this.last = letter;
  }

  close() {
    this.parts.push('z');
    this.last = 'z';
    [this.x, this.y] = [this.startX, this.startY];
  }

  toString() {
    return this.parts.join('');
  }
}

/**
 * SVG path data for contours, through `place` (font units → drawing units, e.g. flipping y). Between two control
 * points the on-curve point is implied at their midpoint, as TrueType defines it.
 */
export function contoursToPath(contours, place) {
  const path = new PathWriter();
  const at = (p) => place(p.x, p.y);
  const mid = (p, q) => ({ x: (p.x + q.x) / 2, y: (p.y + q.y) / 2, on: true });
  for (const contour of contours) {
    if (contour.length === 0) continue;
    // Start on a point of the curve: the first on-curve one, else the midpoint of the first two controls.
    const firstOn = contour.findIndex((p) => p.on);
    const points =
      firstOn >= 0
        ? [...contour.slice(firstOn), ...contour.slice(0, firstOn)]
        : [mid(contour[0], contour[1] ?? contour[0]), ...contour.slice(1), contour[0]];
    const startPoint = points[0];
    path.command('m', [at(startPoint)]);
    let control = null;
    for (const p of [...points.slice(1), startPoint]) {
      if (p.on) {
        // The closing line back to the start is drawn by z.
        if (control) path.command('q', [at(control), at(p)]);
        else if (p !== startPoint) path.command('l', [at(p)]);
        control = null;
      } else if (control) {
        path.command('q', [at(control), at(mid(control, p))]);
        control = p;
      } else {
        control = p;
      }
    }
    path.close();
  }
  return path.toString();
}
