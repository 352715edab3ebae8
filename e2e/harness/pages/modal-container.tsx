import { useState } from "react";
import { Button } from "../../../src/frame/ui/Button";
import { Modal } from "../../../src/frame/ui/Modal";

/** A page laid out like the builder's, whose modals go into its "modal-container". */
export default function ModalContainerPage() {
  const [open, setOpen] = useState(false);
  return (
    <div id="modal-container" style={{ height: "100%" }}>
      <Button onClick={() => setOpen(true)}>Open</Button>
      {open && (
        <Modal onDismiss={() => setOpen(false)}>
          <div style={{ background: "white", padding: 16 }}>Contained modal</div>
        </Modal>
      )}
    </div>
  );
}
