import { useCallback, useEffect, useState } from "react";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import type { PmcEditorState } from "./editorState";

const node = "pmc";

/**
 * The node "pmc", followed live while the component is mounted: undefined until the database first answers, then
 * each value it reports (null while the node does not exist). `save` writes a state whole as plain JSON.
 */
export function usePmcEditorState(database?: DatabasePort): [PmcEditorState | null | undefined, (state: PmcEditorState) => void] {
  const [state, setState] = useState<PmcEditorState | null | undefined>(undefined);
  useEffect(
    () =>
      (database ?? realtimeDatabase()).subscribe(node, (value) => {
        console.log("on value", value);
        setState(value === null || value === undefined ? null : (value as PmcEditorState));
      }),
    [database],
  );
  const save = useCallback(
    (next: PmcEditorState) => {
      console.log("set value", next);
      // A plain copy: fields without a value are left out, as the database keeps no undefined.
      (database ?? realtimeDatabase()).set(node, JSON.parse(JSON.stringify(next)) as unknown);
    },
    [database],
  );
  return [state, save];
}
