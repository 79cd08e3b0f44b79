import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { shellTexts, useT } from '../i18n';
import { followBand } from './followBand';
import { DIALOG_MAX_WIDTH, messageColumnWidth } from './messageColumn';
import { MENU_ID } from './menuId';
import { LoadingDialog } from './LoadingDialog';
import { MessageView } from './MessageView';
import { overlay, type Layer, type Message } from './OverlayStore';
import { AppColors } from '../theme/colors';

/**
 * Places a menu against its control's window rectangle, above or below it, and scrolls whatever
 * does not fit.
 */
function MenuView({ layer }: { layer: Layer }) {
  const t = useT(shellTexts);
  const { height: windowHeight } = useWindowDimensions();
  const close = () => overlay.closeLayer(layer.id);
  const anchor = layer.anchor ?? { x: 0, y: 0, width: 0, height: 0 };
  const below = anchor.y + anchor.height;
  // Opens downwards unless the control sits in the lower third of the window.
  const up = below > (windowHeight * 2) / 3;
  // Leaves a 4 point gap to the control and 12 to the window's edge. In a window 900 high, a
  // control at y 100, height 40, ends at 140, so the menu starts at 144 and may be 744 high. One
  // at y 650 ends at 690, past 600, so the menu opens upwards with bottom 254 and at most 634
  // high.
  const position = up
    ? { bottom: windowHeight - anchor.y + 4, maxHeight: anchor.y - 16 }
    : { top: below + 4, maxHeight: windowHeight - below - 16 };
  return (
    <View style={StyleSheet.absoluteFill} testID="menu">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('dialogs.closeMenu')}
      />
      <View
        style={[styles.menu, { left: anchor.x, width: anchor.width }, position]}
        accessibilityRole="menu"
        nativeID={MENU_ID}
      >
        <ScrollView>{layer.render(close)}</ScrollView>
      </View>
    </View>
  );
}

function LayerView({ layer }: { layer: Layer }) {
  const t = useT(shellTexts);
  const insets = useSafeAreaInsets();
  const close = () => overlay.closeLayer(layer.id);
  if (layer.kind === 'menu') return <MenuView layer={layer} />;
  const sheet = layer.kind === 'sheet';
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID={sheet ? 'bottom-sheet' : 'dialog'}
      role="dialog"
      aria-modal
      aria-label={layer.label}
      accessibilityViewIsModal
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={layer.dismissable ? close : undefined}
        accessibilityRole={layer.dismissable ? 'button' : undefined}
        accessibilityLabel={layer.dismissable ? t('dialogs.close') : undefined}
        aria-hidden={!layer.dismissable}
      />
      {sheet ? (
        <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>{layer.render(close)}</View>
      ) : (
        <View style={styles.dialogWrap} pointerEvents="box-none">
          <View style={styles.dialog}>{layer.render(close)}</View>
        </View>
      )}
    </View>
  );
}

/**
 * The messages of one edge, oldest first, in a band of their own at that edge of the window: the app is laid out
 * beside the band, so a message never lies over a control, at any width. The messages stand in a centred column
 * no wider than the screens' content column (or the dialog's, when one is in front).
 */
const MessageBand = observer(function MessageBand({
  position,
  onHeight,
}: {
  position: Message['position'];
  onHeight?: (height: number) => void;
}) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const messages = overlay.queue.filter((m) => m.position === position);
  const dialogInFront = overlay.layers.some((layer) => layer.kind === 'dialog');
  const edge =
    messages.length === 0
      ? null
      : position === 'top'
        ? { paddingTop: insets.top + 10, paddingBottom: 8 }
        : { paddingBottom: insets.bottom + 12, paddingTop: 8 };
  // Kept while empty (and then of no height), so that its going is measured like its coming.
  return (
    <View
      style={[styles.band, edge]}
      testID={messages.length > 0 ? `messages-${position}` : undefined}
      onLayout={(event) => onHeight?.(event.nativeEvent.layout.height)}
    >
      {messages.length > 0 ? (
        <View style={[styles.column, { width: messageColumnWidth(width, dialogInFront) }]}>
          {messages.map((message) => (
            <MessageView key={message.id} message={message} onDismiss={() => overlay.dismiss(message.id)} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The insets the app still has to keep clear of: an edge with messages has already been kept clear of. */
const StageInsets = observer(function StageInsets({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const top = overlay.queue.some((m) => m.position === 'top');
  const bottom = overlay.queue.some((m) => m.position === 'bottom');
  const value = { ...insets, top: top ? 0 : insets.top, bottom: bottom ? 0 : insets.bottom };
  return <SafeAreaInsetsContext.Provider value={value}>{children}</SafeAreaInsetsContext.Provider>;
});

/**
 * Rendered once around the navigator: the app, with dialogs, sheets and the loading dialog over it, between the
 * message bands; menus open over everything, where their controls are in the window.
 */
export const OverlayHost = observer(function OverlayHost({ children }: { children?: ReactNode }) {
  const stage = useRef<View | null>(null);
  const bands = useRef({ top: 0, bottom: 0 });
  // A band that grows or shrinks scrolls the screen by as much, so that what it shows stays where it was.
  const onBand = (edge: 'top' | 'bottom') => (height: number) => {
    const delta = height - bands.current[edge];
    bands.current[edge] = height;
    followBand(stage.current, edge, delta);
  };
  useEffect(() => {
    // The hardware back key closes the top sheet or dialog first; the loading dialog closes only by cancelling
    // what it waits for, where that can be cancelled.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (overlay.loading) {
        overlay.cancelLoading?.();
        return true;
      }
      const top = overlay.layers[overlay.layers.length - 1];
      if (!top) return false;
      if (top.dismissable) overlay.closeLayer(top.id);
      return true;
    });
    // Escape in a browser does what Back does for a cancellable wait.
    const escape = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && overlay.loading) overlay.cancelLoading?.();
    };
    const page = Platform.OS === 'web' && typeof document !== 'undefined' ? document : null;
    page?.addEventListener('keydown', escape);
    return () => {
      sub.remove();
      page?.removeEventListener('keydown', escape);
    };
  }, []);

  const menus = overlay.layers.filter((layer) => layer.kind === 'menu');
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <MessageBand position="top" onHeight={onBand('top')} />
      <View style={styles.stage} pointerEvents="box-none" ref={stage}>
        <StageInsets>{children}</StageInsets>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay.layers
            .filter((layer) => layer.kind !== 'menu')
            .map((layer) => (
              <LayerView key={layer.id} layer={layer} />
            ))}
          {overlay.loading ? <LoadingDialog /> : null}
        </View>
      </View>
      <MessageBand position="bottom" onHeight={onBand('bottom')} />
      {menus.length > 0 ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {menus.map((layer) => (
            <MenuView key={layer.id} layer={layer} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.background },
  stage: { flex: 1 },
  band: { alignItems: 'center' },
  column: { rowGap: 8 },
  scrim: { backgroundColor: AppColors.scrim },
  // Never taller than the room left beside the messages: a tall sheet's contents scroll instead.
  sheet: {
    maxHeight: '100%',
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.surface,
    borderRadius: 8,
    paddingVertical: 8,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  dialogWrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: {
    backgroundColor: AppColors.surface,
    borderRadius: 16,
    padding: 24,
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
  },
});
