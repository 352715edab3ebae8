/*
 * Draws an arrow button fixed at the top left that leaves the battle by setting the home screen,
 * whereupon the router unmounts the battle and the canvas cleanup destroys the renderer
 * application.
 */
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { usePmcStore } from "../state/gameStores";

/** Abandons the fight: nothing of it remains. */
export function BattleBackButton() {
  const pmcStore = usePmcStore();
  return (
    <IconButton
      aria-label="Back"
      onClick={() => pmcStore.setCurrentScreen({ type: "home" })}
      sx={{ position: "fixed", top: 12, left: 12, zIndex: 5, color: "#fff", backgroundColor: "#000000aa", border: "1px solid #ffffff55", "&:hover": { backgroundColor: "#000000dd" } }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}
