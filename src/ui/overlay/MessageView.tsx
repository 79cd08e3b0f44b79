import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../theme/SAppTheme';
import type { Message } from './OverlayStore';

const BACKGROUND: Record<Message['kind'], string> = {
  success: AppColors.success,
  error: AppColors.error,
  info: AppColors.info,
  plain: 'rgba(158, 158, 158, 0.2)',
};

type Props = { message: Message; onDismiss: () => void };

/** One transient message: slides in, can be swiped away sideways. */
export function MessageView({ message, onDismiss }: Props) {
  const insets = useSafeAreaInsets();
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  const top = message.position === 'top';

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 220, useNativeDriver: false }).start();
  }, [slide]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => drag.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        if (Math.abs(g.dx) > 80) onDismiss();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );

  const plain = message.kind === 'plain';
  const color = plain ? AppColors.black : AppColors.white;
  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [top ? -80 : 80, 0] });

  return (
    <Animated.View
      {...pan.panHandlers}
      accessibilityRole="alert"
      testID={`message-${message.kind}`}
      style={[
        styles.base,
        plain ? styles.plain : styles.styled,
        top ? { top: insets.top + (plain ? 10 : 12) } : { bottom: insets.bottom + 12 },
        {
          backgroundColor: BACKGROUND[message.kind],
          opacity: slide,
          transform: [{ translateY: offset }, { translateX: drag }],
        },
      ]}
    >
      <View>
        <Text style={[styles.title, { color }]}>{message.title}</Text>
        <Text style={[styles.text, { color }]}>{message.text}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  base: { position: 'absolute', paddingHorizontal: 16, paddingVertical: 12 },
  styled: { left: 12, right: 12, borderRadius: 8 },
  plain: { left: 10, right: 10, borderRadius: 15 },
  title: { fontSize: 16, fontWeight: 'bold' },
  text: { fontSize: 14, marginTop: 2 },
});
