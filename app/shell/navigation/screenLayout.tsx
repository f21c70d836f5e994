import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createContext, type ReactElement, useContext } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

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

/** The header draws its title as the page's heading unless it is hidden or drawn by the screen. */
const headerHasHeading = (options: LayoutArgs['options']) =>
  options.headerShown !== false &&
  options.header === undefined &&
  typeof options.headerTitle !== 'function';

function ScreenFrame({ title, children }: { title: string | undefined; children: ReactElement }) {
  const namedAbove = useContext(NamedAbove);
  if (!title || namedAbove) return children;
  return (
    <NamedAbove.Provider value>
      <View style={styles.frame}>
        {/* Where focus lands on arrival, and what a screen reader's heading list names. */}
        <Text role="heading" aria-level={1} style={styles.hidden} testID="screen-heading">
          {title}
        </Text>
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
