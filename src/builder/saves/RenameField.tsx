import styled from "@emotion/styled";
import { useState, type FormEvent } from "react";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { isNativeApp } from "../../frame/platform/isNativeApp";
import { Button } from "../../frame/ui/Button";
import { Modal } from "../../frame/ui/Modal";

const NameButton = styled.button`
  display: block;
  width: 100%;
  min-width: 0;
  min-height: 28px;
  padding: 4px 8px;
  border: none;
  border-radius: 4px;
  background: transparent;
  color: inherit;
  font: inherit;
  text-align: left;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;
  cursor: text;
  &:hover {
    background: var(--mw-hover);
  }
`;

// The native app keeps the box in the upper half, clear of the on-screen keyboard.
const DialogPlace = styled.div<{ upper: boolean }>`
  align-self: ${({ upper }) => (upper ? "flex-start" : "center")};
  margin-top: ${({ upper }) => (upper ? "15vh" : "0")};
`;

const DialogBox = styled.form`
  display: flex;
  flex-direction: column;
  gap: 12px;
  width: min(360px, 90vw);
  padding: 16px;
  border: 1px solid var(--mw-line);
  border-radius: 8px;
  background: var(--mw-card);
  color: var(--mw-text);
`;

const NameInput = styled.input`
  box-sizing: border-box;
  width: 100%;
  height: 40px;
  padding: 0 8px;
  border: 1px solid var(--mw-line);
  border-radius: 6px;
  font: inherit;
`;

const Buttons = styled.div`
  display: flex;
  justify-content: flex-end;
  gap: 8px;
`;

export type RenameDialogProps = { initialValue: string; title: string; onCancel: () => void; onRename: (name: string) => void };

/** Asks for a new name; a blank one is refused so that no save or group ends up without a name. */
export function RenameDialog({ initialValue, title, onCancel, onRename }: RenameDialogProps) {
  const { t } = useTranslation();
  const [value, setValue] = useState(initialValue);
  const [upper] = useState(isNativeApp);
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (!value.trim()) {
      window.alert("Name required");
      return;
    }
    onRename(value);
  };
  return (
    <Modal fullscreen onDismiss={onCancel} aria-label={title}>
      <DialogPlace upper={upper}>
        <DialogBox onSubmit={submit}>
          <div style={{ fontWeight: 700 }}>{title}</div>
          <NameInput aria-label={title} value={value} autoFocus onFocus={(event) => event.currentTarget.select()} onChange={(event) => setValue(event.target.value)} />
          <Buttons>
            <Button type="submit">{t("save")}</Button>
            <Button type="button" buttonType="secondary" onClick={onCancel}>
              {t("cancel")}
            </Button>
          </Buttons>
        </DialogBox>
      </DialogPlace>
    </Modal>
  );
}

export type RenameFieldProps = { value: string; title: string; onChange: (name: string) => void; className?: string };

/** The name on one line; a click opens the rename dialog. */
export function RenameField({ value, title, onChange, className }: RenameFieldProps) {
  const [isEditing, setIsEditing] = useState(false);
  return (
    <>
      <NameButton type="button" className={className} title={value} onClick={() => setIsEditing(true)}>
        {value}
      </NameButton>
      {isEditing && (
        <RenameDialog
          initialValue={value}
          title={title}
          onCancel={() => setIsEditing(false)}
          onRename={(name) => {
            setIsEditing(false);
            onChange(name);
          }}
        />
      )}
    </>
  );
}
