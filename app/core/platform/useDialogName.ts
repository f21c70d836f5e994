import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useLatest } from '../hooks/useLatest';

// The modal host's element, marked once found: a host under another modal drops aria-modal.
const DIALOG = '[aria-modal], [data-dialog]';
const watched = new WeakSet<Element>();

/**
 * The web renderer keeps aria-modal on a modal host while another modal covers it, but takes its
 * dialog role away, and aria-modal is not allowed without the role: it follows the role here.
 */
function followRole(dialog: Element) {
  const sync = () => {
    if (dialog.getAttribute('role') === 'dialog') dialog.setAttribute('aria-modal', 'true');
    else dialog.removeAttribute('aria-modal');
  };
  sync();
  if (watched.has(dialog)) return;
  watched.add(dialog);
  new MutationObserver(sync).observe(dialog, { attributes: true, attributeFilter: ['role'] });
}

/** Names the modal host around `node` by `title`, or else by the first heading inside. */
function nameDialog(node: HTMLElement | null, title?: string) {
  const dialog = node?.closest?.(DIALOG);
  if (!node || !dialog) return;
  dialog.setAttribute('data-dialog', '');
  followRole(dialog);
  const heading = node.querySelector('[role="heading"], h1, h2, h3');
  const name = title || heading?.textContent?.trim();
  if (name) dialog.setAttribute('aria-label', name);
  else dialog.removeAttribute('aria-label');
}

/**
 * Names the browser's dialog around a sheet: by `title`, or else by the first heading the sheet
 * shows. The dialog element belongs to the modal host, which takes no name of its own. Returns
 * the ref for the sheet's view: the host mounts the sheet on its own time, after the owner.
 */
export function useDialogName(title?: string) {
  const node = useRef<HTMLElement | null>(null);
  const latest = useLatest(title);
  useEffect(() => {
    if (Platform.OS === 'web') nameDialog(node.current, title);
  });
  return useCallback(
    (view: unknown) => {
      if (Platform.OS !== 'web') return;
      node.current = view as HTMLElement | null;
      nameDialog(node.current, latest.get());
    },
    [latest],
  );
}
