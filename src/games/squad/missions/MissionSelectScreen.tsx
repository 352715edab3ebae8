/*
 * Shows a campaign's missions as a list beside a preview of the chosen one, and leads from there
 * to the squad chooser. The campaign comes from the store's current screen record, the locks from
 * the store's completed missions. The selected index decides which entry is highlighted, previewed
 * and started, and a second flag opens the chooser. A sortie hands the mission and the squad to
 * the store.
 */
import styled from "@emotion/styled";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import invariant from "tiny-invariant";
import { BackSquareButton } from "../home/BackSquareButton";
import { usePmcStore } from "../state/gameStores";
import { missionLocks } from "./missionLocking";
import { MissionListEntry } from "./MissionListEntry";
import { MissionPreview } from "./MissionPreview";
import { SelectSquadModal } from "./SelectSquadModal";
import { StartMissionButton } from "./StartMissionButton";

const Screen = styled.div`
  position: absolute;
  inset: 0;
  display: flex;
  flex-direction: column;
  overflow: auto;
  color: #fff;
  background-color: #000;
`;
const Header = styled.header`
  display: flex;
  align-items: center;
  h1 {
    margin: 0;
    font-size: 48px;
    text-transform: uppercase;
  }
`;
const Body = styled.div`
  display: flex;
  gap: 32px;
  padding: 0 32px 32px;
`;
const List = styled.div`
  display: flex;
  flex-direction: column;
  gap: 8px;
  width: 40%;
  max-width: 420px;
`;
const Side = styled.div`
  flex: 1;
  min-width: 0;
  display: flex;
  flex-direction: column;
  gap: 16px;
`;

/** The campaign's missions: those beyond the next one to play are locked; the chosen one is previewed and started. */
export const MissionSelectScreen = observer(function MissionSelectScreen() {
  const store = usePmcStore();
  const screen = store.currentScreen;
  // Throws for another screen record, so the parent has to unmount this component when the record
  // changes.
  invariant(screen.type === "missionSelect", "The mission select screen shows a campaign");
  const { campaign } = screen;
  const locks = missionLocks(campaign.missions, store.completedMissions);
  // Read on the first render only: missions completed while the screen stays mounted change the
  // locks, not the selection.
  const [selectedIndex, setSelectedIndex] = useState(locks.firstSelected);
  const [choosingSquad, setChoosingSquad] = useState(false);
  // An empty campaign gives a first selection of −1, so this is undefined and neither the preview
  // nor the chooser is rendered.
  const mission = campaign.missions[selectedIndex];
  return (
    <Screen>
      <Header>
        <BackSquareButton onClick={() => store.setCurrentScreen({ type: "map" })} />
        <h1>{campaign.name}</h1>
      </Header>
      <Body>
        <List role="listbox" aria-label="Missions">
          {campaign.missions.map((entry, index) => (
            <MissionListEntry key={entry.id} mission={entry} selected={index === selectedIndex} isLocked={locks.locked[index]} onClick={() => setSelectedIndex(index)} />
          ))}
        </List>
        {mission && (
          <Side>
            <MissionPreview mission={mission} />
            <StartMissionButton onClick={() => setChoosingSquad(true)} />
          </Side>
        )}
      </Body>
      {choosingSquad && mission && <SelectSquadModal onBack={() => setChoosingSquad(false)} onSortie={(squad) => store.startMission(mission, squad)} />}
    </Screen>
  );
});
