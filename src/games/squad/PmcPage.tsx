import { useEffect } from "react";
import { benderFont } from "../../frame/fonts";
import { useGameItems } from "../world/items/useGameItems";
import { usePmcEditorState } from "./editor/usePmcEditorState";
import { ScreenRouter } from "./ScreenRouter";
import { pmcStore } from "./state/gameStores";
import { StrategicStoreProvider } from "./strategic/StrategicStoreProvider";

/** While the game is shown the whole page speaks its look: the Bender typeface, no text selection, a black ground. */
function useGamePageLook(): void {
  useEffect(() => {
    const body = document.body;
    const before = { userSelect: body.style.userSelect, background: body.style.background };
    body.classList.add(benderFont.className);
    body.style.userSelect = "none";
    body.style.background = "black";
    return () => {
      body.classList.remove(benderFont.className);
      body.style.userSelect = before.userSelect;
      body.style.background = before.background;
    };
  }, []);
}

/** "/game/pmc": the squad game, fed from the database's "pmc" node and game item table. */
export function PmcPage() {
  useGamePageLook();
  const [editorState] = usePmcEditorState();
  const items = useGameItems();
  useEffect(() => {
    if (items.length > 0 && editorState) pmcStore.receiveDatabaseContent(editorState, items);
  }, [editorState, items]);
  return (
    <StrategicStoreProvider>
      <ScreenRouter />
    </StrategicStoreProvider>
  );
}
