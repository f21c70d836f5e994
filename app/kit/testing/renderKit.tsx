import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';
import { type ReactElement, useContext, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { ImageUploadContextProvider } from '../../core/images/ImageUploadContextProvider';
import { APP_ACTIONS } from '../../core/state/APP_ACTIONS';
import { AppContext, type AppContextValue } from '../../core/state/AppContext';
import { AppContextProvider } from '../../core/state/AppContextProvider';
import type { AppContextState } from '../../core/state/AppContextState';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

export const THEMES = ['Dark', 'Light', 'Pills', 'Poop'] as const;

/** Lets icon fonts finish loading, so their glyphs are drawn. */
export async function flush(): Promise<void> {
  await act(async () => {});
}

/** Runs pending timers and animations (under fake timers), then lets fonts load. */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

function StoreProbe({ onStore }: { onStore: (store: AppContextValue | null) => void }) {
  const store = useContext(AppContext);
  useEffect(() => onStore(store), [store, onStore]);
  return null;
}

/** Renders inside the app store in the given theme; `setTheme` switches it while shown. */
export async function renderKit(
  ui: ReactElement,
  { theme = 'Dark', state = {} }: { theme?: string; state?: Partial<AppContextState> } = {},
) {
  let store: AppContextValue | null = null;
  const keep = (next: AppContextValue | null) => {
    store = next;
  };
  const wrap = (node: ReactElement) => (
    <AppContextProvider initialState={{ theme, ...state }}>
      <ImageUploadContextProvider>
        <StoreProbe onStore={keep} />
        {node}
      </ImageUploadContextProvider>
    </AppContextProvider>
  );
  const utils = render(wrap(ui));
  await flush();
  return {
    ...utils,
    rerender: async (next: ReactElement) => {
      utils.rerender(wrap(next));
      await flush();
    },
    setTheme: async (next: string) => {
      act(() => store?.dispatch({ type: APP_ACTIONS.SET_THEME, theme: next } as never));
      await flush();
    },
    dispatch: (action: object) => act(() => store?.dispatch(action as never)),
    /** The store's state as it is now. */
    state: () => (store as AppContextValue | null)?.state ?? null,
  };
}

/** The host texts inside an element, icon glyphs included, in drawing order. */
export function hostTexts(element: ReactTestInstance): ReactTestInstance[] {
  return element.findAll((node: ReactTestInstance) => node.type === 'Text');
}

/** The flattened style of a host element. */
export function flat(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

const FA_GLYPHS = FontAwesome5.getRawGlyphMap() as Record<string, number>;
const MATERIAL_GLYPHS = MaterialCommunityIcons.getRawGlyphMap() as Record<string, number>;

/** Which glyph an icon text draws: its name, font and colour. */
export function glyphOf(element: ReactTestInstance): {
  name: string;
  font: string;
  color: unknown;
} {
  const style = flat(element);
  const font = String(style.fontFamily);
  const char = ([] as unknown[]).concat(element.props.children).join('');
  const map = font === 'material-community' ? MATERIAL_GLYPHS : FA_GLYPHS;
  const code = char.codePointAt(0);
  const name = Object.keys(map).find((key) => map[key] === code) ?? '';
  return { name, font, color: style.color };
}
