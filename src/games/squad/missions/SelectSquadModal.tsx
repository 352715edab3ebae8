import styled from "@emotion/styled";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Modal } from "../../../frame/ui/Modal";
import { BackSquareButton } from "../home/BackSquareButton";
import { SoldierCard } from "../home/SoldierCard";
import { TeamsList } from "../home/TeamsList";
import { positionLabels } from "../state/gameRules";
import { usePmcStore } from "../state/gameStores";
import type { Squad } from "../state/gameTypes";
import { AmberBlock } from "./AmberBlock";

const keepOpen = () => {};

const Layout = styled.div`
  display: flex;
  width: 100%;
  height: 100%;
  box-sizing: border-box;
  background-color: #000;
  color: #fff;
`;
const Side = styled.div`
  display: flex;
  flex-direction: column;
`;
const Formation = styled.div`
  flex: 1;
  min-width: 0;
  padding: 32px 16px;
  overflow: auto;
  h2 {
    margin: 0 0 16px;
    font-size: 32px;
  }
`;
const Cards = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 12px;
`;
const Conditions = styled.div`
  display: flex;
  flex-direction: column;
  gap: 16px;
  width: 280px;
  padding: 16px;
`;
const Panel = styled("section", { shouldForwardProp: (prop) => prop !== "grow" })<{ grow: number }>`
  flex: ${({ grow }) => grow};
  display: flex;
  flex-direction: column;
  border: 1px solid #6f6a61;
  background-color: #000;
  h3 {
    margin: 0;
    padding: 8px 12px;
    font-size: 16px;
    text-transform: uppercase;
    border-bottom: 1px solid #6f6a61;
  }
  div {
    flex: 1;
  }
`;

/** The squad chooser of a mission: pick a squad, see its formation and send it out. */
export const SelectSquadModal = observer(function SelectSquadModal({ onBack, onSortie }: { onBack: () => void; onSortie: (squad: Squad) => void }) {
  console.log("SelectSquadModal");
  const { squads } = usePmcStore();
  const [selectedId, setSelectedId] = useState<string>();
  // Until the player picks one, the first squad is the choice, also when the squads arrive after the chooser opened.
  const selected = squads.find((squad) => squad.id === selectedId) ?? squads[0];
  return (
    <Modal fullscreen noScroll onDismiss={keepOpen} closeOnEscape={false} aria-label="Select squad">
      <Layout>
        <Side>
          <BackSquareButton onClick={onBack} />
          <TeamsList squads={squads} selectedSquad={selected} onSquadSelected={(squad: Squad) => setSelectedId(squad.id)} />
        </Side>
        <Formation>
          <h2>FORMATION</h2>
          <Cards>
            {selected?.soldiers.map((soldier, index) => (
              <SoldierCard key={`${soldier.id}:${index}`} soldier={soldier} position={positionLabels[index]} />
            ))}
          </Cards>
        </Formation>
        <Conditions>
          <div style={{ flex: 1 }} />
          <Panel grow={1}>
            <h3>Combat rating</h3>
            <div />
          </Panel>
          <Panel grow={2}>
            <h3>Special conditions</h3>
            <div />
          </Panel>
          {/* Without a squad (none formed yet) there is nobody to send. */}
          <AmberBlock onClick={() => selected && onSortie(selected)}>Sortie</AmberBlock>
        </Conditions>
      </Layout>
    </Modal>
  );
});
