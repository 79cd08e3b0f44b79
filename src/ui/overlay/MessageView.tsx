/*
 * Draws a message as a pressable card in an animated wrapper that carries both its entrance and
 * its sideways drag. One animated value runs once after mounting and shifts the card vertically,
 * while the other follows the finger. A tap and a long enough swipe both end in onDismiss, which
 * leaves the removal to the caller.
 */
import { useEffect, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { shellTexts, useT } from '../i18n';
import { AppColors } from '../theme/SAppTheme';
import { MESSAGE_SIDE_MARGIN } from './messageColumn';
import type { Message } from './OverlayStore';

type Props = { message: Message; onDismiss: () => void };

/** One transient message in its stack: slides in (opaque from the start: its words read at once), goes when tapped or swiped away sideways. */
export function MessageView({ message, onDismiss }: Props) {
  const t = useT(shellTexts);
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const top = message.position === 'top';

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 220, useNativeDriver: false }).start();
  }, [slide]);

  // Built once, so it keeps the first render's onDismiss: that callback must stay valid for as
  // long as the card is mounted.
  const [pan] = useState(() =>
    PanResponder.create({
      // Small or mostly vertical moves stay with the Pressable: dx 10 with dy 4 becomes a drag, dx
      // 10 with dy 12 does not.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        // Either direction counts: -81 dismisses, while 80 springs back to 0.
        if (Math.abs(g.dx) > 80) onDismiss();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const plain = message.kind === 'plain';
  const color = plain ? AppColors.onSurface : AppColors.onPrimary;
  // Enters from its own edge: halfway through, at 0.5, a top message is at -40 and a bottom one at
  // 40.
  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [top ? -80 : 80, 0] });

  return (
    <Animated.View
      {...pan.panHandlers}
      style={[
        plain ? styles.plain : styles.styled,
        { transform: [{ translateY: offset }, { translateX: drag }] },
      ]}
    >
      <Pressable
        onPress={onDismiss}
        accessibilityRole="alert"
        accessibilityHint={t('messages.dismiss')}
        testID={`message-${message.kind}`}
        style={[
          styles.box,
          plain ? styles.plainBox : styles.styledBox,
          { backgroundColor: AppColors.message[message.kind] },
        ]}
      >
        <View>
          <Text style={[styles.title, { color }]}>{message.title}</Text>
          <Text style={[styles.text, { color }]}>{message.text}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  styled: { marginHorizontal: MESSAGE_SIDE_MARGIN },
  plain: { marginHorizontal: 10 },
  box: { paddingHorizontal: 16, paddingVertical: 12 },
  styledBox: { borderRadius: 8 },
  plainBox: { borderRadius: 15 },
  title: { fontSize: 16, fontWeight: 'bold' },
  text: { fontSize: 14, marginTop: 2 },
});
