/*
 * Lets a test flip visibility by hand, which calls the registered listeners synchronously, and
 * counts those still registered.
 */
import type { PageVisibility } from './types';

/** A page a test shows and hides by hand. */
export class FakePageVisibility implements PageVisibility {
  private readonly listeners = new Set<(visible: boolean) => void>();

  constructor(public visible = true) {}

  isVisible(): boolean {
    return this.visible;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(visible: boolean): void {
    this.visible = visible;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change this round.
    for (const listener of [...this.listeners]) listener(visible);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
