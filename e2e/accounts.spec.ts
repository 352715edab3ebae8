/*
 * Drives the account forms in the page header and checks each result twice, in the page and in the
 * sign-in emulator's own records. A test first registers a dialog answerer, because failures and
 * some results reach the user as browser alerts, and then opens a form, fills it and submits it.
 * The small functions look up the header, a form by its title and the greeting again on each use,
 * so they hold across re-renders and across forms opening and closing. Sign-ups that should
 * succeed use a fresh random address.
 */
import type { Page } from "@playwright/test";
import { randomUUID } from "node:crypto";
import { test, expect } from "./fixtures";
import { authEmulator } from "./signIn";

/** Answers the page's alerts and confirmations (confirmations by `confirm`), keeping their texts. */
function answerDialogs(page: Page, confirm: { accept: boolean } = { accept: true }): string[] {
  // The array is returned empty and filled as dialogs open, so callers poll it instead of reading
  // it once.
  const messages: string[] = [];
  // Has to be registered before the click that opens a dialog: without a listener Playwright
  // dismisses dialogs itself, and their texts would be lost.
  page.on("dialog", (dialog) => {
    messages.push(dialog.message());
    // `confirm.accept` is read when the dialog opens, so a test can change the answer later
    // through the object it passed in. Alerts are accepted whatever it says; an unanswered dialog
    // would block the page.
    void (dialog.type() === "confirm" && !confirm.accept ? dialog.dismiss() : dialog.accept());
  });
  return messages;
}

const header = (page: Page) => page.getByRole("banner");
const form = (page: Page, title: string) => page.getByRole("dialog", { name: title });
const greeting = (page: Page) => header(page).getByText(/^Welcome, /);
/**
 * These three together stand for "nobody is signed in". `exact` is needed because Playwright
 * otherwise matches a name by substring and without regard to case.
 */
const signedOutButtons = (page: Page) => ["Login", "Sign up", "Reset password"].map((name) => header(page).getByRole("button", { name, exact: true }));

async function openForm(page: Page, button: string, title = button) {
  await header(page).getByRole("button", { name: button, exact: true }).click();
  // Waiting for the dialog here lets callers fill its fields straight away.
  await expect(form(page, title)).toBeVisible();
}

async function logIn(page: Page, email: string, password: string) {
  await openForm(page, "Login");
  await form(page, "Login").getByLabel("Email").fill(email);
  await form(page, "Login").getByLabel("Password").fill(password);
  // The submit button bears the same name as the header button that opened the form, so it is
  // looked up inside the dialog. Nothing is awaited after the click, which lets a caller expect
  // either success or failure.
  await form(page, "Login").getByRole("button", { name: "Login", exact: true }).click();
}

/**
 * Random, so a second run against an emulator that is still running does not meet an address
 * already taken.
 */
const newAddress = () => `user-${randomUUID()}@example.test`;

test("signing up greets the new name at once; a wrong password keeps the login form; logging in greets again", async ({ page }) => {
  const alerts = answerDialogs(page);
  const email = newAddress();
  await page.goto("/mods/");
  for (const button of signedOutButtons(page)) await expect(button).toBeVisible();

  await openForm(page, "Sign up");
  await form(page, "Sign up").getByLabel("Name").fill("Ada Lovelace");
  await form(page, "Sign up").getByLabel("Email").fill(email);
  await expect(form(page, "Sign up").getByLabel("Password")).toHaveAttribute("type", "password");
  await form(page, "Sign up").getByLabel("Password").fill("engine-1843");
  await form(page, "Sign up").getByRole("button", { name: "Sign up", exact: true }).click();

  await expect(greeting(page)).toHaveText("Welcome, Ada Lovelace");
  await expect(form(page, "Sign up")).toBeHidden();
  // The array must match in full, so the address has exactly one account, and it carries the name
  // typed in the form.
  expect(await authEmulator.accountsOf(email)).toEqual([expect.objectContaining({ displayName: "Ada Lovelace" })]);

  // The sign-up leaves the user signed in, so a logout has to come before the login form can be
  // reached.
  await header(page).getByRole("button", { name: "account" }).click();
  await page.locator("#basic-menu").getByRole("menuitem", { name: "Logout" }).click();
  for (const button of signedOutButtons(page)) await expect(button).toBeVisible();
  await expect(greeting(page)).toBeHidden();

  await logIn(page, email, "wrong-password");
  await expect.poll(() => alerts).toHaveLength(1);
  // `\S` asks for some reason after the prefix without fixing its wording.
  expect(alerts[0]).toMatch(/^Failed to login: \S/);
  await expect(form(page, "Login")).toBeVisible();
  await expect(form(page, "Login").getByLabel("Email")).toHaveValue(email);

  // Only the password is typed again: the form kept the address, as checked just above.
  await form(page, "Login").getByLabel("Password").fill("engine-1843");
  await form(page, "Login").getByRole("button", { name: "Login", exact: true }).click();
  await expect(greeting(page)).toHaveText("Welcome, Ada Lovelace");
  await expect(form(page, "Login")).toBeHidden();
  // Still the one alert from the wrong password, so the successful login raised none.
  expect(alerts).toHaveLength(1);
});

test("\"Reset password\" alerts that the mail was sent, and the emulator lists a reset mail for the address", async ({ page }) => {
  const alerts = answerDialogs(page);
  const user = await authEmulator.createUser();
  await page.goto("/mods/");
  await openForm(page, "Reset password");
  await form(page, "Reset password").getByLabel("Email").fill(user.email);
  await form(page, "Reset password").getByRole("button", { name: "Reset password", exact: true }).click();
  // Compares the whole list, so a failure alert before or after the expected one would not pass.
  await expect.poll(() => alerts).toEqual(["Password reset email sent"]);
  await expect(form(page, "Reset password")).toBeHidden();
  expect(await authEmulator.resetMails(user.email)).toHaveLength(1);
});

test("a failed reset and a failed sign-up alert their failures and keep the forms; \"Cancel\" closes them", async ({ page }) => {
  const alerts = answerDialogs(page);
  // An account that already exists makes the later sign-up with its address fail.
  const taken = await authEmulator.createUser();
  await page.goto("/mods/");

  await openForm(page, "Reset password");
  await form(page, "Reset password").getByLabel("Email").fill("not an address");
  await form(page, "Reset password").getByRole("button", { name: "Reset password", exact: true }).click();
  await expect.poll(() => alerts).toHaveLength(1);
  expect(alerts[0]).toMatch(/^Failed to reset password: \S/);
  await expect(form(page, "Reset password")).toBeVisible();
  await form(page, "Reset password").getByRole("button", { name: "Cancel" }).click();
  await expect(form(page, "Reset password")).toBeHidden();

  await openForm(page, "Sign up");
  await form(page, "Sign up").getByLabel("Email").fill(taken.email);
  await form(page, "Sign up").getByLabel("Password").fill("another-password");
  await form(page, "Sign up").getByRole("button", { name: "Sign up", exact: true }).click();
  await expect.poll(() => alerts).toHaveLength(2);
  expect(alerts[1]).toMatch(/^Failed to sign up: \S/);
  await expect(form(page, "Sign up")).toBeVisible();
  // Escape closes this form, where "Cancel" closed the one before; both ways out are covered.
  await page.keyboard.press("Escape");
  await expect(form(page, "Sign up")).toBeHidden();
  for (const button of signedOutButtons(page)) await expect(button).toBeVisible();
});

test("a sign-up without a name greets with \"Welcome, \" alone; cancelling \"Delete account\" keeps it, accepting removes it", async ({ page }) => {
  // Kept in a variable because the test flips it from refusing to accepting halfway through.
  const confirm = { accept: false };
  const dialogs = answerDialogs(page, confirm);
  const email = newAddress();
  await page.goto("/mods/");
  await openForm(page, "Sign up");
  await form(page, "Sign up").getByLabel("Email").fill(email);
  await form(page, "Sign up").getByLabel("Password").fill("nameless-1");
  await form(page, "Sign up").getByRole("button", { name: "Sign up", exact: true }).click();
  await expect(form(page, "Sign up")).toBeHidden();
  // The `$` right after the blank proves that no name and no placeholder follows the comma.
  await expect(greeting(page)).toHaveText(/^Welcome, $/);
  const [account] = await authEmulator.accountsOf(email);

  const menu = page.locator("#basic-menu");
  await header(page).getByRole("button", { name: "account" }).click();
  await menu.getByRole("menuitem", { name: "Delete account" }).click();
  await expect.poll(() => dialogs).toEqual(["Are you sure you want to delete your account? You would lose access to all your created mods."]);
  // The menu stays open after the refusal, which is why the second "Delete account" click below
  // needs no click on "account" first.
  await expect(menu.getByRole("menuitem", { name: "Logout" })).toBeVisible();
  expect(await authEmulator.exists(account.uid)).toBe(true);

  confirm.accept = true;
  await menu.getByRole("menuitem", { name: "Delete account" }).click();
  for (const button of signedOutButtons(page)) await expect(button).toBeVisible();
  await expect.poll(() => authEmulator.exists(account.uid)).toBe(false);
  // Two confirmations and nothing else: the deletion itself raised no alert.
  expect(dialogs).toHaveLength(2);
});
