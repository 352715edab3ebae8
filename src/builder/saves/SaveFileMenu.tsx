/*
 * Shows an icon button that opens a small menu and passes the chosen entry on to the parent's
 * handlers, holding no state of its own but the element the menu hangs from.
 */
import ImportExportIcon from "@mui/icons-material/ImportExport";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useState } from "react";

export type SaveFileMenuProps = {
  onExportClick: () => void;
  onImportClick: () => void;
  /** Offered only while the record that an import replaced is kept. */
  onRestoreClick?: () => void;
};

/** Export and import of the saves file. */
export function SaveFileMenu({ onExportClick, onImportClick, onRestoreClick }: SaveFileMenuProps) {
  // Doubles as the open flag: null means closed, so there is no second state to keep in step.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Returns a handler instead of running the action, since it is called while drawing. The close
  // is queued before the action runs.
  const choose = (action: () => void) => () => {
    setAnchor(null);
    action();
  };
  return (
    <>
      <IconButton aria-label="Save file" aria-haspopup="menu" onClick={(event) => setAnchor(event.currentTarget)} sx={{ color: "inherit" }}>
        <ImportExportIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={choose(onExportClick)}>Export Save File</MenuItem>
        <MenuItem onClick={choose(onImportClick)}>Import Save File</MenuItem>
        {onRestoreClick && <MenuItem onClick={choose(onRestoreClick)}>Restore Saves From Before Import</MenuItem>}
      </Menu>
    </>
  );
}
