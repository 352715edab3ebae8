/*
 * Draws a button fixed to the window that sets the game state's current screen to home when
 * pressed.
 */
import styled from "@emotion/styled";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { usePmcStore } from "../state/gameStores";

const Button = styled.button`
  position: fixed;
  top: 16px;
  left: 16px;
  z-index: 1;
  display: flex;
  align-items: center;
  gap: 8px;
  padding: 8px 16px 8px 12px;
  border: 2px solid #8a877f;
  border-radius: 12px;
  background: rgba(0, 0, 0, 0.8);
  color: white;
  font: inherit;
  font-size: 18px;
  cursor: pointer;
  &:hover {
    background: black;
  }
`;

/** "Back" at the top left of the map screens: home. */
export function BackToHomeButton() {
  // The store comes from the context, so the button acts on whichever store the surrounding screen
  // was rendered with.
  const pmcStore = usePmcStore();
  return (
    <Button type="button" onClick={() => pmcStore.setCurrentScreen({ type: "home" })}>
      <ArrowBackIcon />
      Back
    </Button>
  );
}
