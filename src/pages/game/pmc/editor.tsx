/*
 * Puts `PmcEditorPage` at the route /game/pmc/editor, with nothing added.
 */
import { PmcEditorPage } from "../../../games/squad/editor/PmcEditorPage";

export default PmcEditorPage;
