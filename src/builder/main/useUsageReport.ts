import { useEffect, useRef } from "react";
import { useSaves } from "../../frame/saves/SavesProvider";
import { usePersistentState } from "../../frame/settings/usePersistentState";
import { useSettings } from "../../frame/settings/SandboxSettingsProvider";
import { attemptUsageReport } from "./usageReport";

/**
 * Sends the usage report once per mounted builder, when reporting is switched on. An attempt starts when the
 * settings, the subscribed mod ids and the save groups are known and again whenever they change, until one
 * is accepted; none starts while another is waiting for its answer.
 */
export function useUsageReport(): void {
  const [settingsLoading, settings] = useSettings();
  const [modsLoading, enabledMods] = usePersistentState<unknown>("enabledMods");
  const { groups } = useSaves();
  const sent = useRef(false);
  const pending = useRef(false);

  useEffect(() => {
    if (settingsLoading || !settings || modsLoading || !groups || sent.current || pending.current) return;
    pending.current = true;
    attemptUsageReport({ settings, enabledMods, groups })
      .then((accepted) => {
        if (accepted) sent.current = true;
      })
      // A failed attempt stays silent; the next change of the inputs tries again.
      .catch(() => {})
      .finally(() => {
        pending.current = false;
      });
  }, [settingsLoading, settings, modsLoading, enabledMods, groups]);
}
