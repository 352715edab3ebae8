import { observer } from "mobx-react-lite";
import invariant from "tiny-invariant";
import { BackToHomeButton } from "../strategic/BackToHomeButton";
import { usePmcStore } from "../state/gameStores";
import { MissionCompleteModal } from "./MissionCompleteModal";
import { MissionMapCanvas } from "./MissionMapCanvas";

const stayOpen = () => {};

/** The mission's node map over the whole screen, with the way home and, once the enemy headquarters fell, the rewards. */
export const MissionScreen = observer(function MissionScreen() {
  const store = usePmcStore();
  const screen = store.currentScreen;
  invariant(screen.type === "mission", "The mission screen shows a mission");
  const { mission } = store.missionStore;
  invariant(mission, "The mission screen needs a mission");
  return (
    <>
      <MissionMapCanvas />
      <BackToHomeButton />
      {screen.isComplete && <MissionCompleteModal mission={mission} onDismiss={stayOpen} />}
    </>
  );
});
