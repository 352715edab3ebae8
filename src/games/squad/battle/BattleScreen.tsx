import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import invariant from "tiny-invariant";
import { usePmcStore } from "../state/gameStores";
import { BattleBackButton } from "./BattleBackButton";
import { BattleCanvas } from "./BattleCanvas";
import { BattleResultsModal } from "./BattleResultsModal";

/** The results dialog stays until "Continue". */
function keepResults(): void {}

/** The screen of a fight: the scene, the back button and, once decided, the results. */
export const BattleScreen = observer(function BattleScreen() {
  const store = usePmcStore();
  invariant(store.missionStore.mission, "A battle is fought within a mission");
  const { battleStore } = store;
  const result = battleStore.result;
  console.log("Battle result", result);
  useEffect(() => autorun(() => console.log("Autorun", battleStore.result)), [battleStore]);
  return (
    <div data-screen="battle" style={{ position: "fixed", inset: 0, background: "black" }}>
      <BattleCanvas />
      <BattleBackButton />
      {result && <BattleResultsModal onDismiss={keepResults} />}
    </div>
  );
});
