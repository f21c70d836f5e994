import { type RefObject, useEffect } from 'react';
import { Platform, type View } from 'react-native';

/**
 * Names the browser's dialog around a sheet: by `title`, or else by the first heading the sheet
 * shows. The dialog element belongs to the modal host, which takes no name of its own.
 */
export function useDialogName(sheet: RefObject<View | null>, visible: boolean, title?: string) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return;
    const node = sheet.current as unknown as HTMLElement | null;
    const dialog = node?.closest?.('[aria-modal]');
    if (!node || !dialog) return;
    const heading = node.querySelector('[role="heading"], h1, h2, h3');
    const name = title || heading?.textContent?.trim();
    if (name) dialog.setAttribute('aria-label', name);
    else dialog.removeAttribute('aria-label');
  });
}
