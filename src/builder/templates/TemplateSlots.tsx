import { useCallback, useContext, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from "react";
import type { BuiltItem } from "../../frame/content/catalogTypes";
import { benderBoldFont } from "../../frame/fonts";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { InventoryCell } from "../carry/InventoryCell";
import { useBuilderDispatch, useBuilderSelector } from "../state/builderStore";
import { isCellSlot, isMultiItemSlot, itemChanged, slotItems, type SlotName } from "../state/inventorySlice";

export type TemplateSlotProps = {
  x: number;
  y: number;
  width?: number;
  height?: number;
  slot: SlotName;
  /** Cell number, for cell slots. */
  index?: number;
  resizeItem?: boolean;
  ref?: Ref<HTMLDivElement>;
};

const labelText: CSSProperties = {
  position: "absolute",
  color: "white",
  fontWeight: 700,
  textShadow: "0 0 1px black, 0 0 1px black",
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
  pointerEvents: "none",
  userSelect: "none",
  // Room above the capitals for accents and below for descenders; the box cuts off what overflows.
  lineHeight: 1.3,
  // Above the template's frame picture, which lies over the cells, and below a hovered cell and a cell's popup.
  zIndex: 9000,
};

/**
 * A one-line text that shrinks its type until it fits its box, so that long translations stay whole.
 * It measures the drawn text, again once the label typeface has loaded.
 */
function FittedText({ text, fontSize, style, ...data }: { text: string; fontSize: number; style: CSSProperties } & Record<`data-${string}`, boolean>) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      element.style.fontSize = `${fontSize}px`;
      const available = element.clientWidth;
      const needed = element.scrollWidth;
      if (available > 0 && needed > available) element.style.fontSize = `${(fontSize * available) / needed}px`;
    };
    fit();
    const fonts = document.fonts;
    fonts?.addEventListener("loadingdone", fit);
    return () => fonts?.removeEventListener("loadingdone", fit);
  }, [text, fontSize]);
  return (
    <div ref={ref} {...data} className={benderBoldFont.className} style={{ ...style, fontSize, textOverflow: "clip" }}>
      {text}
    </div>
  );
}

/** What a slot stores, the items it shows, and how a change of its cell reaches the store. */
function useSlot(slot: SlotName, index: number | undefined) {
  const stored = useBuilderSelector((state) => (isCellSlot(slot) ? state.inventory[slot][index ?? 0] : state.inventory[slot]));
  const dispatch = useBuilderDispatch();
  const items = useBuilderSelector((state) => slotItems(state.inventory, slot, index), (a, b) => a.length === b.length && a.every((item, i) => item === b[i]));
  const onItemsChanged = useCallback((next: BuiltItem[]) => dispatch(itemChanged({ slot, index, items: next })), [dispatch, slot, index]);
  return { stored, items, onItemsChanged };
}

function CountBadge({ count, scale }: { count: number; scale: number }) {
  return (
    <div
      data-count-badge
      className={benderBoldFont.className}
      style={{ ...labelText, right: 2 * scale, bottom: -2 * scale, fontSize: 14 * scale, textAlign: "right", maxWidth: "100%" }}
    >
      {count > 1 ? `+${count - 1}` : ""}
    </div>
  );
}

type SlotBoxProps = TemplateSlotProps & { enabled: (items: BuiltItem[]) => boolean; singleItem: (stored: unknown) => boolean; children?: ReactNode; innerRef?: Ref<HTMLDivElement> };

function SlotBox({ x, y, width = 70, height = 70, slot, index, resizeItem, ref, innerRef, enabled, singleItem, children }: SlotBoxProps) {
  const { scale } = useContext(ScaleContext);
  const { stored, items, onItemsChanged } = useSlot(slot, index);
  const multi = isMultiItemSlot(slot);
  return (
    <div ref={ref} data-slot={slot} data-index={index} style={{ position: "absolute", left: x * scale, top: y * scale, width: width * scale, height: height * scale }}>
      <div ref={innerRef} style={{ position: "absolute", inset: 0 }}>
        <InventoryCell
          width={width}
          height={height}
          items={items}
          expandable={multi}
          resizeItem={resizeItem}
          singleItem={singleItem(stored)}
          enabled={enabled(items)}
          onItemsChanged={onItemsChanged}
        />
        {multi && <CountBadge count={items.length} scale={scale} />}
        {children}
      </div>
    </div>
  );
}

const isSingleSlot = (slot: SlotName) => !isCellSlot(slot) && !isMultiItemSlot(slot);

/** A slot of the default template: an empty slot is drawn darkened. */
export function DefaultTemplateSlot(props: TemplateSlotProps) {
  return <SlotBox {...props} enabled={(items) => items.length > 0} singleItem={() => isSingleSlot(props.slot)} />;
}

/** A slot of the recolourable template. */
export function RecolourableTemplateSlot(props: TemplateSlotProps) {
  return <SlotBox {...props} enabled={() => true} singleItem={() => isSingleSlot(props.slot)} />;
}

export type LabelledTemplateSlotProps = TemplateSlotProps & { label?: string; showItemName?: boolean };

/** A slot of the labelled template, with its label and, for the hands, the item's name. */
export function LabelledTemplateSlot({ label, showItemName, ref, ...props }: LabelledTemplateSlotProps) {
  const { scale } = useContext(ScaleContext);
  const { getTranslation } = useTranslation();
  const items = useSlot(props.slot, props.index).items;
  return (
    <SlotBox {...props} innerRef={ref} enabled={() => true} singleItem={(stored) => !Array.isArray(stored) && !isCellSlot(props.slot)}>
      {label !== undefined && (
        <FittedText
          data-slot-label
          text={label}
          fontSize={10 * scale}
          style={{ ...labelText, left: 1 * scale, top: -2 * scale, width: ((props.width ?? 70) - 1) * scale }}
        />
      )}
      {showItemName && (
        <div
          data-item-name
          className={benderBoldFont.className}
          style={{ ...labelText, right: 1 * scale, bottom: -1 * scale, width: "100%", textAlign: "right", fontSize: 8 * scale }}
        >
          {items.length > 0 ? getTranslation(items[0].name) : ""}
        </div>
      )}
    </SlotBox>
  );
}
