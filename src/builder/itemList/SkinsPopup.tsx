import { useEffect, useMemo, useRef, type RefObject } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { Modal } from "../../frame/ui/Modal";
import { applySkin } from "../items/itemSkins";
import { ItemGridCell } from "./ItemGridCell";
import { itemListBackground } from "../ui/schemeColours";
import type { ItemImageMode } from "./itemGridEntries";
import { VirtualItemGrid } from "./VirtualItemGrid";

export type SkinsPopupProps = {
  item: BuiltItem;
  size: string | undefined;
  onItemTaken: (item: BuiltItem) => void;
  onClose: () => void;
  /** The item list's own area, which the popup covers. */
  containerRef: RefObject<HTMLElement | null>;
  itemImageMode: ItemImageMode;
};

/** The item and each of its skins, over the item list; taking one closes the popup. */
export function SkinsPopup({ item, size, onItemTaken, onClose, containerRef, itemImageMode }: SkinsPopupProps) {
  const entries = useMemo(() => [item, ...item.skins.map((skin) => applySkin(item, skin))], [item]);
  const grid = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const clickOutside = (event: MouseEvent) => {
      if (event.target instanceof Node && grid.current?.contains(event.target)) return;
      close.current();
    };
    // Added after the click that opened the popup has finished.
    const timer = setTimeout(() => document.addEventListener("click", clickOutside));
    return () => {
      clearTimeout(timer);
      document.removeEventListener("click", clickOutside);
    };
  }, []);

  return (
    <Modal onDismiss={onClose} fullscreen containerRef={containerRef} overflow="hidden" aria-label="Skins">
      {/* A panel of the list's own background, so that the list below does not show through between the rows. */}
      <div
        ref={grid}
        data-skins-panel
        style={{
          width: "calc(100% - 12px)",
          height: "calc(100% - 12px)",
          margin: 6,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          background: itemListBackground,
          color: "var(--mw-text)",
          border: "1px solid var(--mw-list-border)",
          boxShadow: "0 2px 12px var(--mw-shadow)",
        }}
      >
        <VirtualItemGrid
          entries={entries}
          size={size}
          itemImageMode={itemImageMode}
          renderCell={(entry) => (
            <ItemGridCell
              item={entry}
              onItemTaken={(taken) => {
                onItemTaken(taken);
                onClose();
              }}
            />
          )}
        />
      </div>
    </Modal>
  );
}
