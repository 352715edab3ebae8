/*
 * Wraps the MUI date picker so that it offers years only, and pairs it with a clear button. The
 * component keeps no state: the year shown comes from `value`, and both the picker and the button
 * report through `onChange`.
 */
import ClearIcon from "@mui/icons-material/Clear";
import IconButton from "@mui/material/IconButton";
import { DatePicker } from "@mui/x-date-pickers/DatePicker";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import dayjs from "dayjs";

export type YearPickerProps = {
  value: Date | undefined;
  /**
   * Receives undefined when the year is cleared, and also when the picker reports an empty or
   * invalid date.
   */
  onChange: (value: Date | undefined) => void;
  label?: string;
};

/** A picker of one calendar year, with a button that clears it. */
export function YearPicker({ value, onChange, label }: YearPickerProps) {
  // An absent value is handed to the picker as null, its controlled empty state; undefined would
  // leave it uncontrolled.
  return (
    <LocalizationProvider dateAdapter={AdapterDayjs}>
      <div role="group" aria-label={label} style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <DatePicker
          views={["year"]}
          openTo="year"
          format="YYYY"
          value={value ? dayjs(value) : null}
          onChange={(picked) => onChange(picked?.isValid() ? picked.toDate() : undefined)}
          // No opening transition: a year clicked as soon as the list shows must count.
          reduceAnimations
          slotProps={{ textField: { size: "small" }, popper: { style: { zIndex: 100000 } }, desktopTransition: { timeout: 0 }, mobileTransition: { timeout: 0 } }}
          sx={{ width: 130 }}
        />
        <IconButton size="small" aria-label="clear" onClick={() => onChange(undefined)}>
          <ClearIcon fontSize="small" />
        </IconButton>
      </div>
    </LocalizationProvider>
  );
}
