import type { ReactNode } from "react";
import { SimpleButton } from "../../../frame/ui/SimpleButton";

/** The row of buttons above a record's form: "Go back" (when given), extra buttons, "Save", and "Delete" at the far end. */
export function FormActions({ onBack, onSave, onDelete, children }: { onBack?: () => void; onSave: () => void; onDelete: () => void; children?: ReactNode }) {
  return (
    <div style={{ display: "flex", gap: 8 }}>
      {onBack && (
        <SimpleButton type="secondary" onClick={onBack}>
          Go back
        </SimpleButton>
      )}
      {children}
      <SimpleButton onClick={onSave}>Save</SimpleButton>
      <span style={{ flex: 1 }} />
      <SimpleButton type="destructive" onClick={onDelete}>
        Delete
      </SimpleButton>
    </div>
  );
}
