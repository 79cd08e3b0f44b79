/** The zoom limits of the full-screen image. */
export const MIN_SCALE = 0.8;
export const MAX_SCALE = 2.5;

/** Scale about the view's centre, then an offset of the centre; offsets in points. */
export type ZoomTransform = { scale: number; x: number; y: number };
export type ViewSize = { width: number; height: number };
/** A point relative to the view's centre. */
export type Focal = { x: number; y: number };

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

function clampAxis(offset: number, scale: number, length: number): number {
  const limit = Math.max(0, ((scale - 1) * length) / 2);
  if (limit === 0) return 0;
  return Math.min(limit, Math.max(-limit, offset));
}

/**
 * Keeps the zoomed content over the whole view: it can be moved only as far as it overhangs, so an image at
 * scale 1 or below stays centred.
 */
export function clampOffset(t: ZoomTransform, size: ViewSize): ZoomTransform {
  return { scale: t.scale, x: clampAxis(t.x, t.scale, size.width), y: clampAxis(t.y, t.scale, size.height) };
}

/**
 * `start` zoomed by `factor`: the content that was under `focal` ends under `to` (the fingers' midpoint may
 * move during a pinch), as far as the limits allow.
 */
export function zoomAround(
  start: ZoomTransform,
  factor: number,
  focal: Focal,
  size: ViewSize,
  to: Focal = focal,
): ZoomTransform {
  if (!Number.isFinite(factor) || factor <= 0) return start;
  const scale = clampScale(start.scale * factor);
  const k = scale / start.scale;
  return clampOffset({ scale, x: to.x - (focal.x - start.x) * k, y: to.y - (focal.y - start.y) * k }, size);
}

/** `start` moved by a drag of `dx`, `dy`. */
export function panBy(start: ZoomTransform, dx: number, dy: number, size: ViewSize): ZoomTransform {
  return clampOffset({ scale: start.scale, x: start.x + dx, y: start.y + dy }, size);
}

/** The zoom factor of one mouse-wheel or trackpad event; a trackpad pinch arrives as a wheel with ctrl held. */
export function wheelFactor(deltaY: number, ctrlKey: boolean): number {
  return Math.exp(-deltaY * (ctrlKey ? 0.01 : 0.002));
}
