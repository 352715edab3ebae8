import { Provider } from "react-redux";
import { HandProvider } from "../../../builder/carry/HandContext";
import { GameStore } from "../state/gameStore";
import { MapGameRoot } from "./MapGameRoot";

/** "/game/map": the game store and the carried item around the hex map screen. */
export function MapGamePage() {
  return (
    <Provider store={GameStore}>
      <HandProvider>
        <MapGameRoot />
      </HandProvider>
    </Provider>
  );
}
