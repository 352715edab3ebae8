import { useStrategicSelector } from "./strategicStore";

/**
 * The running actions, bottom right over the map. The layer lets the pointer through to the map; only the boxes
 * take it.
 */
export function ActionsList() {
  const actions = useStrategicSelector((state) => state.pmc.actions);
  return (
    <div
      data-testid="actions-list"
      style={{ position: "absolute", right: 16, bottom: 16, display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 8, pointerEvents: "none" }}
    >
      {actions.map((action) => (
        <div key={action.id} style={{ pointerEvents: "auto", padding: "8px 12px", background: "black", border: "2px solid #8a877f", color: "white", minWidth: 160 }}>
          <div>{action.type}</div>
          <div>{`${action.durationDays} days`}</div>
        </div>
      ))}
    </div>
  );
}
