// Small PNG pictures for the seed, drawn here and encoded with zlib: avatars, signatures and pages of
// homework, so that every image the app shows exists without anything being downloaded.
import { deflateSync } from 'node:zlib';

/**
 * Draws small pictures in memory and encodes them as PNG files. The picture functions at the end
 * each create a Canvas, paint shapes on it from back to front and finish with toPng. Every shape
 * ends in Canvas.set, which drops points outside the picture, so shapes may hang over the edges.
 * toPng packs the pixels into chunks, each closed by a checksum from crc32. Nothing here is
 * random: the same arguments draw the same picture.
 */
export type Rgb = readonly [number, number, number];

/**
 * Holds the checksum step for each of the 256 byte values, worked out once at load: eight shifts,
 * with the reflected CRC-32 polynomial mixed in whenever the bit shifted out is 1.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, so empty input gives 0. The last unsigned shift
 * matters: bitwise results are signed in JavaScript, and writeUInt32BE throws on a negative
 * number.
 */
export function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. IEND therefore has
 * length 0 but still a checksum over its four letters.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** A picture being drawn: RGB pixels, row by row. */
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /**
   * The bounds are tested before rounding down, so -0.5 is dropped rather than moved to another
   * row. On a canvas 240 wide, point (2, 1) starts at byte (240 + 2) * 3 = 726.
   */
  set(x: number, y: number, color: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 3;
    this.pixels[i] = color[0];
    this.pixels[i + 1] = color[1];
    this.pixels[i + 2] = color[2];
  }

  /**
   * The loops are clipped to the canvas, and the right and bottom edges are exclusive. A width or
   * height of zero or less paints nothing.
   */
  fillRect(x: number, y: number, w: number, h: number, color: Rgb): void {
    for (let j = Math.max(0, y); j < Math.min(this.height, y + h); j++) {
      for (let i = Math.max(0, x); i < Math.min(this.width, x + w); i++) this.set(i, j, color);
    }
  }

  /**
   * Paints the points whose distance from the centre, scaled by the two radii, is at most 1. A
   * zero radius paints nothing, because the division yields NaN or infinity.
   */
  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): void {
    for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
      for (let x = Math.floor(cx - rx); x <= cx + rx; x++) {
        const dx = (x - cx) / rx;
        const dy = (y - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.set(x, y, color);
      }
    }
  }

  /** A line of the given thickness, drawn as a row of dots. */
  line(x0: number, y0: number, x1: number, y1: number, thickness: number, color: Rgb): void {
    // At least one step keeps a line of no length from dividing by zero. Rounding up places the
    // dots no more than one pixel apart, so the line has no gaps.
    const steps = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    for (let s = 0; s <= steps; s++) {
      const t = s / steps;
      this.fillEllipse(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, thickness / 2, thickness / 2, color);
    }
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bit depth
    header[9] = 2; // colour type: RGB
    // compression, filter and interlace methods stay 0
    const rowLength = this.width * 3;
    // Each row is preceded by one filter byte, so a row of 240 pixels takes 721 bytes.
    const raw = Buffer.alloc((rowLength + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (rowLength + 1)] = 0; // filter: none
      raw.set(this.pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
    }
    // The order is fixed by the format: signature, IHDR, the data, IEND. The whole picture fits in
    // one IDAT chunk.
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/** Soft colours for backgrounds, picked by a number so each person keeps theirs. */
const PALETTE: readonly Rgb[] = [
  [30, 58, 138],
  [76, 175, 80],
  [255, 152, 0],
  [156, 39, 176],
  [33, 150, 243],
  [244, 67, 54],
  [0, 150, 136],
  [121, 85, 72],
];

/**
 * The second modulo folds negative numbers back into range: -1 becomes 7, and 9 becomes 1.
 */
export function paletteColor(index: number): Rgb {
  return PALETTE[((index % PALETTE.length) + PALETTE.length) % PALETTE.length];
}

/**
 * Moves each channel towards 255 by the given share: 30 at 0.55 becomes 30 + 123.75, rounded to
 * 154.
 */
function lighten(color: Rgb, amount: number): Rgb {
  const mix = (channel: number): number => Math.round(channel + (255 - channel) * amount);
  return [mix(color[0]), mix(color[1]), mix(color[2])];
}

/** A passport-style portrait: a head and shoulders on a coloured background. */
export function portraitPng(colorIndex: number, size = 160): Buffer {
  const background = lighten(paletteColor(colorIndex), 0.55);
  const canvas = new Canvas(size, size, background);
  const figure = paletteColor(colorIndex);
  // At size 160 the shoulders are centred at y = 163.2, below the edge, so only their upper part
  // shows. Hair comes after the face because later shapes cover earlier ones.
  canvas.fillEllipse(size / 2, size * 1.02, size * 0.42, size * 0.36, figure);
  canvas.fillEllipse(size / 2, size * 0.4, size * 0.19, size * 0.22, [241, 194, 160]);
  canvas.fillEllipse(size / 2, size * 0.24, size * 0.2, size * 0.09, [60, 40, 30]);
  return canvas.toPng();
}

/** A handwritten-looking signature on white. */
export function signaturePng(seed: number): Buffer {
  const canvas = new Canvas(240, 80, [255, 255, 255]);
  const ink: Rgb = [20, 40, 120];
  let previous: [number, number] = [15, 50];
  for (let x = 15; x <= 225; x += 5) {
    // Two waves shifted by the seed swing around 42 by at most 20, so the stroke stays between 22
    // and 62 on a canvas 80 high.
    const y = 42 + Math.sin((x + seed * 17) / 11) * 14 + Math.cos((x * (seed + 2)) / 37) * 6;
    canvas.line(previous[0], previous[1], x, y, 2.5, ink);
    previous = [x, y];
  }
  canvas.line(30, 66, 200, 62, 2, ink);
  return canvas.toPng();
}

/** A ruled page with a coloured heading band: a question paper, an answer copy, a lesson photo. */
export function pagePng(colorIndex: number, lines = 9, width = 240, height = 320): Buffer {
  const canvas = new Canvas(width, height, [252, 250, 240]);
  const accent = paletteColor(colorIndex);
  canvas.fillRect(0, 0, width, 36, accent);
  canvas.fillRect(16, 12, width * 0.5, 12, lighten(accent, 0.7));
  const gap = (height - 60) / lines;
  for (let i = 0; i < lines; i++) {
    const y = Math.round(56 + i * gap);
    canvas.fillRect(16, y, width - 32, 1, [180, 200, 230]);
    // The text fills between 0.45 and 0.89 of the line: for i = 2 and colorIndex = 1, 85 % 45 = 40
    // gives 0.85.
    const written = 0.45 + ((i * 37 + colorIndex * 11) % 45) / 100;
    canvas.fillRect(20, y - 9, Math.round((width - 40) * written), 5, [70, 70, 90]);
  }
  canvas.fillRect(0, 0, 6, height, lighten(accent, 0.4));
  return canvas.toPng();
}

/** A square that reads as a payment QR code: three finder squares and a deterministic field of modules. */
export function qrPng(seed: number, modules = 29, scale = 8): Buffer {
  // The 32 extra pixels are a white margin of 16 on each side; the defaults give 29 * 8 + 32 =
  // 264.
  const size = modules * scale + 32;
  const canvas = new Canvas(size, size, [255, 255, 255]);
  const dark: Rgb = [0, 0, 0];
  const module = (x: number, y: number) =>
    canvas.fillRect(16 + x * scale, 16 + y * scale, scale, scale, dark);
  const finder = (x: number, y: number) => {
    for (let i = 0; i < 7; i++)
      for (let j = 0; j < 7; j++) {
        const ring = i === 0 || i === 6 || j === 0 || j === 6;
        const core = i >= 2 && i <= 4 && j >= 2 && j <= 4;
        if (ring || core) module(x + i, y + j);
      }
  };
  let state = seed * 2654435761;
  for (let y = 0; y < modules; y++)
    for (let x = 0; x < modules; x++) {
      // Eight cells are reserved for a finder seven wide, which leaves a white strip between it
      // and the field. The state advances in reserved cells too, so the sequence depends only on
      // seed and position.
      const inFinder = (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
      state = (state * 1103515245 + 12345) >>> 0;
      if (!inFinder && (state >>> 16) % 2 === 0) module(x, y);
    }
  finder(0, 0);
  finder(modules - 7, 0);
  finder(0, modules - 7);
  return canvas.toPng();
}
