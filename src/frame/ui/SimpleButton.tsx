import styled from "@emotion/styled";
import type { MouseEventHandler, ReactNode } from "react";

export type SimpleButtonType = "primary" | "secondary" | "destructive";

export type SimpleButtonProps = {
  /** "primary" (blue) unless "secondary" (grey) or "destructive" (red). */
  type?: string;
  /** The element's own type; "submit" only where it should submit its form. */
  buttonType?: "button" | "submit" | "reset";
  onClick?: MouseEventHandler<HTMLButtonElement>;
  children?: ReactNode;
  className?: string;
  /** Shown faded and answers no click. */
  disabled?: boolean;
};

/** Shades at rest, under the pointer and while pressed. */
const shades: Record<SimpleButtonType, [string, string, string]> = {
  primary: ["#1d4ed8", "#2563eb", "#3b82f6"],
  secondary: ["#4b5563", "#6b7280", "#9ca3af"],
  destructive: ["#b91c1c", "#dc2626", "#ef4444"],
};

function shadesOf(type: string | undefined): [string, string, string] {
  return type === "secondary" || type === "destructive" ? shades[type] : shades.primary;
}

const StyledButton = styled("button", { shouldForwardProp: (prop) => prop !== "shades" })<{ shades: [string, string, string] }>`
  flex-shrink: 0;
  white-space: nowrap;
  border: none;
  border-radius: 6px;
  padding: 8px 16px;
  color: white;
  cursor: pointer;
  background-color: ${({ shades }) => shades[0]};
  &:hover {
    background-color: ${({ shades }) => shades[1]};
  }
  &:active {
    background-color: ${({ shades }) => shades[2]};
  }
  &:disabled {
    background-color: ${({ shades }) => shades[0]};
    opacity: 0.5;
    cursor: default;
  }
`;

/** The plain button of the maintainers' pages and the game editors. */
export function SimpleButton({ type, buttonType = "button", onClick, children, className, disabled }: SimpleButtonProps) {
  return (
    <StyledButton type={buttonType} onClick={onClick} className={className} disabled={disabled} shades={shadesOf(type)}>
      {children}
    </StyledButton>
  );
}
