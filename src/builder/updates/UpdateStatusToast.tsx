/*
 * Shows the content-update status as a small toast that fades in and out. The status comes from
 * the content context and picks the text and icon, while a separate `visible` flag decides whether
 * the toast is seen. Any status but "idle" turns the flag on, and a final one also starts a timer
 * that turns it off. The element itself stays mounted throughout, so the fade can run both ways.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import CircularProgress from "@mui/material/CircularProgress";
import CancelIcon from "@mui/icons-material/Cancel";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import { useContent, type UpdateStatus } from "../../frame/content/ContentContext";

/** How long the final status stays shown. */
export const finalStatusMilliseconds = 3000;

const spinner = <CircularProgress size={24} sx={{ color: "white" }} />;

const contents: Record<Exclude<UpdateStatus, "idle">, { text: string; icon: ReactNode }> = {
  checking: { text: "Checking for updates", icon: spinner },
  downloading: { text: "Downloading updates", icon: spinner },
  updating: { text: "Updating", icon: spinner },
  complete: { text: "Your app is up-to-date", icon: <CheckCircleIcon sx={{ color: "#1e88e5", fontSize: 24 }} /> },
  error: { text: "Failed to update", icon: <CancelIcon sx={{ color: "#e53935", fontSize: 24 }} /> },
};

/** Progress of the native app's content-update check, at the bottom of the builder. */
export function UpdateStatusToast() {
  const { updateStatus } = useContent();
  const [visible, setVisible] = useState(false);
  // A final status hides the toast after a while whatever follows; only leaving the page ends the timers.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Runs only when the status changes, so a repeated "complete" starts no second timer.
  useEffect(() => {
    setVisible(updateStatus !== "idle");
    if (updateStatus === "complete" || updateStatus === "error") {
      timers.current.push(setTimeout(() => setVisible(false), finalStatusMilliseconds));
    }
  }, [updateStatus]);

  // The ref's array is only pushed to, never replaced, so the one captured at mount also holds the
  // timers added later.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Follows the status and not `visible`, so "Failed to update" stays readable during the 500 ms
  // fade; on "idle" the text goes at once.
  const content = updateStatus === "idle" ? undefined : contents[updateStatus];
  return (
    <div
      role="status"
      aria-hidden={!visible}
      data-update-status={updateStatus}
      style={{
        position: "fixed",
        left: "50%",
        bottom: 16,
        transform: "translateX(-50%)",
        zIndex: 1000,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 12px",
        border: "1px solid #9a9a9a",
        borderRadius: 6,
        background: "#1c1c1c",
        color: "white",
        fontSize: 14,
        whiteSpace: "nowrap",
        pointerEvents: "none",
        opacity: visible ? 1 : 0,
        // Hidden for good only once the fade-out has ended.
        visibility: visible ? "visible" : "hidden",
        transition: "opacity 500ms ease-in-out, visibility 500ms",
      }}
    >
      {content && (
        <>
          <span>{content.text}</span>
          {content.icon}
        </>
      )}
    </div>
  );
}
