/*
 * Loads the sign-in pictures in steps: the index gives the count and the addresses, the first
 * address is preloaded, and a flag goes up once it is stored. The effect depends on the network
 * type, so leaving a cellular network starts the load.
 */
import { useEffect, useState } from 'react';

import { fetchIndex, pictureAddresses } from './fetchIndex';
import { useNetworkStatus } from '../hooks/useNetworkStatus';
import { Logger } from '../logging/Logger';
import { imageCache } from '../platform/imageCache';

const LOGIN_IMAGES = '/images/loginScreen';

/** The sign-in screen's pictures, fetched only off cellular networks. */
export function useLoginImages() {
  const { type } = useNetworkStatus();
  const [images, setImages] = useState<string[]>([]);
  const [imageCount, setImageCount] = useState(0);
  const [firstImageLoaded, setFirstImageLoaded] = useState(false);

  useEffect(() => {
    if (type === 'cellular' || type === 'unknown') return;
    let mounted = true;
    fetchIndex(`${LOGIN_IMAGES}/index.json`)
      .then((index) => {
        if (!mounted) return;
        const names = Array.isArray(index.images) ? index.images : [];
        const addresses = pictureAddresses(LOGIN_IMAGES, names);
        // Counts every entry, while the addresses keep only the text ones: ['bay', 5] gives a
        // count of 2 and one address.
        setImageCount(names.length);
        setImages(addresses);
        if (!addresses[0]) return;
        imageCache
          .prefetch(addresses[0])
          .then((stored) => {
            // The cache answers false when it could not load the picture: a failure too.
            if (!stored) throw new Error('the picture was not stored');
            if (mounted) setFirstImageLoaded(true);
          })
          .catch((error) => Logger.error('Error loading first image: ', error));
      })
      .catch((error) => Logger.error('Error fetching login images:', error));
    // Stops late answers from setting state after an unmount or a change of network type; the
    // request itself still runs to its end.
    return () => {
      mounted = false;
    };
  }, [type]);

  return { firstImageLoaded, imageCount, images };
}
