import { useCallback, useEffect, useState } from "react";
import type { DatabasePort } from "../../../frame/platform/database/databasePort";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { nodeValueOf, pmcNodePath, type PmcEditorState } from "./pmcEditorState";

/**
 * The node "pmc", followed live while the component is mounted: undefined until the database first answers,
 * then each value it reports (null while there is no node); save writes a state over the whole node.
 */
export function usePmcEditorState(database?: DatabasePort): [PmcEditorState | null | undefined, (state: PmcEditorState) => void] {
  const [state, setState] = useState<PmcEditorState | null | undefined>(undefined);
  useEffect(
    () =>
      (database ?? realtimeDatabase()).subscribe(pmcNodePath, (value) => {
        console.log("on value", value);
        setState((value ?? null) as PmcEditorState | null);
      }),
    [database],
  );
  const save = useCallback(
    (next: PmcEditorState) => {
      console.log("set value", next);
      (database ?? realtimeDatabase()).set(pmcNodePath, nodeValueOf(next));
    },
    [database],
  );
  return [state, save];
}
