import styled from "@emotion/styled";
import { itemListBackground } from "./schemeColours";

/** The panel of the builder's small windows, on the item list's background. */
export const WindowPanel = styled.div`
  display: flex;
  flex-direction: column;
  max-width: 100%;
  max-height: 100%;
  box-sizing: border-box;
  background: ${itemListBackground};
  color: var(--mw-text);
  border: 1px solid black;
  /* The close picture is drawn black. */
  img[src="/close_400_black.svg"] {
    filter: var(--mw-icon-filter);
  }
`;
