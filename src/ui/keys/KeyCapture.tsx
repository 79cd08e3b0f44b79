import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { KeyEvent } from './keyEvent';

export type KeyCaptureHandle = { focus: () => void };

type Props = { onKey: (event: KeyEvent) => void };

/**
 * Takes the typing of a hardware keyboard or a card reader: a focused text field out of sight, without the
 * on-screen keyboard. What is typed becomes key presses; the field's submit is Enter.
 */
export const KeyCapture = forwardRef<KeyCaptureHandle, Props>(function KeyCapture({ onKey }, ref) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }));
  return (
    <TextInput
      ref={input}
      autoFocus
      showSoftInputOnFocus={false}
      blurOnSubmit={false}
      autoCorrect={false}
      autoCapitalize="none"
      value=""
      onChangeText={(typed) => {
        for (const text of typed) onKey({ kind: 'down', key: text, text });
      }}
      onSubmitEditing={() => onKey({ kind: 'down', key: 'Enter' })}
      onBlur={() => setTimeout(() => input.current?.focus(), 0)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="key-capture"
      style={styles.hidden}
    />
  );
});

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: -10 },
});
