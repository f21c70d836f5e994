import { getInvitationMessage } from './getInvitationMessage';
import { Logger } from '../../core/logging/Logger';
import { share } from '../../core/platform/share';
import { urls } from '../../core/strings/urls';

/** Opens the share sheet with the invitation; what the user then does is not looked at. */
export async function handleShare(): Promise<void> {
  const url = urls.app_store_url;
  try {
    await share.share({ message: getInvitationMessage(url), url });
  } catch (error) {
    Logger.error('Error sharing: ', error instanceof Error ? error.message : error);
  }
}
