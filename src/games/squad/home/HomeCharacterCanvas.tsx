import { useEffect, useRef } from "react";
import { usePmcStore } from "../state/gameStores";
import type { HomeCharacterApp } from "./HomeCharacterApp";

/** A transparent view 241 pixels high, as wide as its column, in which the company's first soldier idles. */
export function HomeCharacterCanvas() {
  const store = usePmcStore();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current!;
    let unmounted = false;
    let app: HomeCharacterApp | undefined;
    (async () => {
      // PixiJS cannot load outside a browser, so the scene comes in only here.
      const { HomeCharacterApp } = await import("./HomeCharacterApp");
      if (unmounted) return;
      const created = new HomeCharacterApp(store);
      await created.launch(element);
      // Strict mode and quick screen changes unmount the host while the renderer starts.
      if (unmounted) {
        created.destroy(true, { children: true });
        return;
      }
      app = created;
      created.canvas.style.display = "block";
      element.appendChild(created.canvas);
    })();
    return () => {
      unmounted = true;
      app?.destroy(true, { children: true });
      app = undefined;
    };
  }, [store]);
  return <div ref={box} data-home-character style={{ position: "relative", width: "100%", height: 241, flexShrink: 0 }} />;
}
