import Button from "@mui/material/Button";
import { hydrateBattle } from "../state/battleSlice";
import { closeScreen, openScreen } from "../state/gameSlice";
import type { GameCharacter } from "../state/gameTypes";
import { useGameDispatch, useGameSelector } from "../state/gameStore";
import type { WorldLocation } from "../world/worldRecords";

/** Opens the loot screen of the location the player stands on. */
export function ScavengeButton({ location }: { location: WorldLocation }) {
  const dispatch = useGameDispatch();
  return (
    <Button variant="contained" color="primary" style={{ pointerEvents: "auto" }} onClick={() => dispatch(openScreen({ type: "loot", locationId: location.id }))}>
      Scavenge
    </Button>
  );
}

/** Copies the player and the enemy into the battle, then opens the battle screen. */
export function BattleButton({ enemy }: { enemy: GameCharacter }) {
  const dispatch = useGameDispatch();
  const player = useGameSelector((state) => state.game.player);
  const start = () => {
    dispatch(hydrateBattle({ characters: [{ ...player, position: { x: 1, y: 19 } }, { ...enemy, position: { x: 5, y: 1 } }] }));
    dispatch(openScreen({ type: "battle", enemyId: enemy.id }));
  };
  return (
    <Button variant="contained" color="error" style={{ pointerEvents: "auto" }} onClick={start}>
      Battle
    </Button>
  );
}

/** The battle's stand-in: only its button takes taps, so the map beneath still does. */
export function MapBattleScreen() {
  const dispatch = useGameDispatch();
  return (
    <div data-battle-screen style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
      <Button
        size="large"
        onClick={() => dispatch(closeScreen())}
        style={{ position: "absolute", top: 48, right: 12, pointerEvents: "auto", background: "white", color: "black", fontWeight: "bold" }}
      >
        EXIT
      </Button>
    </div>
  );
}
