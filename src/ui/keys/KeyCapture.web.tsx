import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { KeyEvent } from './keyEvent';

export type KeyCaptureHandle = { focus: () => void };

type Props = { onKey: (event: KeyEvent) => void };

/** Takes the typing of a keyboard or a card reader from the whole page while the screen is shown. */
export const KeyCapture = forwardRef<KeyCaptureHandle, Props>(function KeyCapture({ onKey }, ref) {
  const handler = useRef(onKey);
  handler.current = onKey;
  useImperativeHandle(ref, () => ({ focus: () => {} }));
  useEffect(() => {
    const down = (event: KeyboardEvent) => {
      // Typing into a field of the page is the field's own.
      const target = event.target as HTMLElement | null;
      if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')) return;
      handler.current({
        kind: 'down',
        key: event.key,
        text: event.key.length === 1 ? event.key : undefined,
        repeat: event.repeat,
        numpad: event.code === 'NumpadEnter',
      });
      if (event.key === 'Enter') event.preventDefault();
    };
    document.addEventListener('keydown', down);
    return () => document.removeEventListener('keydown', down);
  }, []);
  return null;
});
