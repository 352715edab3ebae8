/*
 * Shows the company's reputation, money, rations and ammo as small labelled figures. The panel
 * reads them from the store while rendering as an observer, so a change in one renders it again,
 * and it hands each tile a plain number. A tile therefore needs no store and depends only on its
 * two props.
 */
import { observer } from "mobx-react-lite";
import { usePmcStore } from "../state/gameStores";
import type { Resources } from "../state/gameTypes";
import { MenuTile } from "./MenuTile";

/**
 * Taking the keys from Resources ties the badge table to that type: a resource added there does
 * not compile until it has a badge.
 */
type ResourceType = keyof Resources;

const badges: Record<ResourceType, { symbol: string; background: string; color: string }> = {
  reputation: { symbol: "LV.", background: "#F2C200", color: "black" },
  money: { symbol: "$", background: "#2f8f46", color: "white" },
  rations: { symbol: "🍞", background: "#2f5fb3", color: "white" },
  ammo: { symbol: "📦", background: "#b13634", color: "white" },
};

/** One resource: its name above a coloured badge and the value (grouped as in en-US, reputation plain). */
export function ResourceTile({ type, value }: { type: ResourceType; value: number }) {
  const badge = badges[type];
  // Turns "money" into "Money"; the label's style then shows it in capitals, while the text in the
  // page keeps this form.
  const name = type.charAt(0).toUpperCase() + type.slice(1);
  // For a value of 12500, money, rations and ammo read "12,500" while reputation reads "12500".
  return (
    <div data-resource={type} style={{ display: "flex", flexDirection: "column", gap: 4, alignItems: "flex-start" }}>
      <span style={{ fontSize: 12, textTransform: "uppercase", color: "#d8d8d8" }}>{name}</span>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <span aria-hidden style={{ minWidth: 20, height: 20, padding: "0 3px", boxSizing: "border-box", display: "inline-flex", alignItems: "center", justifyContent: "center", fontSize: 11, fontWeight: "bold", background: badge.background, color: badge.color }}>
          {badge.symbol}
        </span>
        <span data-resource-value style={{ fontSize: 18 }}>
          {type === "reputation" ? String(value) : value.toLocaleString("en-US")}
        </span>
      </div>
    </div>
  );
}

/** The company's four resources in a 2 × 2 grid. */
export const ResourcesPanel = observer(function ResourcesPanel() {
  // These reads must stay inside the observer's render, or the figures would no longer follow the
  // store.
  const store = usePmcStore();
  return (
    <MenuTile>
      <div style={{ width: "100%", display: "grid", gridTemplateColumns: "1fr 1fr", gap: 12 }}>
        <ResourceTile type="reputation" value={store.reputation} />
        <ResourceTile type="money" value={store.money} />
        <ResourceTile type="rations" value={store.rations} />
        <ResourceTile type="ammo" value={store.ammo} />
      </div>
    </MenuTile>
  );
});
