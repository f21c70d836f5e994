import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createContext,
  type ReactElement,
  type RefObject,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { HEADINGS } from '../../kit/a11y/headings';

interface LayoutArgs {
  children: ReactElement;
  options: {
    title?: string;
    headerShown?: boolean;
    header?: unknown;
    headerTitle?: unknown;
  };
  route: RouteProp<ParamListBase>;
}

// A screen nested in another's frame is named by that frame's heading already.
const NamedAbove = createContext(false);

// A shown header draws a heading: the plain header its title, the app's own headers theirs.
const headerHasHeading = (options: LayoutArgs['options']) => options.headerShown !== false;

/** Becomes true once the screen draws a heading of its own inside `frame` (web only). */
function useOwnHeading(frame: RefObject<View | null>): boolean {
  const [own, setOwn] = useState(false);
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node?.querySelectorAll || typeof MutationObserver === 'undefined') return;
    const look = () => {
      const found = Array.from(node.querySelectorAll(HEADINGS)).some(
        (heading) => heading.getAttribute('data-testid') !== 'screen-heading',
      );
      if (found) {
        setOwn(true);
        watch.disconnect();
      }
    };
    const watch = new MutationObserver(look);
    watch.observe(node, { childList: true, subtree: true });
    look();
    return () => watch.disconnect();
  }, [frame]);
  return own;
}

function ScreenFrame({ title, children }: { title: string | undefined; children: ReactElement }) {
  const namedAbove = useContext(NamedAbove);
  const frame = useRef<View>(null);
  // Read once the screen's code has drawn: a heading of its own makes this one a second name.
  const own = useOwnHeading(frame);
  if (!title || namedAbove) return children;
  return (
    <NamedAbove.Provider value>
      <View ref={frame} style={styles.frame}>
        {/* Where focus lands on arrival, and what a screen reader's heading list names. */}
        {own ? null : (
          <Text role="heading" aria-level={1} style={styles.hidden} testID="screen-heading">
            {title}
          </Text>
        )}
        {children}
      </View>
    </NamedAbove.Provider>
  );
}

/**
 * Every screen of the browser build has a heading naming it: the header's title, or else one
 * kept out of sight. The phones' readers announce a new screen by themselves.
 */
export function screenLayout({ children, options }: LayoutArgs): ReactElement {
  if (Platform.OS !== 'web') return children;
  return (
    <ScreenFrame title={headerHasHeading(options) ? undefined : options.title}>
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
