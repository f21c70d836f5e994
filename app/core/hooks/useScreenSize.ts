import { useWindowDimensions } from 'react-native';

/** The screen's size, followed as it changes. */
export function useScreenSize() {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
