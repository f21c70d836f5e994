import { useEffect, useState } from 'react';

import { fetchIndex, pictureAddresses } from './fetchIndex';
import { Logger } from '../logging/Logger';

const AVATARS = '/images/avatars';

/** The avatar pictures a user can choose; empty until loaded and when loading fails. */
export function useAvatars() {
  const [avatars, setAvatars] = useState<string[]>([]);
  useEffect(() => {
    let mounted = true;
    fetchIndex(`${AVATARS}/index.json`)
      .then((index) => {
        if (mounted) setAvatars(pictureAddresses(AVATARS, index.avatars));
      })
      .catch((error) => Logger.error('Error fetching avatars:', error));
    return () => {
      mounted = false;
    };
  }, []);
  return { avatars };
}
