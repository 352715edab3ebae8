import styled from "@emotion/styled";
import type { ReactNode } from "react";

const Row = styled.div`
  display: flex;
  flex-direction: row;
  align-items: center;
  width: 100%;
  border-bottom: 1px solid black;
`;

const Square = styled.div`
  flex-shrink: 0;
  width: 48px;
  height: 48px;
`;

const Title = styled.div`
  flex: 1;
  text-align: center;
`;

const CloseButton = styled.button`
  flex-shrink: 0;
  width: 48px;
  height: 48px;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
  display: flex;
  align-items: center;
  justify-content: center;
`;

/** A modal's title row: an empty square, the title and a close button. */
export function ModalHeader({ children, onClose }: { children?: ReactNode; onClose?: () => void }) {
  return (
    <Row>
      <Square />
      <Title>{children}</Title>
      <CloseButton type="button" onClick={onClose}>
        {/* Drawn black; a page's colour scheme may turn it light. */}
        <img src="/close_400_black.svg" alt="Close" width={24} height={24} style={{ filter: "var(--mw-icon-filter)" }} />
      </CloseButton>
    </Row>
  );
}
