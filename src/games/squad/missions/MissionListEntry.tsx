import styled from "@emotion/styled";
import type { Mission } from "../state/gameTypes";
import { palette } from "../ui/palette";

const Entry = styled("div", { shouldForwardProp: (prop) => prop !== "selected" && prop !== "locked" })<{ selected: boolean; locked: boolean }>`
  padding: 10px 16px;
  font-weight: bold;
  text-transform: uppercase;
  background-color: ${({ selected }) => (selected ? palette.amber : palette.entryGrey)};
  color: ${({ selected }) => (selected ? "#000" : "#fff")};
  cursor: ${({ locked }) => (locked ? "default" : "pointer")};
  user-select: none;
  &:hover {
    background-color: ${palette.amber};
    color: #000;
  }
`;

/** One line of the mission list: the mission's name, or "Locked" for one that cannot be played yet. */
export function MissionListEntry({ mission, selected, onClick, isLocked }: { mission: Mission; selected: boolean; onClick: () => void; isLocked: boolean }) {
  return (
    <Entry role="option" aria-selected={selected} aria-disabled={isLocked} selected={selected} locked={isLocked} onClick={isLocked ? undefined : onClick}>
      {isLocked ? "Locked" : mission.name}
    </Entry>
  );
}
