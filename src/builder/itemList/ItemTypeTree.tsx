/*
 * Shows the catalog as a tree of categories, types and subtypes, and reports which one the user
 * picks. The tree is built from the items left after filtering, so subtypes come and go with the
 * filters. Which types are open is local state, while the selection belongs to the parent: clicks
 * go out through the callback and come back as a prop that marks one row.
 */
import { useMemo, useState, type CSSProperties, type ReactNode } from "react";
import { useContent } from "../../frame/content/ContentContext";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { translationTable } from "../../frame/locale/translationTable";
import { isNativeApp } from "../../frame/platform/isNativeApp";
import { isTouch } from "../../frame/platform/isTouch";
import type { ItemTypeSelection } from "../state/BuilderContext";
import { buildTypeTree } from "./typeTree";
import { useAllItems } from "./useAllItems";
import { useItemFilters } from "./useItemFilters";

export type ItemTypeTreeProps = {
  /**
   * Without a subtypeId the type's own row is marked; with one, only the row of that subtype is.
   */
  selectedType: ItemTypeSelection | undefined;
  onTypeSelected: (selection: ItemTypeSelection) => void;
};

/**
 * Draws the frame of a row and keeps its hover state, so moving the pointer re-renders single rows
 * and not the whole tree. The selected background wins over the hover one. Clicks are left to the
 * children, which lets the arrow and the name of one row do different things.
 */
function TreeRow({ selected, large, indent, children }: { selected: boolean; large: boolean; indent: number; children: ReactNode }) {
  const [hovered, setHovered] = useState(false);
  return (
    <div
      role="treeitem"
      aria-selected={selected}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: large ? 40 : undefined,
        paddingLeft: indent,
        fontWeight: selected ? 700 : 400,
        background: selected ? "var(--mw-row-selected)" : hovered ? "var(--mw-hover)" : undefined,
        cursor: "pointer",
      }}
    >
      {children}
    </div>
  );
}

/** The catalog's categories with their types and the subtypes that hold listed items. */
export function ItemTypeTree({ selectedType, onTypeSelected }: ItemTypeTreeProps) {
  const { categories } = useContent();
  const { getTranslation } = useTranslation();
  const items = useAllItems();
  const { applyItemFilters } = useItemFilters();
  // Ids of the open types; several can be open at once. An id stays here when filters take away
  // the type's subtypes, so the type is open again when they return.
  const [expanded, setExpanded] = useState<string[]>([]);
  // Filtering comes before building, so a subtype whose last item is filtered out gets no row. The
  // translated "Other" name is for the row of items without a subtype.
  const tree = useMemo(() => buildTypeTree(categories, applyItemFilters(items), translationTable.categoryOther), [categories, items, applyItemFilters]);
  // Touch screens and the native app get taller rows, bigger arrows and a deeper indent, so they
  // are easier to hit with a finger.
  const large = isNativeApp() || isTouch();
  const arrowBox: CSSProperties = { width: large ? 30 : 20, height: large ? 30 : 20, flex: "none", display: "flex", alignItems: "center", justifyContent: "center" };
  // Returns a new array each time, as React skips an update that hands back the same one. From
  // ["rifles"], toggling "pistols" gives both, and toggling "rifles" then leaves ["pistols"].
  const toggle = (typeId: string) => setExpanded((list) => (list.includes(typeId) ? list.filter((id) => id !== typeId) : [...list, typeId]));

  return (
    <div role="tree" style={{ userSelect: "none" }}>
      {tree.map((category) => (
        <div key={category.id} role="group" aria-label={getTranslation(category.name)}>
          <div style={{ textAlign: "center", fontWeight: 700, padding: "6px 0 2px" }}>{getTranslation(category.name)}</div>
          {category.types.map((type) => {
            // A click on a name toggles types without subtypes too, so an id in the list is not
            // enough for a type to count as open.
            const open = expanded.includes(type.id) && type.subtypes.length > 0;
            return (
              <div key={type.id}>
                <TreeRow selected={selectedType?.typeId === type.id && selectedType.subtypeId === undefined} large={large} indent={0}>
                  {type.subtypes.length > 0 ? (
                    <span style={arrowBox} role="button" aria-label={open ? "collapse" : "expand"} onClick={() => toggle(type.id)}>
                      <img src={open ? "/arrow_drop_down_FILL0_wght400_GRAD0_opsz48.svg" : "/arrow_right_FILL0_wght400_GRAD0_opsz48.svg"} alt="" width={20} height={20} draggable={false} style={{ filter: "var(--mw-icon-filter)" }} />
                    </span>
                  ) : (
                    <span style={{ width: 20, flex: "none" }} />
                  )}
                  <span
                    style={{ flex: 1, minWidth: 0, padding: "2px 4px", overflowWrap: "anywhere" }}
                    onClick={() => {
                      // One click on the name both opens or closes the type and selects it whole.
                      // The arrow is a sibling of this span, so its click toggles without
                      // selecting.
                      toggle(type.id);
                      onTypeSelected({ typeId: type.id });
                    }}
                  >
                    {getTranslation(type.name)}
                  </span>
                </TreeRow>
                {open &&
                  type.subtypes.map((subtype) => (
                    <TreeRow key={subtype.id} selected={selectedType?.typeId === type.id && selectedType.subtypeId === subtype.id} large={large} indent={large ? 34 : 24}>
                      <span style={{ flex: 1, minWidth: 0, padding: "2px 4px", overflowWrap: "anywhere" }} onClick={() => onTypeSelected({ typeId: type.id, subtypeId: subtype.id })}>
                        {getTranslation(subtype.name)}
                      </span>
                    </TreeRow>
                  ))}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}
