/*
 * Shows a question in a fullscreen modal and passes the answer to one of two callbacks. It holds
 * no open or closed state, so the caller mounts it to ask and has to remove it once either
 * callback has run.
 */
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { Button } from "../../frame/ui/Button";
import { Modal } from "../../frame/ui/Modal";

export type ConfirmDialogProps = {
  title: string;
  /**
   * May hold newlines, which are shown as line breaks.
   */
  message: string;
  onConfirm: () => void;
  /**
   * Also runs when the modal is dismissed, so it should change nothing that a plain No would not.
   */
  onCancel: () => void;
};

/** A question answered Yes or No; dismissing the modal answers No. */
export function ConfirmDialog({ title, message, onConfirm, onCancel }: ConfirmDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal fullscreen onDismiss={onCancel} role="alertdialog" aria-label={title}>
      <div
        data-confirm-panel
        style={{ display: "flex", flexDirection: "column", gap: 12, maxWidth: 400, padding: 16, borderRadius: 8, border: "1px solid var(--mw-line)", background: "var(--mw-card)", color: "var(--mw-text)" }}
      >
        <div style={{ fontWeight: 700 }}>{title}</div>
        <div style={{ whiteSpace: "pre-line" }}>{message}</div>
        <div style={{ display: "flex", flexDirection: "row", justifyContent: "flex-end", gap: 8 }}>
          <Button onClick={onConfirm}>{t("yes")}</Button>
          <Button buttonType="secondary" onClick={onCancel}>
            {t("no")}
          </Button>
        </div>
      </div>
    </Modal>
  );
}
