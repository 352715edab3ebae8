import styled from "@emotion/styled";
import { itemListBackground } from "../itemList/ItemListColumn";

/** The panel of the builder's small windows, on the item list's background. */
export const WindowPanel = styled.div`
  display: flex;
  flex-direction: column;
  max-width: 100%;
  max-height: 100%;
  box-sizing: border-box;
  background: ${itemListBackground};
  color: white;
  border: 1px solid black;
  /* The close picture is drawn black; the panel is dark. */
  img[src="/close_400_black.svg"] {
    filter: invert(1);
  }
`;
