import type { ReactNode } from 'react';

import { Log } from '@/core/api/Log';
import { notices } from '@/core/feedback/notices';

import { shellTexts } from './i18n';

import { overlay, type Anchor, type Layer, type MessagePosition } from './overlay/OverlayStore';

export type LayerHandle = { id: number; close: () => void; closed: Promise<void> };

function openLayer(
  kind: Layer['kind'],
  render: (close: () => void) => ReactNode,
  dismissable: boolean,
  anchor?: Anchor,
  label?: string,
): LayerHandle {
  let resolve: () => void = () => {};
  const closed = new Promise<void>((r) => (resolve = r));
  const id = overlay.openLayer(kind, render, dismissable, anchor, () => resolve(), label);
  return { id, close: () => overlay.closeLayer(id), closed };
}

/**
 * The app's feedback: the loading dialog, the three styled messages, the plain message, dialogs and sheets. The
 * styled messages show at the top edge, where the app moves down to make room for them: a band at the bottom
 * would cut off what a screen scrolls under it.
 */
export const SUtils = {
  /** The loading dialog; with `onCancel` it offers to cancel what it waits for (Cancel, Escape, Back). */
  showLoading(options: { onCancel?: () => void } = {}): void {
    Log.debug('🔄 Loading started');
    if (!overlay.isDialogOpen) overlay.openLoading(options.onCancel ?? null);
  },

  /** How far the upload under the loading dialog has come. */
  loadingProgress(sent: number, total: number): void {
    overlay.setProgress(total > 0 ? { sent, total } : null);
  },

  /** Closes the loading dialog, and nothing else: never a screen, another dialog or a sheet. */
  hideLoading(): void {
    Log.debug('✅ Loading closed');
    overlay.closeLoading();
  },

  success(text: string): void {
    Log.debug(`✅ SUCCESS: ${text}`);
    overlay.enqueue({ kind: 'success', title: shellTexts.t('messages.success'), text, position: 'top' });
  },

  error(text: string): void {
    Log.debug(`❌ ERROR: ${text}`);
    overlay.enqueue({ kind: 'error', title: shellTexts.t('messages.error'), text, position: 'top' });
  },

  info(text: string): void {
    Log.debug(`ℹ️ INFO: ${text}`);
    overlay.enqueue({ kind: 'info', title: shellTexts.t('messages.info'), text, position: 'top' });
  },

  /** The plain message: title over text on translucent grey, at the top unless placed at the bottom. */
  plain(title: string, text: string, position: MessagePosition = 'top'): void {
    overlay.enqueue({ kind: 'plain', title, text, position });
  },

  /**
   * A modal dialog named `label` (its title, or what it is for, as screen readers announce it); `dismissable`
   * lets a tap outside close it.
   */
  showDialog(
    render: (close: () => void) => ReactNode,
    options: { label: string; dismissable?: boolean },
  ): LayerHandle {
    return openLayer('dialog', render, options.dismissable ?? true, undefined, options.label);
  },

  /** A modal bottom sheet named `label`, with rounded top corners; a tap outside closes it. */
  showBottomSheet(render: (close: () => void) => ReactNode, options: { label: string }): LayerHandle {
    return openLayer('sheet', render, true, undefined, options.label);
  },

  /** A menu below (or above, near the bottom) the control at `anchor`; a tap outside closes it. */
  showMenu(anchor: Anchor, render: (close: () => void) => ReactNode): LayerHandle {
    return openLayer('menu', render, true, anchor);
  },

  get isDialogOpen(): boolean {
    return overlay.isDialogOpen;
  },
};

// The plain layers (loads and their rules) tell the user through the same messages.
notices.install((notice) => {
  if (notice.kind === 'error') SUtils.error(notice.text);
  else if (notice.kind === 'success') SUtils.success(notice.text);
  else SUtils.plain(notice.title, notice.text, notice.position);
});
