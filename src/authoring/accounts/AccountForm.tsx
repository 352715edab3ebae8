/*
 * Supplies the common frame of the account forms: a panel with title, fields and buttons, a
 * labelled input, and one way to report failures. A form passes its fields as children and its
 * handler as onSubmit, and no field values are kept here. AccountField forwards its ref to the
 * input element, so that a form library can reach it.
 */
import styled from "@emotion/styled";
import type { FormEventHandler, InputHTMLAttributes, ReactNode } from "react";
import { forwardRef } from "react";
import { isSignInConfigured, signInNotConfiguredMessage } from "../../frame/platform/auth";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { errorMessage } from "./errorMessage";

/**
 * The panel is 360px wide until the viewport drops below 392px; at 320px it becomes 288px. The
 * border-box sizing keeps the padding within that width.
 */
const Panel = styled.form`
  display: flex;
  flex-direction: column;
  gap: 12px;
  width: min(360px, calc(100vw - 32px));
  box-sizing: border-box;
  padding: 24px;
  border-radius: 8px;
  background: white;
  color: #111827;
  font-family: sans-serif;
`;

const Label = styled.label`
  display: flex;
  flex-direction: column;
  gap: 4px;
  font-size: 14px;
`;

const Input = styled.input`
  padding: 8px 10px;
  border: 1px solid #9ca3af;
  border-radius: 6px;
  font-size: 15px;
`;

/** A labelled field of an account form. */
export const AccountField = forwardRef<HTMLInputElement, { label: string } & InputHTMLAttributes<HTMLInputElement>>(function AccountField(
  { label, ...input },
  ref,
) {
  // The label wraps the input, so its text names the field without an id. The caller's props are
  // spread last and can override spellCheck.
  return (
    <Label>
      {label}
      <Input ref={ref} spellCheck={false} {...input} />
    </Label>
  );
});

export type AccountFormProps = {
  title: string;
  submitLabel: string;
  /**
   * Receives the raw submit event, so the handler must stop the browser's own submission, as
   * react-hook-form's handleSubmit does.
   */
  onSubmit: FormEventHandler<HTMLFormElement>;
  onDismiss: () => void;
  children?: ReactNode;
};

/** The column of an account form: its fields, then the submit button and "Cancel". */
export function AccountForm({ title, submitLabel, onSubmit, onDismiss, children }: AccountFormProps) {
  return (
    <Panel onSubmit={onSubmit}>
      <h2 style={{ margin: 0, fontSize: 20 }}>{title}</h2>
      {!isSignInConfigured() && <p style={{ margin: 0, color: "#b91c1c" }}>{signInNotConfiguredMessage}.</p>}
      {children}
      <div style={{ display: "flex", gap: 8, justifyContent: "flex-end" }}>
        <SimpleButton buttonType="submit">{submitLabel}</SimpleButton>
        <SimpleButton type="secondary" onClick={onDismiss}>
          Cancel
        </SimpleButton>
      </div>
    </Panel>
  );
}

/** Alerts a failed account operation after the prefix (and writes it to the console); the form stays open. */
export function reportAccountFailure(prefix: string, error: unknown): void {
  // The console receives the error value itself, while the alert shows only its message.
  console.error(prefix, error);
  window.alert(prefix + errorMessage(error));
}
