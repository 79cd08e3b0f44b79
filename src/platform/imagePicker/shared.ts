import type { CompressSettings, PickedImage } from './types';

/**
 * The size a picture is scaled down to: the largest shrink that keeps the width at least `minWidth` and the
 * height at least `minHeight`, aspect ratio kept; null when the picture is already within the bounds.
 */
export function scaledSize(
  width: number,
  height: number,
  settings: Pick<CompressSettings, 'minWidth' | 'minHeight'>,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(width / settings.minWidth, height / settings.minHeight);
  if (scale <= 1) return null;
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The last path segment of a URI, without its query or fragment. */
export function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
}

/** The picker's asset as an uploadable file; a missing name or type is taken from the URI, else defaulted. */
export function toPickedImage(asset: {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  width?: number;
  height?: number;
}): PickedImage {
  const fromUri = lastSegment(asset.uri);
  const name = asset.fileName || (fromUri.includes('.') ? fromUri : '') || 'image.jpg';
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const type = asset.mimeType || TYPES_BY_EXTENSION[extension] || 'image/jpeg';
  const image: PickedImage = { uri: asset.uri, name, type };
  if (asset.width) image.width = asset.width;
  if (asset.height) image.height = asset.height;
  return image;
}

/** Runs `task` up to `attempts` times; the last failure is raised. */
export async function withAttempts<T>(attempts: number, task: () => Promise<T>): Promise<T> {
  let failure: unknown = new Error('No attempt was made');
  for (let attempt = 0; attempt < Math.max(1, attempts); attempt++) {
    try {
      return await task();
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
