import { useEffect, useState } from "react";
import { UserRole, useAuth } from "../../frame/auth/AuthContext";
import { fetchWithAuth, webApiUrl } from "../../frame/webApi/webApiClient";
import { listedRecords, shownText } from "./modList";
import { Row, RowEnd, RowList, RowName } from "./ModRow";

/** A mod as GET "/popularMods" lists it. */
export type PopularMod = { id: string; name?: string; authorName?: string; count?: number };

/** The most used mods, for approvers; everybody else stays on the loading text. */
export function PopularModsPage() {
  const { roles } = useAuth();
  const isApprover = roles?.includes(UserRole.ApproveMods) ?? false;
  const [mods, setMods] = useState<PopularMod[]>();

  useEffect(() => {
    if (!roles?.includes(UserRole.ApproveMods)) return;
    let current = true;
    // Through the web-API client, so the web API learns which approver asks.
    fetchWithAuth(webApiUrl("/popularMods")).then(
      (answer) => {
        if (current) setMods(listedRecords<PopularMod>(answer));
      },
      // A failed request leaves the loading text.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [roles]);

  // Without the role (also after an approver signed out) the page stays on the loading text.
  if (!mods || !isApprover) {
    return (
      <div style={{ position: "fixed", inset: 0, display: "flex", alignItems: "center", justifyContent: "center", fontFamily: "sans-serif" }}>
        Loading mods...
      </div>
    );
  }
  return (
    <RowList aria-label="popular mods">
      {mods.map((mod, index) => (
        <Row key={index}>
          <RowName>{mod.name == null ? "Unnamed mod" : shownText(mod.name)}</RowName>
          <RowEnd>
            <span>{shownText(mod.authorName)}</span>
            <span>{shownText(mod.count)}</span>
          </RowEnd>
        </Row>
      ))}
    </RowList>
  );
}
