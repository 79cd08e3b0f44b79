export type LatLng = { latitude: number; longitude: number };

/** Latitude clamped to ±90; longitude wrapped into [−180, 180), the remainder taken non-negative. */
export function normalise(point: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  // A longitude already in range is kept exactly: the arithmetic of the wrap would blur its last digits.
  if (point.longitude >= -180 && point.longitude < 180) return { latitude, longitude: point.longitude };
  const wrapped = (((point.longitude + 180) % 360) + 360) % 360;
  return { latitude, longitude: wrapped - 180 };
}

/** A coordinate as the upload sends it: the shortest text that reads back the same, always with a fraction. */
export function coordinateText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A coordinate from an answer: a number, or a numeric text; null for anything else. */
export function coordinateOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || !/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(value)) return null;
  return Number(value);
}
