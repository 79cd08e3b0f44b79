import { Animated } from 'react-native';

import {
  IDENTITY,
  panBy,
  wheelFactor,
  zoomAround,
  type Focal,
  type ViewSize,
  type ZoomTransform,
} from './zoom';

/**
 * The zoom and pan of one full-screen image: gestures and wheel events come in, animated values for the
 * content's transform go out. Points are given relative to the view's top left.
 */
export class ImageZoom {
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private current: ZoomTransform = IDENTITY;
  private size: ViewSize = { width: 0, height: 0 };
  private pinchFrom: { transform: ZoomTransform; focal: Focal } = {
    transform: IDENTITY,
    focal: { x: 0, y: 0 },
  };
  private panFrom: ZoomTransform = IDENTITY;

  get transform(): ZoomTransform {
    return this.current;
  }

  /** The view's size changed: the content is kept within the new bounds. */
  layout(size: ViewSize): void {
    this.size = size;
    this.apply(zoomAround(this.current, 1, { x: 0, y: 0 }, size));
  }

  pinchStart(x: number, y: number): void {
    this.pinchFrom = { transform: this.current, focal: this.fromCentre(x, y) };
  }

  /** `scale` is the pinch's factor since it started; (x, y) where the fingers' midpoint is now. */
  pinchUpdate(scale: number, x: number, y: number): void {
    const { transform, focal } = this.pinchFrom;
    this.apply(zoomAround(transform, scale, focal, this.size, this.fromCentre(x, y)));
  }

  panStart(): void {
    this.panFrom = this.current;
  }

  /** (dx, dy) is the drag since it started. */
  panUpdate(dx: number, dy: number): void {
    this.apply(panBy(this.panFrom, dx, dy, this.size));
  }

  /** One wheel or trackpad event at (x, y), its vertical delta in points. */
  wheel(deltaY: number, ctrlKey: boolean, x: number, y: number): void {
    this.apply(zoomAround(this.current, wheelFactor(deltaY, ctrlKey), this.fromCentre(x, y), this.size));
  }

  private fromCentre(x: number, y: number): Focal {
    return { x: x - this.size.width / 2, y: y - this.size.height / 2 };
  }

  private apply(t: ZoomTransform): void {
    this.current = t;
    this.scale.setValue(t.scale);
    this.x.setValue(t.x);
    this.y.setValue(t.y);
  }
}
