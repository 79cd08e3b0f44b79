/**
 * Base of every feature controller. The registry calls `onInit` when it builds the controller and `onClose` when it
 * disposes it, so subclasses start loads or stop timers there rather than in their constructors.
 */
export abstract class Controller {
  private closed = false;

  /** Runs once each time the registry builds this controller. */
  onInit(): void {}

  /** Runs once when the registry disposes this controller. */
  onClose(): void {}

  /**
   * Runs at logout for a controller that outlives sessions (a permanent one): it forgets everything of the user
   * who leaves and keeps only what is not personal.
   */
  clearSession(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** @internal called by the registry */
  markClosed(): void {
    this.closed = true;
  }
}
