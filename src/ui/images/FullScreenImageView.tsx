import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useParams } from '../navigation/useParams';
import { AppColors } from '../theme/SAppTheme';
import { ImageZoom } from './ImageZoom';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    FullScreenImageView: { imageUrl: string; title: string };
  }
}

// Wheel deltas in lines (some browsers) are turned into points.
const LINE_HEIGHT = 16;

/**
 * One server image on black, fitted inside the screen, with pinch-zoom (0.8 to 2.5 times) and panning when
 * zoomed; in browsers the wheel or a trackpad pinch zooms and a drag pans. Nothing but black while the image
 * loads or when it fails.
 */
export function FullScreenImageView() {
  const params = useParams('FullScreenImageView');
  const imageUrl = params?.imageUrl ?? '';
  const title = params?.title ?? '';
  const navigation = useNavigation();
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title, headerTintColor: AppColors.onPrimary });
  }, [navigation, title]);

  const body = useRef<View>(null);
  const [zoom] = useState(() => new ImageZoom());

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart((e) => zoom.pinchStart(e.focalX, e.focalY))
      .onUpdate((e) => zoom.pinchUpdate(e.scale, e.focalX, e.focalY));
    const pan = Gesture.Pan()
      .runOnJS(true)
      .maxPointers(1)
      .onStart(() => zoom.panStart())
      .onUpdate((e) => zoom.panUpdate(e.translationX, e.translationY));
    return Gesture.Simultaneous(pinch, pan);
  }, [zoom]);

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web build the view is a DOM element; the wheel needs a listener that may cancel page scrolling.
    const node = body.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      const deltaY = event.deltaMode === 1 ? event.deltaY * LINE_HEIGHT : event.deltaY;
      zoom.wheel(deltaY, event.ctrlKey, event.clientX - rect.left, event.clientY - rect.top);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoom]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    zoom.layout({ width, height });
  };

  return (
    <View ref={body} style={styles.body} onLayout={onLayout} testID="full-screen-image">
      <GestureDetector gesture={gesture}>
        <View style={styles.fill} collapsable={false}>
          <Animated.View
            testID="full-screen-image-content"
            style={[
              styles.fill,
              {
                transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
              },
            ]}
          >
            {imageUrl !== '' && !failed ? (
              <Image
                source={{ uri: imageUrl }}
                style={styles.fill}
                resizeMode="contain"
                onError={() => setFailed(true)}
                accessibilityLabel={title}
                testID="full-screen-image-picture"
              />
            ) : null}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.backdrop, overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
});
