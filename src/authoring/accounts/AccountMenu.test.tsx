// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { AuthContext, type AuthState } from "../../frame/auth/AuthContext";
import * as auth from "../../frame/platform/auth";
import type { AuthUser } from "../../frame/platform/auth";
import { AccountMenu } from "./AccountMenu";

// Vitest hoists this call above the imports, so the menu and its forms all receive these mocks.
// The factory replaces the whole module, which is why the message constant has to be listed too.
vi.mock("../../frame/platform/auth", () => ({
  isSignInConfigured: vi.fn(() => true),
  signInNotConfiguredMessage: "Sign-in is not configured for this app",
  signInWithEmail: vi.fn(),
  createAccount: vi.fn(),
  setDisplayName: vi.fn(),
  sendPasswordReset: vi.fn(),
  signOutUser: vi.fn(),
  deleteSignedInUser: vi.fn(),
}));

/**
 * The cast allows a user with just the two fields that the menu reads.
 */
const ada = { uid: "u1", displayName: "Ada" } as AuthUser;
let alert: ReturnType<typeof vi.fn>;
let logged: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Clearing forgets recorded calls but keeps a return value set by an earlier test, so
  // isSignInConfigured is put back to true explicitly.
  vi.clearAllMocks();
  vi.mocked(auth.isSignInConfigured).mockReturnValue(true);
  alert = vi.fn();
  vi.stubGlobal("alert", alert);
  // Keeps expected failures out of the test output while still recording them for assertions.
  logged = vi.spyOn(console, "error").mockImplementation(() => {});
});
// Unmounts the rendered tree; otherwise the next test's screen queries could find leftover
// buttons.
afterEach(cleanup);

/**
 * The sign-in state goes straight into the context, so each test chooses loading, signed in or
 * signed out without a real provider.
 */
function renderMenu(state: AuthState) {
  return render(
    <AuthContext.Provider value={state}>
      <AccountMenu />
    </AuthContext.Provider>,
  );
}

const openMenu = () => fireEvent.click(screen.getByRole("button", { name: "account" }));

describe("AccountMenu", () => {
  it("draws nothing while the sign-in state loads", () => {
    const { container } = renderMenu({ loading: true });
    expect(container.innerHTML).toBe("");
  });

  // Each row holds the menu item, a function returning the mock behind it, and the expected alert.
  it.each([
    ["Logout", () => vi.mocked(auth.signOutUser), "Failed to logout: network down"],
    ["Delete account", () => vi.mocked(auth.deleteSignedInUser), "Failed to delete account: network down"],
  ])("a failed %s alerts why and keeps the menu", async (item, operation, message) => {
    // Only "Delete account" asks for confirmation; for "Logout" the stub has no effect.
    vi.stubGlobal("confirm", () => true);
    operation().mockRejectedValue(new Error("network down"));
    renderMenu({ loading: false, user: ada, roles: [] });
    expect(screen.getByText("Welcome, Ada")).toBeTruthy();
    openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: item }));
    // The rejection is handled asynchronously after the click, so the alert has to be waited for.
    await waitFor(() => expect(alert).toHaveBeenCalledWith(message));
    // The menu closes only when the operation succeeds, so its items must still be there.
    expect(screen.getByRole("menuitem", { name: "Logout" })).toBeTruthy();
  });

  it("deletes nothing when the confirmation is declined", () => {
    const confirm = vi.fn(() => false);
    vi.stubGlobal("confirm", confirm);
    renderMenu({ loading: false, user: ada, roles: [] });
    openMenu();
    fireEvent.click(screen.getByRole("menuitem", { name: "Delete account" }));
    expect(confirm).toHaveBeenCalledWith("Are you sure you want to delete your account? You would lose access to all your created mods.");
    // Declining must return before the operation is called, not merely ignore its result.
    expect(auth.deleteSignedInUser).not.toHaveBeenCalled();
  });

  it("a failing sign-up step alerts and logs the failure, and the form stays with what was typed", async () => {
    // The first step succeeds and the second fails, which shows that a late failure is also caught
    // and reported under the sign-up prefix.
    vi.mocked(auth.createAccount).mockResolvedValue(ada);
    vi.mocked(auth.setDisplayName).mockRejectedValue(new Error("profile refused"));
    renderMenu({ loading: false });
    fireEvent.click(screen.getByRole("button", { name: "Sign up" }));
    const form = screen.getByRole("dialog", { name: "Sign up" });
    fireEvent.change(screen.getByLabelText("Name"), { target: { value: "Ada" } });
    fireEvent.change(screen.getByLabelText("Email"), { target: { value: "ada@example.test" } });
    fireEvent.change(screen.getByLabelText("Password"), { target: { value: "pw" } });
    // With the form open, "Sign up" names both the menu's button and the submit button, so the
    // search is limited to the dialog.
    fireEvent.click(within(form).getByRole("button", { name: "Sign up" }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Failed to sign up: profile refused"));
    expect(auth.createAccount).toHaveBeenCalledWith("ada@example.test", "pw");
    expect(auth.setDisplayName).toHaveBeenCalledWith(ada, "Ada");
    expect(logged).toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "Sign up" })).toBeTruthy();
    // The typed address survives because a failure neither dismisses nor resets the form.
    expect(screen.getByLabelText<HTMLInputElement>("Email").value).toBe("ada@example.test");
  });

  it("without a sign-in project the forms say so", () => {
    vi.mocked(auth.isSignInConfigured).mockReturnValue(false);
    renderMenu({ loading: false });
    // Each form is opened, checked and cancelled before the next, so one dialog exists at a time.
    for (const [button, title] of [["Login", "Login"], ["Sign up", "Sign up"], ["Reset password", "Reset password"]]) {
      fireEvent.click(screen.getAllByRole("button", { name: button })[0]);
      expect(screen.getByRole("dialog", { name: title }).textContent).toContain("Sign-in is not configured for this app.");
      fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
      // queryByRole returns null for a missing element, where getByRole would throw.
      expect(screen.queryByRole("dialog", { name: title })).toBeNull();
    }
  });
});
