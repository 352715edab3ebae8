/*
 * Checks the paging functions on plain values, without a network or a rendered page: building the
 * request address, reading well-formed and malformed answers, and growing the token list.
 */
import { describe, expect, it } from "vitest";
import { firstPageToken, readUsersPage, usersPageUrl, withToken } from "./usersPaging";

describe("usersPageUrl", () => {
  it.each([
    [firstPageToken, "https://api.example.test/users"],
    ["abc", "https://api.example.test/users?pageToken=abc"],
    ["a+b/c=", "https://api.example.test/users?pageToken=a%2Bb%2Fc%3D"],
    ["x y&z", "https://api.example.test/users?pageToken=x+y%26z"],
  ])("token %j asks %s, which reads back as the token", (token, url) => {
    expect(usersPageUrl("https://api.example.test/users", token)).toBe(url);
    // Parsing the address decodes the query again, so "x+y%26z" has to give back "x y&z". The
    // first page is left out because its address carries no token.
    if (token !== firstPageToken) expect(new URL(url).searchParams.get("pageToken")).toBe(token);
  });
});

describe("readUsersPage", () => {
  const ada = { uid: "u1", displayName: "Ada", email: "ada@example.test", roles: ["role_approve_mods"] };
  it.each([
    ["a page with a further one", { users: [ada], pageToken: "t2" }, { users: [ada], pageToken: "t2" }],
    ["the last page", { users: [ada] }, { users: [ada] }],
    ["an answer without a users list", { error: "forbidden" }, { users: [] }],
    ["users that are not a list", { users: { u1: ada }, pageToken: "t2" }, { users: [], pageToken: "t2" }],
    ["entries that are not records", { users: [null, "u2", ada] }, { users: [ada] }],
    ["a token that is not a text", { users: [], pageToken: 7 }, { users: [] }],
    ["no record at all", null, { users: [] }],
    ["a list", [ada], { users: [] }],
  ])("%s", (_what, answer, page) => {
    // toEqual treats a missing pageToken and an undefined one alike.
    expect(readUsersPage(answer)).toEqual(page);
  });
});

describe("withToken", () => {
  it("appends a new token and keeps the list for a known one or none", () => {
    const tokens = [firstPageToken, "t2"];
    expect(withToken(tokens, "t3")).toEqual([firstPageToken, "t2", "t3"]);
    // toBe demands the very same array, which lets a React state setter skip the update when no
    // token was learned.
    expect(withToken(tokens, "t2")).toBe(tokens);
    expect(withToken(tokens, firstPageToken)).toBe(tokens);
    expect(withToken(tokens, undefined)).toBe(tokens);
  });
});
