/*
 * Puts `PmcPage` at the route /game/pmc, as that folder's index.
 */
import { PmcPage } from "../../../games/squad/PmcPage";

export default PmcPage;
