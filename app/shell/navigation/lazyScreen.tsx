import { type ComponentType, lazy, type ReactNode, Suspense, useSyncExternalStore } from 'react';

import { Logger } from '../../core/logging/Logger';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { ErrorStateComponent } from '../../kit/screen/ErrorStateComponent';

/**
 * Gives a screen: a dynamic import of its module (which the web build makes a chunk of its own),
 * or the component itself where it is already at hand (a stand-in).
 */
export type ScreenLoader<P = object> = () => ComponentType<P> | Promise<ComponentType<P>>;

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as Promise<T>)?.then === 'function';

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const { strings } = useStringUtils();
  return (
    <ErrorStateComponent
      testID="screen-load-failed"
      message={strings.no_internet_connection}
      canRetry
      onRetry={onRetry}
    />
  );
}

/**
 * A screen whose code loads when it is first drawn, showing `fallback` meanwhile; once loaded it
 * draws at once. A failed load (offline) offers Retry in the screen's place.
 */
export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
  fallback: ReactNode = null,
): ComponentType<P> {
  let current: ComponentType<P> | null = null;
  const listeners = new Set<() => void>();

  const retry = () => {
    current = null;
    listeners.forEach((listener) => listener());
  };
  const failed = () => <LoadFailed onRetry={retry} />;

  // Asked for on the first drawing, not before; a failed load is asked for again on Retry.
  const screenNow = (): ComponentType<P> => {
    if (current) return current;
    const result = load();
    current = isPromise(result)
      ? lazy(() =>
          result.then(
            (component) => ({ default: component }),
            (error: unknown) => {
              Logger.info('Error loading a screen: ', error);
              return { default: failed as ComponentType<P> };
            },
          ),
        )
      : result;
    return current;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function LazyScreen(props: P) {
    const Screen = useSyncExternalStore(subscribe, screenNow);
    return (
      <Suspense fallback={fallback}>
        {/* eslint-disable-next-line react-hooks/static-components -- made once per load, kept */}
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
