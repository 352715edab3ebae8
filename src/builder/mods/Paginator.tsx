import styled from "@emotion/styled";
import { paginatorLayout } from "./modListing";

export type PageButtonProps = {
  onClick: () => void;
  selected: boolean;
  label: string;
};

const PageButtonBox = styled("button", { shouldForwardProp: (prop) => prop !== "selected" })<{ selected: boolean }>`
  width: 40px;
  height: 40px;
  flex-shrink: 0;
  border: none;
  border-radius: 6px;
  color: black;
  font-size: 14px;
  cursor: pointer;
  background-color: ${({ selected }) => (selected ? "#9ca3af" : "#e5e7eb")};
`;

export function PageButton({ onClick, selected, label }: PageButtonProps) {
  return (
    <PageButtonBox type="button" selected={selected} aria-current={selected ? "page" : undefined} onClick={onClick}>
      {label}
    </PageButtonBox>
  );
}

export type PaginatorProps = {
  pageCount: number;
  currentPage: number;
  setCurrentPage: (page: number) => void;
};

/** Arrows, the first and last page, and up to five pages around the current one. */
export function Paginator({ pageCount, currentPage, setCurrentPage }: PaginatorProps) {
  const { previous, next, entries } = paginatorLayout(pageCount, currentPage);
  return (
    <nav aria-label="pages" style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 4 }}>
      <PageButton label="<" selected={false} onClick={() => setCurrentPage(previous)} />
      {entries.map((entry, index) =>
        entry.kind === "gap" ? (
          <span key={`gap-${index}`} style={{ width: 24, textAlign: "center" }}>
            ...
          </span>
        ) : (
          <PageButton key={entry.page} label={entry.label} selected={entry.selected} onClick={() => setCurrentPage(entry.page)} />
        ),
      )}
      <PageButton label=">" selected={false} onClick={() => setCurrentPage(next)} />
    </nav>
  );
}
