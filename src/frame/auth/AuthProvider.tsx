import { useEffect, useState, type ReactNode } from "react";
import { useSWRConfig } from "swr";
import { AuthContext, rolesFromClaims, type AuthState } from "./AuthContext";
import { getTokenClaims, onSignInStateChanged } from "../platform/auth";
import { isWebApiKey } from "../webApi/webApiClient";

/** Keeps the sign-in state for every page, and repeats the cached web-API requests with the token of a reported user. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<AuthState>({ loading: true });
  const { mutate } = useSWRConfig();

  useEffect(() => {
    let report = 0;
    return onSignInStateChanged((user) => {
      const thisReport = ++report;
      if (!user) {
        setState({ loading: false });
        return;
      }
      // Roles stay until the new token result arrives, but never pass from one user to another.
      setState((previous) => ({ user, loading: false, roles: previous.user?.uid === user.uid ? previous.roles : undefined }));
      getTokenClaims(user).then(
        (claims) => {
          if (thisReport === report) setState((current) => ({ ...current, roles: rolesFromClaims(claims) }));
        },
        // A failed token result leaves the roles as they were.
        () => {},
      );
      // A filter alone revalidates without dropping the cached answers.
      void mutate(isWebApiKey);
    });
  }, [mutate]);

  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}
