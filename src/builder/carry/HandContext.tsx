/*
 * Shares one carried item, and the setter that replaces or clears it, with the components below a
 * provider.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";

export type HandContextValue = { hand?: BuiltItem; setHand: (item: BuiltItem | undefined) => void };

/**
 * Without a provider the hand stays empty and setting it does nothing.
 */
export const HandContext = createContext<HandContextValue>({ hand: undefined, setHand: () => {} });

export function useHand(): HandContextValue {
  return useContext(HandContext);
}

/** The one carried item; it lives only as long as the provider. */
export function HandProvider({ children }: { children?: ReactNode }) {
  const [hand, setHand] = useState<BuiltItem | undefined>(undefined);
  // Keeps the value's identity until the hand changes, so readers are not redrawn needlessly.
  const value = useMemo(() => ({ hand, setHand }), [hand]);
  return <HandContext.Provider value={value}>{children}</HandContext.Provider>;
}
