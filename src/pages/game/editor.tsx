/*
 * Puts `EditorPage` at the route /game/editor, unchanged and without props.
 */
import { EditorPage } from "../../games/world/editor/EditorPage";

export default EditorPage;
