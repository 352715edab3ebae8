/*
 * Signs a user in with email and password inside the shared account form. Field values live in
 * react-hook-form, and a failed attempt is alerted while the form stays open.
 */
import { useForm } from "react-hook-form";
import { signInWithEmail } from "../../frame/platform/auth";
import { AccountField, AccountForm, reportAccountFailure } from "./AccountForm";

export function LoginForm({ onDismiss }: { onDismiss: () => void }) {
  const { register, handleSubmit } = useForm({ defaultValues: { email: "", password: "" } });
  const submit = handleSubmit(async ({ email, password }) => {
    try {
      await signInWithEmail(email, password);
      // Reached only after the sign-in resolves; a rejection skips it.
      onDismiss();
    } catch (error) {
      reportAccountFailure("Failed to login: ", error);
    }
  });
  return (
    <AccountForm title="Login" submitLabel="Login" onSubmit={submit} onDismiss={onDismiss}>
      <AccountField label="Email" type="text" {...register("email")} />
      <AccountField label="Password" type="password" {...register("password")} />
    </AccountForm>
  );
}
