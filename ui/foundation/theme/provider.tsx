// The theme at the root of the page: the toolkit's provider with the app theme,
// and inside it the colour mode, starting from "system".
import { chakra, ChakraProvider, useRecipe, type HTMLChakraProps } from "@chakra-ui/react";
import type { ReactNode } from "react";
import { ColorModeProvider } from "./color-mode";
import { appTheme } from "./theme";

export function AppThemeProvider({ children }: { children?: ReactNode }) {
  return (
    <ChakraProvider value={appTheme}>
      <ColorModeProvider>{children}</ColorModeProvider>
    </ChakraProvider>
  );
}

export type DisplayTextVariant = "DisplayCenter" | "DisplayRight";

export interface DisplayTextProps extends HTMLChakraProps<"span"> {
  variant: DisplayTextVariant;
}

/** A one-line span that takes the remaining width and ends in an ellipsis. */
export function DisplayText({ variant, css, ...rest }: DisplayTextProps) {
  const recipe = useRecipe({ key: "text" });
  return <chakra.span css={[recipe({ variant } as never), css]} {...rest} />;
}
