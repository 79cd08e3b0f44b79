/** Whether the user can see the app: a browser tab in front, a phone app in the foreground. */
export interface PageVisibility {
  isVisible(): boolean;
  /** Runs `listener` at each change; returns the way to stop listening. */
  onChange(listener: (visible: boolean) => void): () => void;
}
