import { Image, type ImageProps } from 'expo-image';
import { forwardRef } from 'react';

import { webHidden } from '../a11y/webHidden';

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> & {
  /** What the picture shows, for screen readers; '' for one that only decorates. */
  alt: string;
};

/**
 * A picture with its text alternative. The web build writes the img's alt from the label, not
 * from `alt`, so both are given; a decoration is left out of the screen readers' tree.
 */
export const Picture = forwardRef<Image, PictureProps>(function Picture({ alt, ...rest }, ref) {
  const decorative = alt === '';
  return (
    <Image
      ref={ref}
      {...rest}
      alt={alt}
      accessibilityLabel={alt}
      accessible={!decorative}
      {...(decorative ? webHidden : null)}
    />
  );
});
