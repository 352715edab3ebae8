/*
 * Puts `GamePage` at the route /game, as that folder's index.
 */
import { GamePage } from "../../games/world/exploration/GamePage";

export default GamePage;
