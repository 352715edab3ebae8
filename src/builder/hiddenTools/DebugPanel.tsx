/*
 * Gathers its data once, on mount: the installation id and the save backups come from separate
 * asynchronous reads, and each result goes into state as it arrives. Backups are handed over one
 * at a time, so the list grows in the order the reads complete, not by version. Restoring gives a
 * listed backup back to the storage helpers, and the raw editor is drawn inside the panel while
 * `editing` is set.
 */
import { useEffect, useState } from "react";
import { Firebase } from "../../frame/platform/firebasePlugin";
import { Button } from "../../frame/ui/Button";
import { allowContextMenu } from "./allowContextMenu";
import { SavesEditor } from "./SavesEditor";
import { clearItemsCache, readSaveBackups, restoreSaveBackup, type SaveBackup } from "./storedData";

/** The installation id, clearing of the catalog cache, the raw saves editor and the saves backups. */
export function DebugPanel() {
  const [installationId, setInstallationId] = useState("");
  const [backups, setBackups] = useState<SaveBackup[]>([]);
  const [editing, setEditing] = useState(false);
  const menuRef = allowContextMenu();

  useEffect(() => {
    // Turned off by the cleanup, so a read that completes after the panel has closed no longer
    // sets its state.
    let shown = true;
    Firebase.getInstallationId().then(
      ({ id }) => {
        if (shown) setInstallationId(id);
      },
      () => {},
    );
    readSaveBackups((backup) => {
      // The updater form is needed: this callback keeps the `backups` of the first drawing, so
      // appending to that would lose the entries added since.
      if (shown) setBackups((found) => [...found, backup]);
    });
    return () => {
      shown = false;
    };
  }, []);

  // The alert waits for the write to succeed; a failed write ends without one.
  const restore = (backup: SaveBackup) =>
    restoreSaveBackup(backup).then(
      () => window.alert("Done"),
      () => {},
    );

  return (
    <div
      style={{ display: "flex", flexDirection: "column", gap: 12, width: "75vw", height: "75vh", boxSizing: "border-box", padding: 16, background: "white", color: "black" }}
    >
      <div ref={menuRef} style={{ userSelect: "text", WebkitUserSelect: "text", overflowWrap: "anywhere" }}>
        Installation ID: {installationId}
      </div>
      <div style={{ display: "flex", gap: 8 }}>
        <Button onClick={clearItemsCache}>Clear items cache</Button>
        <Button onClick={() => setEditing(true)}>Edit saves</Button>
      </div>
      <section aria-label="Save backups" style={{ display: "flex", flexDirection: "column", flexGrow: 1, minHeight: 0, border: "1px solid #9ca3af" }}>
        <div style={{ padding: 8, fontWeight: 600, borderBottom: "1px solid #9ca3af" }}>Save backups</div>
        <ul style={{ flexGrow: 1, overflowY: "auto", margin: 0, padding: 8, listStyle: "none" }}>
          {backups.map((backup) => (
            <li key={backup.version} style={{ display: "flex", alignItems: "center", gap: 12, padding: "4px 0" }}>
              <span>
                v{backup.version}: {backup.saves.length} save(s)
              </span>
              <Button onClick={() => void restore(backup)}>Restore</Button>
            </li>
          ))}
        </ul>
      </section>
      {editing && <SavesEditor onClose={() => setEditing(false)} />}
    </div>
  );
}
