import { createContext, useContext } from "react";
import type { AuthUser } from "../platform/auth";

/** Role claims that the app knows. */
export const UserRole = {
  /** Mod approvers. */
  ApproveMods: "role_approve_mods",
} as const;

export type UserRole = (typeof UserRole)[keyof typeof UserRole];

export type AuthState = {
  /** The signed-in user, absent while nobody is signed in. */
  user?: AuthUser;
  /** The roles of the signed-in user's ID token; absent until known and while nobody is signed in. */
  roles?: string[];
  /** True until the sign-in service has reported for the first time. */
  loading: boolean;
};

export const AuthContext = createContext<AuthState>({ loading: true });

export function useAuth(): AuthState {
  return useContext(AuthContext);
}

/** The roles a token grants: the names of its claims whose value is true, so a claim set to false grants nothing. */
export function rolesFromClaims(claims: Record<string, unknown>): string[] {
  return Object.keys(claims).filter((name) => claims[name] === true);
}
