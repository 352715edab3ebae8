import { useSyncExternalStore } from "react";
import { isNativeApp } from "../../frame/platform/isNativeApp";
import { isTouch } from "../../frame/platform/isTouch";

const subscribe = () => () => {};
const unknown = () => undefined;

/**
 * Whether the page runs inside the native shell; undefined while the prerendered page hydrates, so that
 * neither the web-only nor the native-only parts are drawn before the platform is known.
 */
export function useIsNativeApp(): boolean | undefined {
  return useSyncExternalStore(subscribe, isNativeApp, unknown);
}

/** Whether the input is touch; undefined while the prerendered page hydrates. */
export function useIsTouch(): boolean | undefined {
  return useSyncExternalStore(subscribe, isTouch, unknown);
}
