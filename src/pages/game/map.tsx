/*
 * Puts `MapGamePage` at the route /game/map, with nothing added.
 */
import { MapGamePage } from "../../games/world/mapGame/MapGamePage";

export default MapGamePage;
