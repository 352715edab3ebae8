/** The first page has no token of its own. */
export const firstPageToken = "none";

/** The address of the users page with the token: none for the first page, else the token as a query value. */
export function usersPageUrl(base: string, token: string): string {
  // URLSearchParams encodes "+", "/", "=" and spaces, so every token arrives as it was given.
  return token === firstPageToken ? base : `${base}?${new URLSearchParams({ pageToken: token })}`;
}

export type UserRecord = { uid: string; displayName?: string; email?: string; roles?: string[] };

export type UsersPage = { users: UserRecord[]; pageToken?: string };

/** An answer of GET "/users": without a `users` list it has no users, and only a text is a page token. */
export function readUsersPage(answer: unknown): UsersPage {
  const record = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
  const users = Array.isArray(record.users) ? record.users.filter((user): user is UserRecord => typeof user === "object" && user !== null) : [];
  return typeof record.pageToken === "string" ? { users, pageToken: record.pageToken } : { users };
}

/** The token list with a newly learned token appended; a token already known adds nothing. */
export function withToken(tokens: readonly string[], token: string | undefined): readonly string[] {
  return token === undefined || tokens.includes(token) ? tokens : [...tokens, token];
}
