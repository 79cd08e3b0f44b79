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
  /** The dialog's or sheet's name, for screen readers (its title, or what it is for). */
  label?: string;
  /** Where a menu opens: the window rectangle of the control it belongs to. */
  anchor?: Anchor;
  /** Told when the layer goes, however it was closed. */
  onClosed?: () => void;
};

export const MESSAGE_DURATION_MS = 3000;

/** At most this many messages are on screen together; the oldest make room for newer ones. */
export const MAX_SHOWN_MESSAGES = 3;

const sameMessage = (a: Omit<Message, 'id'>, b: Omit<Message, 'id'>) =>
  a.kind === b.kind && a.title === b.title && a.text === b.text && a.position === b.position;

/**
 * What the overlay host shows above every screen: the loading dialog, other dialogs and bottom sheets, and the
 * messages. Messages show at once, stacked in the order requested, each for its own three seconds, so a burst
 * never holds the screen longer than one message would.
 */
/** How far an upload under the loading dialog has come. */
export type UploadProgress = { sent: number; total: number };

export class OverlayStore {
  loading = false;
  /** The loading dialog's upload progress, when it shows one. */
  progress: UploadProgress | null = null;
  /** Cancels what the loading dialog waits for, when that can be cancelled (a load, an upload). */
  cancelLoading: (() => void) | null = null;
  layers: Layer[] = [];
  /** The messages on screen, oldest first. */
  queue: Message[] = [];
  private nextId = 1;
  private timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable(this, {
      loading: observable,
      progress: observable.ref,
      cancelLoading: observable.ref,
      setProgress: action,
      layers: observable.shallow,
      queue: observable.shallow,
      current: computed,
      isDialogOpen: computed,
      openLoading: action,
      closeLoading: action,
      openLayer: action,
      closeLayer: action,
      enqueue: action,
      dismiss: action,
      dismissAll: action,
      reset: action,
    });
  }

  /** The newest message on screen. */
  get current(): Message | null {
    return this.queue[this.queue.length - 1] ?? null;
  }

  /** A modal dialog (the loading dialog included) is open; bottom sheets do not count. */
  get isDialogOpen(): boolean {
    return this.loading || this.layers.some((layer) => layer.kind === 'dialog');
  }

  openLoading(cancel: (() => void) | null = null): void {
    this.loading = true;
    this.progress = null;
    this.cancelLoading = cancel;
  }

  closeLoading(): void {
    this.loading = false;
    this.progress = null;
    this.cancelLoading = null;
  }

  setProgress(progress: UploadProgress | null): void {
    if (this.loading) this.progress = progress;
  }

  openLayer(
    kind: Layer['kind'],
    render: Layer['render'],
    dismissable: boolean,
    anchor?: Anchor,
    onClosed?: () => void,
    label?: string,
  ): number {
    const id = this.nextId++;
    this.layers.push({ id, kind, render, dismissable, anchor, onClosed, label });
    return id;
  }

  closeLayer(id: number): void {
    const index = this.layers.findIndex((layer) => layer.id === id);
    if (index < 0) return;
    const [layer] = this.layers.splice(index, 1);
    layer.onClosed?.();
  }

  /** Shows a message; the same message asked again while it is the newest one only restarts its time. */
  enqueue(message: Omit<Message, 'id'>): Message {
    const last = this.current;
    if (last && sameMessage(last, message)) {
      this.startTimer(last.id);
      return last;
    }
    const entry = { ...message, id: this.nextId++ };
    this.queue.push(entry);
    while (this.queue.length > MAX_SHOWN_MESSAGES) this.dismiss(this.queue[0].id);
    this.startTimer(entry.id);
    return entry;
  }

  /** One message goes: its time ran out, or it was tapped or swiped away. */
  dismiss(id: number): void {
    this.stopTimer(id);
    const index = this.queue.findIndex((m) => m.id === id);
    if (index >= 0) this.queue.splice(index, 1);
  }

  dismissAll(): void {
    for (const m of this.queue.slice()) this.dismiss(m.id);
  }

  reset(): void {
    this.dismissAll();
    this.loading = false;
    this.progress = null;
    this.cancelLoading = null;
    for (const layer of this.layers.splice(0)) layer.onClosed?.();
  }

  private startTimer(id: number): void {
    this.stopTimer(id);
    this.timers.set(
      id,
      setTimeout(() => this.dismiss(id), MESSAGE_DURATION_MS),
    );
  }

  private stopTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
  }
}

export const overlay = new OverlayStore();
