import styled from "@emotion/styled";
import { bannerUrl } from "../../builder/mods/modListing";
import { shownText } from "./modList";
import type { ModRecord } from "./modTypes";

export const RowList = styled.ul`
  list-style: none;
  margin: 0;
  padding: 0;
  font-family: sans-serif;
`;

export const Row = styled.li`
  display: flex;
  align-items: center;
  gap: 12px;
  min-height: 56px;
  padding: 4px 16px;
  border-bottom: 1px solid #e5e7eb;
`;

/** A mod's name as a link-like text; a row without an action keeps the look. */
export const RowName = styled.span`
  text-decoration: underline;
  cursor: pointer;
  overflow-wrap: anywhere;
`;

export const RowEnd = styled.span`
  display: flex;
  gap: 16px;
  margin-left: auto;
  color: #374151;
  white-space: nowrap;
`;

export type ModRowProps = {
  mod: ModRecord;
  onClick?: () => void;
  showLastUpdatedBy: boolean;
};

/** A mod in a list: banner thumbnail, name, author, both statuses and, for approvers, who updated it last. */
export function ModRow({ mod, onClick, showLastUpdatedBy }: ModRowProps) {
  const banner = typeof mod.bannerImage === "string" ? bannerUrl(mod, document.baseURI) : undefined;
  return (
    <Row>
      {banner && <img src={banner} alt="mod banner" width={48} height={48} style={{ width: 48, height: 48, objectFit: "cover", flexShrink: 0 }} />}
      <RowName onClick={onClick}>{shownText(mod.name)}</RowName>
      <RowEnd>
        <span>{shownText(mod.authorName)}</span>
        <span>{shownText(mod.publicationStatus)}</span>
        <span>{shownText(mod.approvalStatus)}</span>
        {showLastUpdatedBy && <span>{mod.lastUpdatedByName == null ? "N/A" : shownText(mod.lastUpdatedByName)}</span>}
      </RowEnd>
    </Row>
  );
}
