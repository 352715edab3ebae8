import styled from "@emotion/styled";
import { useContext, type ComponentPropsWithRef } from "react";
import { ScaleContext } from "../screen/ScaleContext";
import { themeButtonColor } from "./theme";

export type ButtonType = "primary" | "secondary" | "destructive";

export type ButtonProps = ComponentPropsWithRef<"button"> & {
  /** "primary" unless "secondary" or "destructive". */
  buttonType?: string;
  /** Multiplies the 40 px height by the UI scale. */
  scaled?: boolean;
};

const looks: Record<ButtonType, string> = {
  primary: `
    background-color: ${themeButtonColor};
    color: black;
    &:hover:enabled { background-color: #a0a367; }
    &:active:enabled { background-color: #93965b; }
  `,
  secondary: `
    background-color: transparent;
    color: inherit;
  `,
  destructive: `
    background-color: #c44444;
    color: #f5f5f5;
  `,
};

function lookOf(buttonType: string | undefined): ButtonType {
  return buttonType === "secondary" || buttonType === "destructive" ? buttonType : "primary";
}

const StyledButton = styled("button", { shouldForwardProp: (prop) => prop !== "look" })<{ look: ButtonType }>`
  box-sizing: border-box;
  border: 1px solid black;
  border-radius: 6px;
  padding: 0 12px;
  font-size: 12px;
  line-height: 1;
  cursor: pointer;
  &:disabled {
    cursor: default;
    opacity: 0.5;
  }
  ${({ look }) => looks[look]}
`;

/** The builder's button: 40 px high, or 40 px times the UI scale when `scaled`; a caller's `style` replaces the height. */
export function Button({ buttonType, scaled, style, ...buttonProps }: ButtonProps) {
  const { scale } = useContext(ScaleContext);
  return <StyledButton {...buttonProps} look={lookOf(buttonType)} style={style ?? { height: scaled ? 40 * scale : 40 }} />;
}
