/*
 * Asks for an email address and requests a password reset for it. Success is confirmed with an
 * alert before the form closes.
 */
import { useForm } from "react-hook-form";
import { sendPasswordReset } from "../../frame/platform/auth";
import { AccountField, AccountForm, reportAccountFailure } from "./AccountForm";

export function PasswordResetForm({ onDismiss }: { onDismiss: () => void }) {
  const { register, handleSubmit } = useForm({ defaultValues: { email: "" } });
  const submit = handleSubmit(async ({ email }) => {
    try {
      await sendPasswordReset(email);
    } catch (error) {
      reportAccountFailure("Failed to reset password: ", error);
      return;
    }
    // The catch above returns, so this runs only after a successful request. The alert blocks, so
    // the form closes once it is acknowledged.
    window.alert("Password reset email sent");
    onDismiss();
  });
  return (
    <AccountForm title="Reset password" submitLabel="Reset password" onSubmit={submit} onDismiss={onDismiss}>
      <AccountField label="Email" type="text" {...register("email")} />
    </AccountForm>
  );
}
