/*
 * Puts the shared modals, buttons and select on one tall page, with outputs that reveal what they
 * did. A list of names decides which modals are mounted: the open buttons add a name, and closing
 * removes it and appends it to a log. The second modal is rendered inside the first, so it shows
 * only while both names are listed. A small form counts its submissions separately.
 */
import { useRef, useState, type FormEvent } from "react";
import MenuItem from "@mui/material/MenuItem";
import { Button } from "../../../src/frame/ui/Button";
import { SimpleButton } from "../../../src/frame/ui/SimpleButton";
import { Modal } from "../../../src/frame/ui/Modal";
import { FullscreenModal } from "../../../src/frame/ui/FullscreenModal";
import { ModalHeader } from "../../../src/frame/ui/ModalHeader";
import { Select } from "../../../src/frame/ui/Select";

/**
 * A visible, padded box shared by the modals' contents; its minimum width gives the pointer a
 * predictable area to press on.
 */
const panel = { background: "white", border: "1px solid black", padding: 16, minWidth: 320 };

export default function ModalsPage() {
  // Names of the open modals. Several can be listed at once, which is what makes stacking
  // possible.
  const [open, setOpen] = useState<string[]>([]);
  // Grows with each closing and keeps repeats, so its order shows which modal went first: closing
  // the second and then the first prints "second, first".
  const [dismissed, setDismissed] = useState<string[]>([]);
  // Held by the page and not by the modal, so the chosen fruit survives closing and reopening the
  // second modal.
  const [fruit, setFruit] = useState("apple");
  const [submits, setSubmits] = useState(0);
  // The box is mounted from the first render, so this ref is already filled when the boxed modal
  // receives it as its container.
  const box = useRef<HTMLDivElement>(null);
  const show = (name: string) => setOpen((names) => [...names, name]);
  // Shared by the modals' dismissals, the header's close button and the full-screen modal's Leave
  // button, so the log does not tell these ways of closing apart.
  const close = (name: string) => {
    // Removes every entry with this name, so one closing is enough even if the name was added
    // twice.
    setOpen((names) => names.filter((n) => n !== name));
    setDismissed((names) => [...names, name]);
  };
  const isOpen = (name: string) => open.includes(name);
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, setting the
    // counter back to 0.
    event.preventDefault();
    setSubmits((n) => n + 1);
  };

  // The 3000-pixel block makes the page taller than the window, so there is something to scroll
  // behind an open modal.
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12, alignItems: "flex-start" }}>
      <Button onClick={() => show("first")}>Open first</Button>
      <Button onClick={() => show("fullscreen")}>Open full-screen</Button>
      <Button onClick={() => show("sticky")}>Open sticky</Button>
      <Button onClick={() => show("boxed")}>Open in box</Button>
      <output aria-label="Dismissed" style={{ display: "block", minHeight: "1.5em" }}>{dismissed.join(", ")}</output>
      <form onSubmit={onSubmit} style={{ display: "flex", gap: 8 }}>
        <SimpleButton>Plain</SimpleButton>
        <SimpleButton type="secondary">Grey</SimpleButton>
        <SimpleButton type="destructive">Red</SimpleButton>
        <SimpleButton buttonType="submit">Send</SimpleButton>
      </form>
      <output aria-label="Submits">{submits}</output>
      <div style={{ display: "flex", gap: 8 }}>
        <Button buttonType="secondary">Secondary</Button>
        <Button buttonType="destructive">Destructive</Button>
      </div>
      <div ref={box} data-testid="box" style={{ position: "relative", width: 300, height: 200, border: "1px dashed grey" }} />
      <div style={{ height: 3000 }}>Tall content</div>

      {isOpen("first") && (
        <Modal onDismiss={() => close("first")} noScroll aria-label="First modal">
          <div style={panel}>
            <ModalHeader onClose={() => close("first")}>First modal</ModalHeader>
            <p>Drag from here</p>
            <Button onClick={() => show("second")}>Open second</Button>
          </div>
          {isOpen("second") && (
            <Modal onDismiss={() => close("second")} aria-label="Second modal">
              <div style={panel}>
                <p>Second modal</p>
                <Select value={fruit} onChange={setFruit} style={{ width: 200 }}>
                  <MenuItem value="apple">Apple</MenuItem>
                  <MenuItem value="pear">Pear</MenuItem>
                </Select>
              </div>
            </Modal>
          )}
        </Modal>
      )}
      {isOpen("fullscreen") && (
        <FullscreenModal>
          <div style={panel}>
            <p>Full-screen modal</p>
            <SimpleButton onClick={() => close("fullscreen")}>Leave</SimpleButton>
          </div>
        </FullscreenModal>
      )}
      {isOpen("sticky") && (
        <Modal onDismiss={() => close("sticky")} closeOnEscape={false}>
          <div style={panel}>Sticky modal</div>
        </Modal>
      )}
      {isOpen("boxed") && (
        <Modal onDismiss={() => close("boxed")} containerRef={box}>
          <div style={panel}>Boxed modal</div>
        </Modal>
      )}
    </div>
  );
}
