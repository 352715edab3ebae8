import styled from "@emotion/styled";
import { palette } from "../ui/palette";

/** The large amber block that starts a mission or sends a squad out. */
export const AmberBlock = styled.button`
  display: block;
  width: 100%;
  padding: 18px 24px;
  border: none;
  background-color: ${palette.amber};
  color: #000;
  font: inherit;
  font-size: 28px;
  font-weight: bold;
  text-transform: uppercase;
  cursor: pointer;
  &:hover {
    filter: brightness(1.1);
  }
`;
