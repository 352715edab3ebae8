import styled from "@emotion/styled";
import type { ReactNode } from "react";
import { palette } from "../ui/palette";

const Tile = styled("div", { shouldForwardProp: (prop) => prop !== "selected" && prop !== "clickable" })<{ selected: boolean; clickable: boolean }>`
  box-sizing: border-box;
  width: 100%;
  display: flex;
  align-items: center;
  justify-content: center;
  padding: 12px;
  background: black;
  color: white;
  border: 2px solid ${palette.stoneGrey};
  outline: ${({ selected }) => (selected ? `4px solid ${palette.gold}` : "none")};
  font: inherit;
  text-align: center;
  ${({ clickable }) =>
    clickable
      ? `cursor: pointer;
  &:hover {
    background: ${palette.tileHover};
    color: black;
  }`
      : ""}
`;

/** A tile of the game's menus; one that does something turns yellow under the pointer. */
export function MenuTile({ children, selected = false, onClick, className }: { children?: ReactNode; selected?: boolean; onClick?: () => void; className?: string }) {
  const clickable = onClick !== undefined;
  return (
    <Tile
      className={className}
      selected={selected}
      clickable={clickable}
      role={clickable ? "button" : undefined}
      tabIndex={clickable ? 0 : undefined}
      onClick={onClick}
      onKeyDown={
        clickable
          ? (event) => {
              if (event.key === "Enter" || event.key === " ") {
                event.preventDefault();
                onClick();
              }
            }
          : undefined
      }
    >
      {children}
    </Tile>
  );
}
