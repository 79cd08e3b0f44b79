import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useWindowDimensions, type View } from 'react-native';

import { overlay } from './OverlayStore';

/**
 * Marks a bottom action or floating button that messages must not cover: spread the result on the control (or
 * the view that holds it). On a screen it counts only while the screen is in front; elsewhere (a sheet) while it
 * is shown.
 */
export function useKeepClear(): { ref: (view: View | null) => void; onLayout: () => void } {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const [id] = useState(() => overlay.newClearanceId());
  const view = useRef<View | null>(null);
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const measure = useCallback(() => {
    const node = view.current;
    if (!node || !focused) return;
    node.measureInWindow((x, y, w, h) => {
      // The answer may come after the screen went to the back.
      if (view.current === node && navigation?.isFocused() !== false) {
        overlay.setClearance(id, { x, y, width: w, height: h });
      }
    });
  }, [focused, id, navigation]);

  useEffect(() => {
    if (!focused) {
      overlay.setClearance(id, null);
      return;
    }
    measure();
    return () => overlay.setClearance(id, null);
    // The window's size moves controls pinned to its bottom without a layout of their own.
  }, [focused, measure, id, width, height]);

  const ref = useCallback((node: View | null) => {
    view.current = node;
  }, []);

  return { ref, onLayout: measure };
}
