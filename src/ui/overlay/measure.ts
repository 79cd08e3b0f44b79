import type { View } from 'react-native';

import type { Anchor } from './OverlayStore';

/** Where a view is in the window, for menus that open next to it. */
export function measureInWindow(view: View | null): Promise<Anchor> {
  return new Promise((resolve) => {
    if (!view) return resolve({ x: 0, y: 0, width: 0, height: 0 });
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}
