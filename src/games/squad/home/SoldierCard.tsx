import { observer } from "mobx-react-lite";
import { usePmcStore } from "../state/gameStores";
import { expForLevel } from "../state/gameRules";
import type { Soldier } from "../state/Soldier";
import { palette } from "../ui/palette";
import { PaperDollPortrait } from "./PaperDollPortrait";
import { SoldierStatBar } from "./SoldierStatBar";

const headerColours: Record<string, { background: string; color: string }> = {
  leader: { background: palette.amber, color: "black" },
  "blue 1": { background: "#31318C", color: "white" },
  "blue 2": { background: "#31318C", color: "white" },
  "red 1": { background: "#B13634", color: "white" },
  "red 2": { background: "#B13634", color: "white" },
};

export type SoldierCardProps = {
  soldier: Soldier;
  /** The label of the soldier's place in its squad; none from the sixth place on. */
  position: string | undefined;
  /** A click on the portrait; it opens the soldier's inventory unless told otherwise. */
  onPortraitClick?: (soldier: Soldier) => void;
};

/** A soldier of a squad: place, portrait with level, first name, role and the hp, en and exp bars. */
export const SoldierCard = observer(function SoldierCard({ soldier, position, onPortraitClick }: SoldierCardProps) {
  const store = usePmcStore();
  // From wherever the card is shown, the portrait leads to the soldier's equipment.
  const openPortrait = onPortraitClick ?? ((clicked: Soldier) => store.setCurrentScreen({ type: "inventory", soldier: clicked }));
  const header = position !== undefined ? headerColours[position] : undefined;
  const firstName = soldier.name.split(" ")[0];
  return (
    <article data-soldier-card={soldier.id} aria-label={firstName} style={{ width: 140, flexShrink: 0, display: "flex", flexDirection: "column", background: "black", color: "white", border: `1px solid ${palette.stoneGrey}` }}>
      <div data-position style={{ height: 24, lineHeight: "24px", textAlign: "center", textTransform: "uppercase", fontWeight: "bold", background: header?.background ?? "transparent", color: header?.color ?? "white" }}>
        {position ?? ""}
      </div>
      <div
        data-portrait
        onClick={() => openPortrait(soldier)}
        style={{ position: "relative", height: 200, background: palette.nearBlack, cursor: "pointer" }}
      >
        <PaperDollPortrait equipment={soldier.equipment} headIndex={soldier.headIndex} />
        <span style={{ position: "absolute", right: 6, bottom: 4, fontSize: 14 }}>Lvl. {soldier.level}</span>
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: 8 }}>
        <div data-first-name style={{ fontSize: 22, fontWeight: "bold", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
          {firstName}
        </div>
        <div style={{ fontSize: 11, textTransform: "uppercase", color: "#cfcfcf" }}>Assault</div>
        <SoldierStatBar type="hp" current={soldier.stats.health.current} max={soldier.stats.health.max} />
        <SoldierStatBar type="en" current={80} max={80} />
        <SoldierStatBar type="exp" current={soldier.experience} max={expForLevel(soldier.level + 1)} />
      </div>
    </article>
  );
});
