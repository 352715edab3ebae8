import { useEffect, useRef, type DependencyList } from "react";

/** What a hosted renderer offers its host: a PixiJS `Application` or anything shaped like one. */
export interface HostedScene {
  canvas: HTMLCanvasElement;
  renderer: { resize(width: number, height: number): void };
  destroy(removeView?: boolean, options?: { children?: boolean }): void;
}

export interface SceneHostOptions {
  /** Resize the drawing area whenever the box changes size (the renderer's own option follows the window only). */
  followBoxSize?: boolean;
  /** Values whose change ends the running scene and starts a new one. */
  deps?: DependencyList;
}

/**
 * Starts a renderer in the returned box once mounted and ends it when unmounted. `start` loads the scene's
 * modules (PixiJS cannot load outside a browser, so they come in by `import()` there) and returns the started
 * application, or nothing when `signal` was aborted meanwhile. Strict mode and quick navigation unmount while a
 * renderer starts: one that finishes late is ended here instead of being shown.
 */
export function useSceneHost<S extends HostedScene>(
  start: (box: HTMLDivElement, signal: AbortSignal) => Promise<S | undefined>,
  { followBoxSize = false, deps = [] }: SceneHostOptions = {},
) {
  const box = useRef<HTMLDivElement>(null);
  const startRef = useRef(start);
  startRef.current = start;
  useEffect(() => {
    const element = box.current!;
    const unmounted = new AbortController();
    let scene: S | undefined;
    const resize = followBoxSize ? new ResizeObserver(() => scene?.renderer.resize(element.clientWidth, element.clientHeight)) : undefined;
    (async () => {
      const created = await startRef.current(element, unmounted.signal);
      if (!created) return;
      if (unmounted.signal.aborted) {
        created.destroy(true, { children: true });
        return;
      }
      scene = created;
      element.appendChild(created.canvas);
      resize?.observe(element);
    })();
    return () => {
      unmounted.abort();
      resize?.disconnect();
      scene?.destroy(true, { children: true });
      scene = undefined;
    };
    // The caller's values stand in for `start`, which is a new function at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [followBoxSize, ...deps]);
  return box;
}
