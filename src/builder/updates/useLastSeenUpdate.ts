import { useEffect, useState } from "react";
import Cookies from "js-cookie";

/** Cookie holding the ISO time of the newest update the user has seen; it has no expiry date. */
export const lastSeenUpdateCookie = "LAST_SEEN_UPDATE";

/**
 * The date of the newest update the user has seen, read from the cookie once when the caller mounts and absent
 * until then; without a cookie the start counts as seen. Every value it takes is written back to the cookie.
 */
export function useLastSeenUpdate(): [lastSeen: string | undefined, setLastSeen: (date: string) => void] {
  const [lastSeen, setLastSeen] = useState<string>();

  useEffect(() => {
    setLastSeen(Cookies.get(lastSeenUpdateCookie) ?? new Date().toISOString());
  }, []);

  useEffect(() => {
    if (lastSeen !== undefined) Cookies.set(lastSeenUpdateCookie, lastSeen);
  }, [lastSeen]);

  return [lastSeen, setLastSeen];
}
