import { Activity, createContext, useContext, useInsertionEffect, useState, type ReactNode } from "react";
import { createPortal } from "react-dom";

const RehearsalContainer = createContext<HTMLElement | null>(null);

/** Inside a rehearsal, its detached element: portals draw there instead of into the page. */
export function useRehearsalContainer(): HTMLElement | null {
  return useContext(RehearsalContainer);
}

/**
 * Draws its children once off the page: in a hidden activity, so none of their effects run (no focus, no
 * requests, no listeners), into an element outside the document, so nothing in the page ever finds them.
 * What a component's first drawing costs beyond later ones (compiling its code, inserting the kit's styles,
 * requesting its pictures) is paid then, while the page is idle. `onDrawn` is called once they are committed;
 * unmount the rehearsal then.
 */
export function HiddenRehearsal({ children, onDrawn }: { children?: ReactNode; onDrawn: () => void }) {
  const [container] = useState(() => document.createElement("div"));
  return (
    <Activity mode="hidden">
      <RehearsalContainer.Provider value={container}>
        {createPortal(
          <>
            {children}
            <CommitSignal onCommit={onDrawn} />
          </>,
          container,
        )}
      </RehearsalContainer.Provider>
    </Activity>
  );
}

/** Calls `onCommit` soon after the tree before it is committed. */
function CommitSignal({ onCommit }: { onCommit: () => void }) {
  // Insertion effects are the only ones that run in a hidden activity; they may not update, hence the timer.
  useInsertionEffect(() => {
    const timer = setTimeout(onCommit);
    return () => clearTimeout(timer);
  }, [onCommit]);
  return null;
}
