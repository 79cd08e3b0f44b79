/**
 * Names the dialog a UI kit's modal opens (and its unnamed fields) for screen readers. Native modals are named by
 * the platform from their contents; only the browser's needs this.
 */
export function nameOpenDialog(_label: string): () => void {
  return () => {};
}
