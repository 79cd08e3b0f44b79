import { Platform } from 'react-native';

type Relations = {
  /** The `nativeID` of the text that describes the element (a field's error, a tile's subtitle). */
  describedBy?: string;
  /** The `nativeID` of what the element opens and controls (a dropdown's menu), while it is open. */
  controls?: string;
  /** A field whose value was refused. */
  invalid?: boolean;
};

/**
 * The relations between elements that only the browser's accessibility tree has (React Native's props stop at
 * labels); native screen readers get the same through the label, the hint and the live region.
 */
export function webAria({ describedBy, controls, invalid }: Relations): Record<string, string> {
  if (Platform.OS !== 'web') return {};
  const attributes: Record<string, string> = {};
  if (describedBy) attributes['aria-describedby'] = describedBy;
  if (controls) attributes['aria-controls'] = controls;
  if (invalid) attributes['aria-invalid'] = 'true';
  return attributes;
}

/**
 * An id usable in the relations above, made from any text in any script (ids may hold no spaces): two different
 * Nepali words make two ids, as two English ones do.
 */
export function elementId(prefix: string, text: string): string {
  return `${prefix}-${text.trim().replace(/[^\p{L}\p{M}\p{N}]+/gu, '-')}`;
}

/**
 * Lets a keyboard reach a scrolling region in the browser, so that a page of plain text can still be scrolled
 * with the arrow keys; native scroll views scroll by gesture and need nothing.
 */
export const keyboardScrollable: { focusable?: boolean } = Platform.OS === 'web' ? { focusable: true } : {};
