import styled from "@emotion/styled";
import type { ReactNode } from "react";

export type ActionButtonType = "success" | "secondary";

const colours: Record<ActionButtonType, { base: string; hover: string }> = {
  success: { base: "#2f8f46", hover: "#23713a" },
  secondary: { base: "#6b6b6b", hover: "#545454" },
};

const Button = styled("button", { shouldForwardProp: (prop) => prop !== "kind" })<{ kind: ActionButtonType }>`
  min-width: 120px;
  padding: 10px 24px;
  border: none;
  border-radius: 8px;
  background: ${({ kind }) => colours[kind].base};
  color: white;
  font: inherit;
  font-size: 18px;
  text-shadow: 0 1px 2px rgba(0, 0, 0, 0.8);
  cursor: pointer;
  &:hover:enabled {
    background: ${({ kind }) => colours[kind].hover};
  }
  &:disabled {
    opacity: 0.5;
    cursor: not-allowed;
  }
`;

/** A dialog's rounded button: green for going on, grey for the other choices. */
export function ActionButton({ children, type = "success", disabled, onClick }: { children?: ReactNode; type?: ActionButtonType; disabled?: boolean; onClick?: () => void }) {
  return (
    <Button type="button" kind={type} disabled={disabled} onClick={onClick}>
      {children}
    </Button>
  );
}
