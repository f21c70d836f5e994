import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import { AppConstants } from '../../core/config/AppConstants';

export interface FadeInViewProps {
  children?: ReactNode;
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Fades its children in once each time it is shown anew; later prop changes do not fade again. */
export function FadeInView({
  children,
  delay = 0,
  duration = AppConstants.animation_fast,
  style,
  testID,
}: FadeInViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const timing = useRef({ delay, duration });

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      delay: timing.current.delay,
      duration: timing.current.duration,
      // The native driver keeps many fading rows smooth; the web has none.
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);

  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
