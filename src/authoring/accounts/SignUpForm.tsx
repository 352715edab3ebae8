/*
 * Collects name, email and password and runs the two sign-up steps in order. Both share one error
 * path, which reports the failure and leaves the form open.
 */
import { useForm } from "react-hook-form";
import { createAccount, setDisplayName } from "../../frame/platform/auth";
import { AccountField, AccountForm, reportAccountFailure } from "./AccountForm";

/** Creates the account, which signs the new user in, then gives it the display name. */
export function SignUpForm({ onDismiss }: { onDismiss: () => void }) {
  const { register, handleSubmit } = useForm({ defaultValues: { name: "", email: "", password: "" } });
  const submit = handleSubmit(async ({ name, email, password }) => {
    try {
      // The order is fixed: setDisplayName needs the user that createAccount returns. If either
      // step rejects, onDismiss is skipped.
      const user = await createAccount(email, password);
      await setDisplayName(user, name);
      onDismiss();
    } catch (error) {
      reportAccountFailure("Failed to sign up: ", error);
    }
  });
  return (
    <AccountForm title="Sign up" submitLabel="Sign up" onSubmit={submit} onDismiss={onDismiss}>
      <AccountField label="Name" type="text" {...register("name")} />
      <AccountField label="Email" type="text" {...register("email")} />
      <AccountField label="Password" type="password" {...register("password")} />
    </AccountForm>
  );
}
