import type { ReactNode } from "react";
import { Button } from "../../frame/ui/Button";
import { itemListBackground } from "../ui/schemeColours";

function Notice({ fontSize, children }: { fontSize: number; children: ReactNode }) {
  return (
    <div
      style={{
        flexGrow: 1,
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        padding: 16,
        textAlign: "center",
        background: itemListBackground,
        color: "var(--mw-text)",
        fontSize,
      }}
    >
      {children}
    </div>
  );
}

/** Stands in for the item list and the side bar while the catalog loads. */
export function LoadingPlaceholder() {
  return <Notice fontSize={32}>Loading...</Notice>;
}

/** Stands in for the item list when the catalog could not be loaded, with a way to load it again. */
export function CatalogLoadFailure({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <Notice fontSize={16}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 16 }}>
        <span role="alert">{message}</span>
        {onRetry && <Button onClick={onRetry}>Retry</Button>}
      </div>
    </Notice>
  );
}
