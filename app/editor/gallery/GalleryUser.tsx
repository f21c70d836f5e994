import { useEffect } from 'react';

import { GearAPI } from '../../core/api/GearAPI';
import { isUserRecord } from '../../core/api/records/UserRecord';
import { UsersAPI } from '../../core/api/UsersAPI';
import { AppConfig } from '../../core/config/AppConfig';
import { useAppActions, useCurrentUser } from '../../core/hooks';
import { useAppStore } from '../../core/hooks/useAppStore';
import { Logger } from '../../core/logging/Logger';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';

/**
 * The gallery has no sign-in: it takes the server's system account as its user, so inputs that
 * need one reach the server, and reloads the gear when asked, as the app container would.
 */
export function GalleryUser() {
  const { currentUser } = useCurrentUser();
  const { reloadGear } = useAppStore();
  const { setCurrentUser, setGearList, setReloadGear } = useAppActions();
  const userUid = currentUser?.userUid;

  useEffect(() => {
    if (userUid) return undefined;
    let live = true;
    UsersAPI.getUserFromId({ userUid: AppConfig.systemUserUid })
      .then((reply) => {
        if (live && isUserRecord(reply.data)) setCurrentUser(reply.data);
      })
      // Without a server the gallery simply stays without a user.
      .catch((error: unknown) => Logger.error('Error loading the gallery user: ', error));
    return () => {
      live = false;
    };
  }, [userUid, setCurrentUser]);

  useEffect(() => {
    if (!userUid) return undefined;
    if (reloadGear) setReloadGear(false);
    let live = true;
    GearAPI.getActiveGear(userUid)
      .then((reply) => {
        if (live && Array.isArray(reply.data)) setGearList(reply.data);
      })
      .catch((error: unknown) => Logger.error('Error loading the gallery gear: ', error));
    return () => {
      live = false;
    };
  }, [userUid, reloadGear, setGearList, setReloadGear]);

  return (
    <AppText testID="gallery-user" size={LayoutConstants.textSmall}>
      {currentUser ? `Signed in as ${currentUser.userName ?? userUid}` : 'Nobody signed in'}
    </AppText>
  );
}
