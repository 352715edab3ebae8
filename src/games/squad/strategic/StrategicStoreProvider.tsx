import type { ReactNode } from "react";
import { Provider } from "react-redux";
import { strategicStore, type StrategicStore } from "./strategicStore";

/** Gives every screen the strategic layer's store: the page's own, unless a test hands in another. */
export function StrategicStoreProvider({ children, store = strategicStore }: { children?: ReactNode; store?: StrategicStore }) {
  return <Provider store={store}>{children}</Provider>;
}
