import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, type StyleProp, View, type ViewStyle } from 'react-native';

import { noop } from '../noop';

interface Cover {
  covered: boolean;
  count: (delta: number) => void;
}

const CoverContext = createContext<Cover>({ covered: false, count: noop });

/** Counts the dialog layers up under it, for the `CoverableView` they cover. */
export function CoverProvider({ children }: { children?: ReactNode }) {
  const [layers, setLayers] = useState(0);
  const count = useCallback((delta: number) => setLayers((n) => Math.max(0, n + delta)), []);
  const value = useMemo(() => ({ covered: layers > 0, count }), [layers, count]);
  return <CoverContext.Provider value={value}>{children}</CoverContext.Provider>;
}

/**
 * What a full-screen dialog layer covers. While one or more layers are up, the view and all
 * inside it leave the tab order and the screen readers' tree (`inert` on the web).
 */
export function CoverableView({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { covered } = useContext(CoverContext);
  const view = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = view.current as unknown as HTMLElement | null;
    if (!node) return;
    if (covered) node.setAttribute('inert', '');
    else node.removeAttribute('inert');
  }, [covered]);
  return (
    <View
      ref={view}
      testID={testID}
      style={style}
      aria-hidden={covered || undefined}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** Covers the `CoverableView` beside it, under the same provider, while `on` holds. */
export function useCoverBackground(on: boolean) {
  const { count } = useContext(CoverContext);
  useEffect(() => {
    if (!on) return;
    count(1);
    return () => count(-1);
  }, [on, count]);
}
