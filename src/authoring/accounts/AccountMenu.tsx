/*
 * Shows the account controls that fit the sign-in state: nothing while it loads, a greeting with a
 * menu for a signed-in user, and otherwise buttons that open a form in a modal. The state comes
 * from useAuth, and local state records only which form or menu is open. Logout and deletion close
 * the menu on success and alert on failure; the forms report their own failures and call back to
 * be dismissed.
 */
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import AccountCircle from "@mui/icons-material/AccountCircle";
import { useState } from "react";
import { useAuth } from "../../frame/auth/AuthContext";
import { deleteSignedInUser, signOutUser } from "../../frame/platform/auth";
import { Modal } from "../../frame/ui/Modal";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { errorMessage } from "./errorMessage";
import { LoginForm } from "./LoginForm";
import { PasswordResetForm } from "./PasswordResetForm";
import { SignUpForm } from "./SignUpForm";

/**
 * A new kind also needs a title, which the compiler demands through the Record type, and a branch
 * inside the modal, which it doesn't check.
 */
type OpenForm = "login" | "signup" | "passwordReset";

/** The title of each form, which also names its modal. */
const formTitles: Record<OpenForm, string> = { login: "Login", signup: "Sign up", passwordReset: "Reset password" };

const deleteQuestion = "Are you sure you want to delete your account? You would lose access to all your created mods.";

/** The greeting with the account's menu, or the buttons that open the account forms. */
export function AccountMenu() {
  const { user, loading } = useAuth();
  // One value covers the three forms, so at most one can be open; undefined means none.
  const [openForm, setOpenForm] = useState<OpenForm>();
  // The menu belongs to the user it was opened for, so the next user never finds it open.
  const [menu, setMenu] = useState<{ uid: string; anchor: HTMLElement }>();

  // Until the state is known, neither branch would be right: a signed-in user would briefly see
  // the login buttons.
  if (loading) return null;

  if (user) {
    // A menu opened for "u1" counts as closed once the user is "u2", without any reset. With no
    // menu stored, the comparison is with undefined and gives false.
    const open = menu?.uid === user.uid;
    const close = () => setMenu(undefined);
    // The failure handler is the second argument of then, so a rejection alerts without running
    // close.
    const logout = () =>
      signOutUser().then(close, (error: unknown) => window.alert(`Failed to logout: ${errorMessage(error)}`));
    const deleteAccount = () => {
      if (!window.confirm(deleteQuestion)) return;
      deleteSignedInUser().then(close, (error: unknown) => window.alert(`Failed to delete account: ${errorMessage(error)}`));
    };
    return (
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <span>Welcome, {user.displayName ?? ""}</span>
        <IconButton
          aria-label="account"
          aria-controls={open ? "basic-menu" : undefined}
          aria-haspopup="true"
          aria-expanded={open ? "true" : undefined}
          onClick={(event) => setMenu({ uid: user.uid, anchor: event.currentTarget })}
        >
          <AccountCircle />
        </IconButton>
        <Menu id="basic-menu" anchorEl={open ? menu.anchor : null} open={open} onClose={close}>
          <MenuItem onClick={logout}>Logout</MenuItem>
          <MenuItem onClick={deleteAccount}>Delete account</MenuItem>
        </Menu>
      </div>
    );
  }

  // Unsetting the form unmounts it, so typed values are gone when it is opened again.
  const dismiss = () => setOpenForm(undefined);
  return (
    <div style={{ display: "flex", gap: 8 }}>
      <SimpleButton onClick={() => setOpenForm("login")}>Login</SimpleButton>
      <SimpleButton onClick={() => setOpenForm("signup")}>Sign up</SimpleButton>
      <SimpleButton type="secondary" onClick={() => setOpenForm("passwordReset")}>
        Reset password
      </SimpleButton>
      {openForm && (
        <Modal onDismiss={dismiss} aria-label={formTitles[openForm]}>
          {openForm === "login" && <LoginForm onDismiss={dismiss} />}
          {openForm === "signup" && <SignUpForm onDismiss={dismiss} />}
          {openForm === "passwordReset" && <PasswordResetForm onDismiss={dismiss} />}
        </Modal>
      )}
    </div>
  );
}
