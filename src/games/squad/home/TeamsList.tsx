import styled from "@emotion/styled";
import type { Squad } from "../state/gameTypes";
import { palette } from "../ui/palette";

const Entry = styled("button", { shouldForwardProp: (prop) => prop !== "selected" })<{ selected: boolean }>`
  display: block;
  box-sizing: border-box;
  width: ${({ selected }) => (selected ? "100%" : "calc(100% - 12px)")};
  margin-left: ${({ selected }) => (selected ? "0" : "12px")};
  padding: 8px 10px;
  font: inherit;
  font-weight: bold;
  text-transform: uppercase;
  text-align: right;
  cursor: pointer;
  border-radius: 0 4px 4px 0;
  border: 2px solid ${({ selected }) => (selected ? palette.greyBrown : "transparent")};
  background: ${({ selected }) => (selected ? palette.amber : palette.entryGrey)};
  color: ${({ selected }) => (selected ? "black" : "white")};
  &:hover {
    width: 100%;
    margin-left: 0;
    border-color: ${palette.greyBrown};
    background: ${palette.amber};
    color: black;
  }
`;

/** A squad's name in the teams list, amber while selected or under the pointer. */
export function TeamsListEntry({ name, selected, onClick }: { name: string; selected: boolean; onClick: () => void }) {
  return (
    <Entry type="button" selected={selected} aria-pressed={selected} onClick={onClick}>
      {name}
    </Entry>
  );
}

/** The company's squads in a narrow column under the heading "TEAMS"; a click selects one. */
export function TeamsList({ squads, selectedSquad, onSquadSelected }: { squads: readonly Squad[]; selectedSquad: Squad | undefined; onSquadSelected: (squad: Squad) => void }) {
  return (
    <div style={{ width: 120, flexShrink: 0, display: "flex", flexDirection: "column", minHeight: 0, color: "white" }}>
      <h3 style={{ margin: "0 0 8px", textAlign: "right", fontSize: 18 }}>TEAMS</h3>
      <div role="list" aria-label="Teams" style={{ overflowY: "auto", display: "flex", flexDirection: "column", gap: 4 }}>
        {squads.map((squad) => (
          <div role="listitem" key={squad.id}>
            <TeamsListEntry name={squad.name} selected={squad.id === selectedSquad?.id} onClick={() => onSquadSelected(squad)} />
          </div>
        ))}
      </div>
    </div>
  );
}
