/*
 * Renders the modal that previews what a deploy changes, collects the account details and starts
 * the run. The working list is compared with the loaded one by id to find added and removed
 * entries, and the fetched mod packs then tell which of the added ones came out of a mod. The
 * packs decide whether the body shows a failure, a loading text or the form. A started run gets no
 * callback from here: its progress comes back through useDeployState and takes the place of the
 * buttons.
 */
import { useMemo, useState, type CSSProperties } from "react";
import { UpdateWindow } from "../../builder/updates/UpdateWindow";
import { useAuth } from "../../frame/auth/AuthContext";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "../../frame/content/catalogTypes";
import { Modal } from "../../frame/ui/Modal";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import type { ModRecord } from "../mods/modTypes";
import { addedItems, movedItems, removedItems } from "./deployLists";
import { runDeploy, useDeployState } from "./deployRun";
import { useModItems } from "./useModItems";

export type DeployDialogProps = {
  /** The working list, soft-deleted entries included. */
  items: CatalogItem[];
  /**
   * The catalog as it was loaded. Only ids are compared with it, so an edited or soft-deleted
   * entry counts as neither added nor removed.
   */
  originalItems: CatalogItem[];
  categories: CatalogCategory[];
  updates: ContentUpdate[];
  /**
   * Mods that lost items to the catalog. Their packs have to be loaded before the form appears.
   */
  modsWithMovedItems: ModRecord[];
  onClose: () => void;
};

/**
 * What the preview window shows; the date is needed because UpdateWindow takes its items as dated
 * updates.
 */
type Preview = { title: string; items: CatalogItem[]; date: string };

const panel: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 12,
  width: 420,
  maxWidth: "100%",
  boxSizing: "border-box",
  padding: 24,
  borderRadius: 8,
  background: "white",
  color: "black",
  fontFamily: "sans-serif",
};
const countLine: CSSProperties = { display: "flex", alignItems: "center", justifyContent: "space-between", gap: 12, fontWeight: 700 };
const field: CSSProperties = { display: "flex", flexDirection: "column", gap: 4 };
const input: CSSProperties = { padding: 8, border: "1px solid #9ca3af", borderRadius: 4, fontSize: 14 };

/** Shows what a deploy adds and removes, asks for the account, token and branch, and runs the deploy. */
export function DeployDialog({ items, originalItems, categories, updates, modsWithMovedItems, onClose }: DeployDialogProps) {
  // The name and token start empty each time the dialog mounts, since they are kept in component
  // state.
  const [userName, setUserName] = useState("");
  const [token, setToken] = useState("");
  // Has to match the value of one of the options in the branch select below.
  const [branch, setBranch] = useState("master");
  // Undefined means that no preview window is open.
  const [preview, setPreview] = useState<Preview>();
  const { user } = useAuth();
  const deploy = useDeployState();
  const modItems = useModItems(modsWithMovedItems);

  // The memo keeps the same array while both lists stay the same, so typing in a field neither
  // compares the lists again nor invalidates the moved list built from this one.
  const added = useMemo(() => addedItems(items, originalItems), [items, originalItems]);
  const removed = useMemo(() => removedItems(items, originalItems), [items, originalItems]);
  // Searches the added entries, not the packs, so an item that was moved and then deleted from the
  // working list is not counted. With m1 and new added and a pack holding m1 and m2, only m1 is
  // moved.
  const moved = useMemo(() => movedItems(added, modItems.lists), [added, modItems.lists]);

  // The date is the moment of the click, so a preview opened later carries a later date.
  const showPreview = (title: string, entries: CatalogItem[]) => setPreview({ title, items: entries, date: new Date().toISOString() });
  // Passes the lists and field values of the render whose button was clicked. The promise is
  // dropped with void, so the outcome is not handled here, and of the user only the fact of being
  // signed in is passed on.
  const start = () =>
    void runDeploy({ items, originalItems, categories, updates, modsWithMovedItems, modItems: modItems.lists, userName, token, branch, signedIn: Boolean(user) });

  // Shared by the failure view and the form, where it gives way to the progress text during a run.
  const cancel = (
    <SimpleButton type="secondary" onClick={onClose}>
      Cancel
    </SimpleButton>
  );
  // Picks one of three views. The order matters: failure is tested before loading, so a pack that
  // cannot be used shows its reason whatever the loaded flag says.
  const body = () => {
    // A mod is written back only with its whole pack, so without every pack there is no deploy.
    if (modItems.failure) return <><div>{`Failed to load mod items: ${modItems.failure}`}</div>{cancel}</>;
    if (!modItems.loaded) return <div>Loading mod items...</div>;
    // Each count line appears only when its list has entries. A moved item is counted twice on
    // purpose, as new to the catalog and as leaving its mod: two added items, one of them from a
    // pack, show "Adding 2" and "Removing 1 item(s) from mods".
    return (
      <>
        {added.length > 0 && (
          <div style={{ ...countLine, color: "#15803d" }}>
            <span>{`Adding ${added.length} new item(s)`}</span>
            <SimpleButton type="secondary" onClick={() => showPreview("Added", added)}>
              Preview
            </SimpleButton>
          </div>
        )}
        {removed.length > 0 && (
          <div style={{ ...countLine, color: "#b91c1c" }}>
            <span>{`Removing ${removed.length} item(s)`}</span>
            <SimpleButton type="secondary" onClick={() => showPreview("Removed", removed)}>
              Preview
            </SimpleButton>
          </div>
        )}
        {moved.length > 0 && (
          <div style={{ ...countLine, color: "#1d4ed8" }}>
            <span>{`Removing ${moved.length} item(s) from mods`}</span>
            <SimpleButton type="secondary" onClick={() => showPreview("Removed", moved)}>
              Preview
            </SimpleButton>
          </div>
        )}
        <label style={field}>
          Username:
          <input style={input} value={userName} disabled={deploy.running} autoComplete="username" onChange={(event) => setUserName(event.target.value)} />
        </label>
        <label style={field}>
          Token:
          <input
            style={input}
            type="password"
            value={token}
            disabled={deploy.running}
            autoComplete="off"
            onChange={(event) => setToken(event.target.value)}
          />
        </label>
        <label style={field}>
          Branch:
          <select style={input} value={branch} onChange={(event) => setBranch(event.target.value)}>
            <option value="master">master</option>
            <option value="update">update</option>
          </select>
        </label>
        {deploy.running ? (
          <div role="status">{deploy.progress}</div>
        ) : (
          <>
            <SimpleButton onClick={start}>Deploy to Github</SimpleButton>
            {cancel}
          </>
        )}
      </>
    );
  };

  // The preview is a sibling of the modal, not part of its body, so closing it clears only the
  // preview and leaves the dialog and its fields as they were.
  return (
    <>
      <Modal onDismiss={onClose} aria-label="Deploy">
        <div style={panel}>{body()}</div>
      </Modal>
      {preview && (
        <UpdateWindow title={preview.title} items={preview.items} updates={[{ items: preview.items, date: preview.date }]} onClose={() => setPreview(undefined)} />
      )}
    </>
  );
}
