import styled from "@emotion/styled";
import type { ReactNode } from "react";
import { palette } from "./palette";

const Frame = styled.div`
  box-sizing: border-box;
  min-width: 75%;
  min-height: 75%;
  display: flex;
  flex-direction: column;
  gap: 16px;
  padding: 24px;
  background: black;
  border: 2px solid ${palette.stoneGrey};
  color: white;
`;

/** The panel of the game's dialogs: black with a stone-grey outline, its children in a column. */
export function DialogFrame({ children }: { children?: ReactNode }) {
  return <Frame>{children}</Frame>;
}
