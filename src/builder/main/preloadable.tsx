import { lazy, type ComponentType } from "react";

export type Preloadable<P extends object> = ComponentType<P> & {
  /** Starts loading the component's code (once); later draws need no suspense. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code loads on demand, like `lazy`, that can also be loaded ahead of its first draw.
 * Once its code is in, it draws at once: a window opened after the preload never suspends, so React's
 * delay before revealing suspended content never applies to it.
 */
export function preloadable<P extends object>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed preload (a dropped connection) leaves the first draw to try again.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Preloaded(props: P) {
    const Component = (loaded ?? Lazy) as ComponentType<P>;
    return <Component {...props} />;
  }
  return Object.assign(Preloaded, { preload: () => preload().catch(() => undefined) });
}

/** Runs `task` when the page is next idle (soon after in browsers without idle callbacks); returns a cancel. */
export function whenIdle(task: () => void, timeout = 2000): () => void {
  if (typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(task, { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, 200);
  return () => window.clearTimeout(id);
}
