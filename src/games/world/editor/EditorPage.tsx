/*
 * Supplies the game store to the editor tree, which selects and dispatches through it.
 */
import { Provider } from "react-redux";
import { GameStore } from "../state/gameStore";
import { EditorRoot } from "./EditorRoot";

/** The world editor of "/game/editor". */
export function EditorPage() {
  return (
    <Provider store={GameStore}>
      <EditorRoot />
    </Provider>
  );
}
