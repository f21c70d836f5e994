import { useMemo } from 'react';

import { Logger } from '../logging/Logger';
import { alert } from '../platform/alert';
import { links } from '../platform/links';

export interface OpenLinkOptions {
  showAlertOnFailure?: boolean;
}

/** Gives true when the link opened, false when the phone cannot open it, nothing when opening failed. */
async function openLink(
  url: string,
  options: OpenLinkOptions = { showAlertOnFailure: true },
): Promise<boolean | undefined> {
  // A link whose address is not set opens nothing (a browser would open the app itself again).
  if (typeof url !== 'string' || url.trim() === '') {
    Logger.info('Not opening a link without an address');
    return false;
  }
  let canOpen = false;
  try {
    canOpen = await links.canOpenURL(url);
  } catch (error) {
    Logger.info('Unable to check whether the link can be opened: ', error);
  }
  if (!canOpen) {
    if (options.showAlertOnFailure === true) {
      alert.show(
        'Unable to open link. Please check your internet connectivity and app permissions.',
      );
    }
    return false;
  }
  try {
    await links.openURL(url);
    return true;
  } catch (error) {
    Logger.error('Error opening link: ', error);
    alert.show('Unable to open link.');
    return undefined;
  }
}

export function useLink() {
  return useMemo(() => ({ openLink }), []);
}
