import { type ComponentType, createContext, type ReactNode, useContext, useMemo } from 'react';

/** Parts of the home screen that belong to the shell, handed down because screens cannot reach it. */
export interface HomeSlots {
  VersionChecker: ComponentType | null;
  WelcomeScreen: ComponentType | null;
  Walkthrough: ComponentType | null;
}

const EMPTY: HomeSlots = { VersionChecker: null, WelcomeScreen: null, Walkthrough: null };

const HomeSlotsContext = createContext<HomeSlots>(EMPTY);

export function HomeSlotsProvider({
  slots,
  children,
}: {
  slots: Partial<HomeSlots>;
  children?: ReactNode;
}) {
  const { VersionChecker = null, WelcomeScreen = null, Walkthrough = null } = slots;
  const value = useMemo(
    () => ({ VersionChecker, WelcomeScreen, Walkthrough }),
    [VersionChecker, WelcomeScreen, Walkthrough],
  );
  return <HomeSlotsContext.Provider value={value}>{children}</HomeSlotsContext.Provider>;
}

/** What the shell put into the home screen's slots; null where it gave nothing. */
export function useHomeSlots(): HomeSlots {
  return useContext(HomeSlotsContext);
}
