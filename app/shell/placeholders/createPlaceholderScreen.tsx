/*
 * Builds a screen component for a route from its name and a function that makes its title. Each
 * call returns a new component type, so call it once per route and not while rendering, or React
 * would remount the screen. The title is worked out on each draw, from the current strings and the
 * route's params, which may be undefined.
 */
import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import type { StringTable } from '../../core/strings/StringTable';
import { useStringUtils } from '../../core/strings/useStringUtils';

type Params = Record<string, unknown> | undefined;

/** A stand-in for a hosted screen: its title on the themed background, nothing else. */
export function createPlaceholderScreen(
  routeName: string,
  title: (strings: StringTable, params: Params) => string,
): ComponentType<HostedScreenProps> {
  function Placeholder({ route }: HostedScreenProps) {
    const { strings } = useStringUtils();
    return (
      <PlaceholderScreen
        title={title(strings, route.params as Params)}
        testID={`screen-${routeName}`}
      />
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}
