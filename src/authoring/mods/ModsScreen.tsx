/*
 * Fetches the mods in the chosen order, narrows them by the two status filters and opens the
 * editor over the list for a clicked or a new mod. Sorting is left to the server, so another sort
 * key means another request, while filters work on the records already fetched. The filter and
 * sort controls appear only for approvers; for others the starting values stay in force.
 */
import styled from "@emotion/styled";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import ArrowBack from "@mui/icons-material/ArrowBack";
import { useRouter } from "next/router";
import { useState } from "react";
import useSWR from "swr";
import { UserRole, useAuth } from "../../frame/auth/AuthContext";
import { FullscreenModal } from "../../frame/ui/FullscreenModal";
import { Select } from "../../frame/ui/Select";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { fetchWithAuth, webApiUrl } from "../../frame/webApi/webApiClient";
import { AccountMenu } from "../accounts/AccountMenu";
import { ModEditor } from "./ModEditor";
import { filterMods, listedRecords, modSortOptions, type ModFilters, type ModSortKey } from "./modList";
import { ModRow, RowList } from "./ModRow";
import { ModApprovalStatus, ModPublicationStatus, type ModRecord } from "./modTypes";

export const HeaderBar = styled.header`
  display: flex;
  align-items: center;
  gap: 12px;
  min-height: 56px;
  padding: 4px 16px;
  border-bottom: 1px solid #d1d5db;
  font-family: sans-serif;
`;

const ToolRow = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 8px;
  padding: 8px 16px;
  font-family: sans-serif;
`;

const Message = styled.p`
  margin: 16px;
  font-family: sans-serif;
`;

/**
 * Stands for "no filter" in the select, which needs a real value to show; outside the select that
 * state is undefined.
 */
const all = "all";

/**
 * A select over the given values with "all" put in front. It translates both ways: an undefined
 * value is displayed as "all", and choosing "all" reports undefined to the caller.
 */
function FilterSelect<T extends string>({ label, value, values, onChange }: { label: string; value?: T; values: T[]; onChange: (value?: T) => void }) {
  return (
    <Select<T | typeof all> ariaLabel={label} value={value ?? all} onChange={(chosen) => onChange(chosen === all ? undefined : (chosen as T))} style={{ minWidth: 140 }}>
      {[all, ...values].map((option) => (
        <MenuItem key={option} value={option}>
          {option}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The mods list of "/mods": members see their own mods; approvers filter them by state and choose the sort. */
export function ModsScreen() {
  // Going back replaces the history entry, so the browser's own back button does not return to
  // this list.
  const router = useRouter();
  const { user, roles } = useAuth();
  const isApprover = roles?.includes(UserRole.ApproveMods) ?? false;
  // Part of the request address and so of the cache key: each order has its own cached answer, and
  // the first use of one shows the loading message.
  const [sort, setSort] = useState<ModSortKey>("updatedAt");
  // An absent status does not narrow the list. Each select replaces only its own status and keeps
  // the other.
  const [filters, setFilters] = useState<ModFilters>({});
  // The editor is open while a mod is chosen or creating is true. It is keyed by the mod's id, or
  // "new", so a different mod gets a fresh form and not the former one's values.
  const [chosenMod, setChosenMod] = useState<ModRecord>();
  const [creating, setCreating] = useState(false);
  // The web API sorts; the key goes with every request, also where nobody can choose it.
  const { data, isLoading } = useSWR<unknown>(webApiUrl(`/mods?sort=${sort}`), fetchWithAuth);
  // Runs on each render. While nothing has been fetched the list is empty, but the loading message
  // takes precedence over the empty one.
  const mods = filterMods(listedRecords<ModRecord>(data), filters);

  return (
    <div style={{ minHeight: "100%", background: "white", color: "#111827" }}>
      <HeaderBar>
        <IconButton aria-label="back" onClick={() => void router.replace("/")}>
          <ArrowBack />
        </IconButton>
        {user && <SimpleButton onClick={() => setCreating(true)}>Create new mod</SimpleButton>}
        <div style={{ marginLeft: "auto" }}>
          <AccountMenu />
        </div>
      </HeaderBar>
      {isApprover && (
        <ToolRow>
          <span>Filter:</span>
          <FilterSelect
            label="publication status"
            value={filters.publicationStatus}
            values={Object.values(ModPublicationStatus)}
            onChange={(publicationStatus) => setFilters((current) => ({ ...current, publicationStatus }))}
          />
          <FilterSelect
            label="approval status"
            value={filters.approvalStatus}
            values={Object.values(ModApprovalStatus)}
            onChange={(approvalStatus) => setFilters((current) => ({ ...current, approvalStatus }))}
          />
          <span style={{ marginLeft: 16 }}>Sort:</span>
          <Select<ModSortKey> ariaLabel="sort" value={sort} onChange={setSort} style={{ minWidth: 160 }}>
            {modSortOptions.map((option) => (
              <MenuItem key={option.value} value={option.value}>
                {option.label}
              </MenuItem>
            ))}
          </Select>
        </ToolRow>
      )}
      {isLoading ? (
        <Message>Loading mods...</Message>
      ) : mods.length > 0 ? (
        <RowList aria-label="mods">
          {mods.map((mod) => (
            <ModRow key={mod.id} mod={mod} showLastUpdatedBy={isApprover} onClick={() => setChosenMod(mod)} />
          ))}
        </RowList>
      ) : (
        <>
          <Message>You haven&apos;t created any mods yet</Message>
          {!user && <Message>Login or sign up to create one</Message>}
        </>
      )}
      {(chosenMod || creating) && (
        <FullscreenModal>
          <ModEditor
            key={chosenMod?.id ?? "new"}
            mod={chosenMod}
            onClose={() => {
              // Both states are cleared because either one alone keeps the editor open.
              setChosenMod(undefined);
              setCreating(false);
            }}
          />
        </FullscreenModal>
      )}
    </div>
  );
}
