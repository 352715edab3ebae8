/*
 * Moves text between one text area and the stored saves record, and only on request: nothing is
 * read when the editor opens. Reading replaces the text, and writing stores it as it stands.
 * Closing is left to the caller, since both the button and a dismissal of the modal just call
 * `onClose`.
 */
import { useState } from "react";
import { Button } from "../../frame/ui/Button";
import { Modal } from "../../frame/ui/Modal";
import { allowContextMenu } from "./allowContextMenu";
import { readStoredSaves, writeStoredSaves } from "./storedData";

export type SavesEditorProps = { onClose: () => void };

/** A raw editor of the stored saves record: what it writes is stored as it is, unchecked. */
export function SavesEditor({ onClose }: SavesEditorProps) {
  const [text, setText] = useState("");
  const menuRef = allowContextMenu();

  // Replaces whatever is in the text area, edits included. A missing record arrives as null and is
  // shown as "No saves".
  const read = () =>
    readStoredSaves().then(
      (stored) => setText(stored ?? "No saves"),
      () => {},
    );
  const write = () => {
    // Until something is read or typed, the text still has its initial value, and pressing the
    // button then stores nothing.
    if (text === "") return;
    writeStoredSaves(text).then(
      () => window.alert("Saves written!"),
      () => {},
    );
  };

  return (
    <Modal fullscreen onDismiss={onClose} aria-label="saves editor">
      <div style={{ display: "flex", flexDirection: "column", gap: 8, width: "100%", height: "100%", boxSizing: "border-box", padding: 8, background: "white" }}>
        <div style={{ display: "flex", gap: 8 }}>
          <Button onClick={read}>Read saves</Button>
          <Button onClick={write}>Write saves</Button>
          <div style={{ flexGrow: 1 }} />
          <Button onClick={onClose}>Close</Button>
        </div>
        <textarea
          ref={menuRef}
          aria-label="saves text"
          value={text}
          onChange={(event) => setText(event.target.value)}
          spellCheck={false}
          style={{ flexGrow: 1, width: "100%", boxSizing: "border-box", resize: "none", fontFamily: "monospace", fontSize: 12, color: "black", background: "white", userSelect: "text", WebkitUserSelect: "text" }}
        />
      </div>
    </Modal>
  );
}
