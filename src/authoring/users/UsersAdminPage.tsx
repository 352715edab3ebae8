/*
 * Shows user accounts in a table, one page at a time, and moves between the pages by token. The
 * list of tokens learned so far and an index into it decide which page is requested, and a change
 * of the chosen token starts a new request. Each answer replaces the rows and may add the token of
 * the following page, which is what makes the button for it appear. Going back reuses a token
 * already in the list.
 */
import styled from "@emotion/styled";
import { useEffect, useState } from "react";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { fetchWithAuth, webApiUrl } from "../../frame/webApi/webApiClient";
import { shownText } from "../mods/modList";
import { firstPageToken, readUsersPage, usersPageUrl, withToken, type UserRecord } from "./usersPaging";

const Header = styled.header`
  display: grid;
  grid-template-columns: 1fr auto 1fr;
  align-items: center;
  padding: 8px 16px;
  border-bottom: 1px solid #d1d5db;
`;

const Cell = styled.td`
  padding: 6px 12px;
  border-bottom: 1px solid #e5e7eb;
`;

const HeadCell = styled.th`
  padding: 6px 12px;
  border-bottom: 1px solid #9ca3af;
  text-align: left;
`;

/** The accounts that the web API lists, a page at a time. */
export function UsersAdminPage() {
  const [users, setUsers] = useState<UserRecord[]>([]);
  // Entry i is the token of page i, and the list only grows: after a first answer with "t2" it is
  // ["none", "t2"], so index 0 gets a next button and index 1 requests "t2".
  const [tokens, setTokens] = useState<readonly string[]>([firstPageToken]);
  const [index, setIndex] = useState(0);
  const [loading, setLoading] = useState(true);
  const token = tokens[index];

  useEffect(() => {
    let current = true;
    setLoading(true);
    fetchWithAuth(usersPageUrl(webApiUrl("/users"), token)).then(
      (answer) => {
        // An answer that arrives after the token changed or the page unmounted is dropped, so that
        // it cannot overwrite the rows of a newer page.
        if (!current) return;
        const page = readUsersPage(answer);
        setUsers(page.users);
        setTokens((known) => withToken(known, page.pageToken));
        setLoading(false);
      },
      // A failed request leaves the page loading, without paging buttons.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [token]);

  return (
    <div style={{ fontFamily: "sans-serif", color: "#111827", background: "white", minHeight: "100%" }}>
      <Header>
        <div>{!loading && index > 0 && <SimpleButton onClick={() => setIndex(index - 1)}>Previous page</SimpleButton>}</div>
        <h1 style={{ margin: 0, fontSize: 22 }}>Users</h1>
        <div style={{ justifySelf: "end" }}>
          {!loading && index + 1 < tokens.length && <SimpleButton onClick={() => setIndex(index + 1)}>Next page</SimpleButton>}
        </div>
      </Header>
      {loading ? (
        <p style={{ margin: 16 }}>Loading...</p>
      ) : (
        <table aria-label="users" style={{ borderCollapse: "collapse", margin: 16 }}>
          <thead>
            <tr>
              <HeadCell>Name</HeadCell>
              <HeadCell>Email</HeadCell>
              <HeadCell>Role</HeadCell>
            </tr>
          </thead>
          <tbody>
            {users.map((user, row) => (
              <tr key={row}>
                <Cell>{shownText(user.displayName)}</Cell>
                <Cell>{shownText(user.email)}</Cell>
                <Cell>{Array.isArray(user.roles) ? user.roles.map(shownText).join(", ") : ""}</Cell>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}
