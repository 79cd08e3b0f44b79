import { action, computed, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type MessageKind = 'success' | 'error' | 'info' | 'plain';
export type MessagePosition = 'top' | 'bottom';

export type Message = {
  id: number;
  kind: MessageKind;
  title: string;
  text: string;
  position: MessagePosition;
};

export type Anchor = { x: number; y: number; width: number; height: number };

export type Layer = {
  id: number;
  kind: 'dialog' | 'sheet' | 'menu';
  render: (close: () => void) => ReactNode;
  dismissable: boolean;
  /** Where a menu opens: the window rectangle of the control it belongs to. */
  anchor?: Anchor;
  /** Told when the layer goes, however it was closed. */
  onClosed?: () => void;
};

export const MESSAGE_DURATION_MS = 3000;

/** Pending messages beyond this are dropped, oldest first, so a burst of failures never means minutes of toasts. */
export const MAX_PENDING_MESSAGES = 5;

const sameMessage = (a: Omit<Message, 'id'>, b: Omit<Message, 'id'>) =>
  a.kind === b.kind && a.title === b.title && a.text === b.text && a.position === b.position;

/**
 * What the overlay host shows above every screen: the loading dialog, other dialogs and bottom sheets, and one
 * message at a time from a queue kept in the order requested.
 */
export class OverlayStore {
  loading = false;
  layers: Layer[] = [];
  queue: Message[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<OverlayStore, 'advance'>(this, {
      loading: observable,
      layers: observable.shallow,
      queue: observable.shallow,
      current: computed,
      isDialogOpen: computed,
      openLoading: action,
      closeLoading: action,
      openLayer: action,
      closeLayer: action,
      enqueue: action,
      dismissCurrent: action,
      reset: action,
      advance: action,
    });
  }

  get current(): Message | null {
    return this.queue[0] ?? null;
  }

  /** A modal dialog (the loading dialog included) is open; bottom sheets do not count. */
  get isDialogOpen(): boolean {
    return this.loading || this.layers.some((layer) => layer.kind === 'dialog');
  }

  openLoading(): void {
    this.loading = true;
  }

  closeLoading(): void {
    this.loading = false;
  }

  openLayer(
    kind: Layer['kind'],
    render: Layer['render'],
    dismissable: boolean,
    anchor?: Anchor,
    onClosed?: () => void,
  ): number {
    const id = this.nextId++;
    this.layers.push({ id, kind, render, dismissable, anchor, onClosed });
    return id;
  }

  closeLayer(id: number): void {
    const index = this.layers.findIndex((layer) => layer.id === id);
    if (index < 0) return;
    const [layer] = this.layers.splice(index, 1);
    layer.onClosed?.();
  }

  /** Queues a message; the same message right after itself is not queued again. */
  enqueue(message: Omit<Message, 'id'>): Message {
    const last = this.queue[this.queue.length - 1];
    if (last && sameMessage(last, message)) return last;
    const entry = { ...message, id: this.nextId++ };
    this.queue.push(entry);
    // The message on screen stays; the oldest of the waiting ones make room.
    while (this.queue.length > MAX_PENDING_MESSAGES + 1) this.queue.splice(1, 1);
    if (this.queue.length === 1) this.startTimer();
    return entry;
  }

  /** The message on screen goes (its time ran out or it was swiped away); the next one follows. */
  dismissCurrent(): void {
    this.advance();
  }

  reset(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.loading = false;
    for (const layer of this.layers.splice(0)) layer.onClosed?.();
    this.queue.splice(0);
  }

  private advance(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue.shift();
    if (this.queue.length > 0) this.startTimer();
  }

  private startTimer(): void {
    this.timer = setTimeout(() => this.advance(), MESSAGE_DURATION_MS);
  }
}

export const overlay = new OverlayStore();
