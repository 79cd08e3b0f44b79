import { LinearGradient } from 'expo-linear-gradient';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { shellTexts, useT } from '../i18n';
import { AppColors } from '../theme/SAppTheme';

type Props = {
  /** What the table holds, for screen readers; they also hear that it scrolls when it does. */
  label: string;
  children: ReactNode;
  /**
   * The table fills the height it is given and its rows scroll inside it (a long list under heads that stay);
   * without it the table is as tall as its rows and the page scrolls.
   */
  fill?: boolean;
  testID?: string;
};

/** Within a pixel counts as the end: layout widths are fractional. */
const SLACK = 1;

/**
 * A table that may be wider than the screen, and centred when it is not. It scrolls sideways on its own (the page never does), and while
 * columns lie beyond the right edge it says so: a "Scroll →" line above it and a fade over its right edge.
 * Keyboard users can focus it to scroll it with the arrow keys.
 */
export function WideTable({ label, children, fill = false, testID }: Props) {
  const t = useT(shellTexts);
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(0);
  const scroller = useRef<ScrollView>(null);
  // In a browser the widths are read before the table is first painted, so it says at once whether it scrolls
  // (its label, the hint line) instead of a frame later, when the hint would push the table down under a finger.
  useLayoutEffect(() => {
    const node = (scroller.current as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    if (!(typeof HTMLElement !== 'undefined' && node instanceof HTMLElement)) return;
    setFrame(node.clientWidth);
    setContent(node.scrollWidth);
  }, [children]);
  const overflows = content > frame + SLACK;
  const moreToTheRight = overflows && offset + frame < content - SLACK;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(event.nativeEvent.contentOffset.x);
  return (
    <View testID={testID} style={fill ? styles.fill : null}>
      {overflows ? (
        <Text style={styles.hint} aria-hidden testID={testID ? `${testID}-hint` : undefined}>
          {t('tables.scroll')}
        </Text>
      ) : null}
      <View style={fill ? styles.fill : null}>
        <ScrollView
          ref={scroller}
          horizontal
          style={fill ? styles.fill : null}
          // A table narrower than the window stands in its middle, not at its left edge.
          contentContainerStyle={[styles.centred, fill ? styles.grow : null]}
          focusable
          role="region"
          accessibilityLabel={overflows ? t('tables.scrollsSideways', { label }) : label}
          onLayout={(event) => setFrame(event.nativeEvent.layout.width)}
          onContentSizeChange={(width) => setContent(width)}
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          {children}
        </ScrollView>
        {moreToTheRight ? (
          <LinearGradient
            pointerEvents="none"
            colors={AppColors.gradient.fade}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.fade}
            testID={testID ? `${testID}-fade` : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flexGrow: 1, justifyContent: 'center' },
  hint: {
    alignSelf: 'flex-end',
    fontSize: 13,
    fontWeight: '600',
    color: AppColors.primary,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  fade: { position: 'absolute', top: 0, right: 0, bottom: 0, width: 32 },
});
