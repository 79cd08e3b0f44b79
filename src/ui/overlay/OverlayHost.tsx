import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shellTexts, useT } from '../i18n';
import { messageBottomOffset } from './clearance';
import { MENU_ID } from './menuId';
import { LoadingDialog } from './LoadingDialog';
import { MessageView } from './MessageView';
import { overlay, type Layer, type Message } from './OverlayStore';
import { AppColors } from '../theme/colors';

function MenuView({ layer }: { layer: Layer }) {
  const t = useT(shellTexts);
  const { height: windowHeight } = useWindowDimensions();
  const close = () => overlay.closeLayer(layer.id);
  const anchor = layer.anchor ?? { x: 0, y: 0, width: 0, height: 0 };
  const below = anchor.y + anchor.height;
  // Opens downwards unless the control sits in the lower third of the window.
  const up = below > (windowHeight * 2) / 3;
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
    <View style={StyleSheet.absoluteFill} testID={sheet ? 'bottom-sheet' : 'dialog'}>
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
 * The messages of one edge, oldest first. Only the messages' own boxes take taps; the bottom ones sit above the
 * screen's bottom actions and floating buttons.
 */
const MessageStack = observer(function MessageStack({ position }: { position: Message['position'] }) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const messages = overlay.queue.filter((m) => m.position === position);
  if (messages.length === 0) return null;
  const place =
    position === 'top'
      ? { top: insets.top + 10 }
      : { bottom: messageBottomOffset(overlay.clearances.values(), height, insets.bottom) };
  return (
    <View style={[styles.stack, place]} pointerEvents="box-none" testID={`messages-${position}`}>
      {messages.map((message) => (
        <MessageView key={message.id} message={message} onDismiss={() => overlay.dismiss(message.id)} />
      ))}
    </View>
  );
});

/** Rendered once above the navigator: dialogs, sheets, the loading dialog and the messages. */
export const OverlayHost = observer(function OverlayHost() {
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

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {overlay.layers.map((layer) => (
        <LayerView key={layer.id} layer={layer} />
      ))}
      {overlay.loading ? <LoadingDialog /> : null}
      <MessageStack position="top" />
      <MessageStack position="bottom" />
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 0, right: 0, rowGap: 8 },
  scrim: { backgroundColor: AppColors.scrim },
  sheet: {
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
  dialog: { backgroundColor: AppColors.surface, borderRadius: 16, padding: 24, width: '100%', maxWidth: 480 },
});
