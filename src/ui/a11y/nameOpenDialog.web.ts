/**
 * Names the dialog a UI kit's modal opens, while it is open: the modal renders a `role="dialog"` with no name and
 * offers no prop for one, and its date field has no label. Both get `label` (what the modal is for) unless they
 * have a name of their own. Returns what stops watching.
 */
export function nameOpenDialog(label: string): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => {};
  const apply = () => {
    // The app's own dialogs are always named: an unnamed modal is the kit's.
    for (const dialog of Array.from(
      document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]'),
    )) {
      if (!dialog.hasAttribute('aria-label') && !dialog.hasAttribute('aria-labelledby'))
        dialog.setAttribute('aria-label', label);
      for (const input of Array.from(dialog.querySelectorAll('input'))) {
        const named =
          (input.labels?.length ?? 0) > 0 ||
          input.hasAttribute('aria-label') ||
          input.hasAttribute('aria-labelledby');
        if (!named) input.setAttribute('aria-label', label);
      }
    }
  };
  const watch = new MutationObserver(apply);
  watch.observe(document.body, { childList: true, subtree: true });
  apply();
  return () => watch.disconnect();
}
