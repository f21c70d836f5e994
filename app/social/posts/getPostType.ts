import { AppConfig } from '../../core/config/AppConfig';
import { POST_TYPE, type PostType } from '../../core/constants/enumerations';

/** The system user's posts are the announcements. */
export function getPostType(userUid: string | null | undefined): PostType {
  return userUid && userUid === AppConfig.systemUserUid
    ? POST_TYPE.ANNOUNCEMENT
    : POST_TYPE.USER_CREATED;
}
