// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, renderHook, waitFor } from "@testing-library/react";
import useSWR, { SWRConfig } from "swr";
import type { ReactNode } from "react";
import { AuthProvider } from "./AuthProvider";
import { UserRole, useAuth, type AuthState } from "./AuthContext";
import { getTokenClaims, onSignInStateChanged, type AuthUser } from "../platform/auth";

// Gives the web API a fixed base address, so that the last test can tell a web-API key from a
// foreign one.
vi.mock("../settings", () => ({ settings: { apiBaseUrl: "https://api.example.test" } }));
vi.mock("../platform/auth", () => ({ onSignInStateChanged: vi.fn(), getTokenClaims: vi.fn() }));

type Report = (user: AuthUser | null) => void;

/**
 * The listener that the provider registered; calling it plays the part of the sign-in service.
 */
let report: Report;
const unsubscribe = vi.fn();
/** Token results by uid, settled by the test. */
let claimsOf: Map<string, { resolve: (claims: Record<string, unknown>) => void; reject: (error: Error) => void }>;

const user = (uid: string) => ({ uid }) as AuthUser;

beforeEach(() => {
  claimsOf = new Map();
  // The mock is shared by the whole file, and the cleanup after each test unmounts a provider and
  // so calls it. Without the reset those calls would count in the unsubscribe test.
  unsubscribe.mockReset();
  vi.mocked(onSignInStateChanged).mockImplementation((listener) => {
    report = listener;
    return unsubscribe;
  });
  // Each call leaves its promise open and stores the handles under the uid. A second call for the
  // same uid replaces the entry, so a test then settles the newest request.
  vi.mocked(getTokenClaims).mockImplementation(
    (u) => new Promise((resolve, reject) => claimsOf.set(u.uid, { resolve, reject })),
  );
});

afterEach(cleanup);

/**
 * Records each state that Probe renders with; `current()` reads the last one at the time of the
 * call. The new Map gives each test an SWR cache of its own.
 */
function renderAuth() {
  const seen: AuthState[] = [];
  function Probe() {
    seen.push(useAuth());
    return null;
  }
  const view = render(
    <SWRConfig value={{ provider: () => new Map() }}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </SWRConfig>,
  );
  return { view, current: () => seen[seen.length - 1] };
}

/**
 * Reports the user first, because only that call makes the provider ask for claims and fills
 * `claimsOf`. The async `act` then lets the promise handlers run before the caller looks at the
 * state.
 */
async function signIn(uid: string, claims: Record<string, unknown>) {
  act(() => report(user(uid)));
  await act(async () => claimsOf.get(uid)!.resolve(claims));
}

/**
 * Claims that come with a token but are not `true`: strings, `false` and an object. They must not
 * turn into roles.
 */
const standardClaims = { iss: "https://securetoken.example.test/demo", aud: "demo", email_verified: false, firebase: {} };

describe("AuthProvider", () => {
  it("reads as loading without its provider", () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current).toEqual({ loading: true });
  });

  it("is loading until the first report, then knows there is no user", () => {
    const { current } = renderAuth();
    expect(current()).toEqual({ loading: true });
    act(() => report(null));
    expect(current()).toEqual({ loading: false });
  });

  it.each([
    ["true", true, true],
    ["false", false, false],
    ["the text \"true\"", "true", false],
  ])("a user whose approver claim is %s has the approver role: %s", async (_what, value, hasRole) => {
    const { current } = renderAuth();
    await signIn("u1", { ...standardClaims, [UserRole.ApproveMods]: value });
    expect(current().user?.uid).toBe("u1");
    // The text "true" grants nothing because `rolesFromClaims` compares with `=== true`.
    expect(current().roles?.includes(UserRole.ApproveMods)).toBe(hasRole);
  });

  it("has no roles until the token result arrives, and signing out clears them", async () => {
    const { current } = renderAuth();
    act(() => report(user("u1")));
    expect(current()).toMatchObject({ loading: false, roles: undefined });
    await act(async () => claimsOf.get("u1")!.resolve({ [UserRole.ApproveMods]: true }));
    expect(current().roles).toEqual([UserRole.ApproveMods]);

    act(() => report(null));
    expect(current()).toEqual({ loading: false });
  });

  // The user is report 1 and the sign-out report 2, so the late result finds 1 !== 2 and is
  // dropped. Without that check it would add roles to a state that has no user.
  it("ignores a token result that arrives after its user signed out", async () => {
    const { current } = renderAuth();
    act(() => report(user("u1")));
    act(() => report(null));
    await act(async () => claimsOf.get("u1")!.resolve({ [UserRole.ApproveMods]: true }));
    expect(current()).toEqual({ loading: false });
  });

  it("keeps the roles when a token result fails, but never hands them to the next user", async () => {
    const { current } = renderAuth();
    await signIn("approver", { [UserRole.ApproveMods]: true });

    // This is a new user object with the same uid. The provider compares uids, not objects, so the
    // roles stay while the second token request is open.
    act(() => report(user("approver")));
    await act(async () => claimsOf.get("approver")!.reject(new Error("offline")));
    expect(current().roles).toEqual([UserRole.ApproveMods]);

    act(() => report(user("member")));
    // The uid differs here, so the roles are gone at once, before the token result of the new user
    // arrives.
    expect(current()).toMatchObject({ roles: undefined });
    // The claim `email_verified` is true and therefore does appear among the roles, which is why
    // the next check looks for the approver role alone and not for an empty list.
    await act(async () => claimsOf.get("member")!.resolve({ email_verified: true }));
    expect(current().roles?.includes(UserRole.ApproveMods)).toBe(false);
  });

  it("ends its subscription when it unmounts", () => {
    const { view } = renderAuth();
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it("on every reported user fetches the cached web-API requests again, keeping their answers meanwhile", async () => {
    let webApiCalls = 0;
    let otherCalls = 0;
    // Numbers its answers, so the text on screen shows which fetch it came from: "#1" is the load
    // on mount, "#2" the first repeat.
    const webApi = vi.fn(async (url: string) => `${url} #${++webApiCalls}`);
    const other = vi.fn(async () => `other #${++otherCalls}`);
    const shown: (string | undefined)[] = [];
    function Reader() {
      // Revalidation on focus is off, so that a focus event cannot add calls to the counts.
      const options = { revalidateOnFocus: false, dedupingInterval: 0 };
      const a = useSWR("https://api.example.test/availableMods", webApi, options);
      const b = useSWR("https://cdn.example.test/pack.json", other, options);
      shown.push(a.data);
      return (
        <p>
          {a.data} | {b.data}
        </p>
      );
    }
    // SWRConfig must be outside AuthProvider: the `mutate` that the provider takes from
    // `useSWRConfig` then works on the same cache that Reader fills.
    function Wrapper({ children }: { children?: ReactNode }) {
      return (
        <SWRConfig value={{ provider: () => new Map() }}>
          <AuthProvider>{children}</AuthProvider>
        </SWRConfig>
      );
    }
    const view = render(<Reader />, { wrapper: Wrapper });
    await waitFor(() => expect(view.container.textContent).toBe("https://api.example.test/availableMods #1 | other #1"));

    // A report without a user returns before `mutate`, so only the report of "u1" causes the
    // second fetch.
    act(() => report(null));
    act(() => report(user("u1")));
    await waitFor(() => expect(view.container.textContent).toBe("https://api.example.test/availableMods #2 | other #1"));
    act(() => report(user("u2")));
    await waitFor(() => expect(webApi).toHaveBeenCalledTimes(3));

    // The other request was cached too, but its key does not pass the `isWebApiKey` filter, so two
    // reported users leave it at one call.
    expect(other).toHaveBeenCalledTimes(1);
    expect(webApi).toHaveBeenLastCalledWith("https://api.example.test/availableMods");
    // The answer stayed on screen while it was fetched again.
    expect(shown.slice(shown.indexOf("https://api.example.test/availableMods #1"))).not.toContain(undefined);
  });
});
