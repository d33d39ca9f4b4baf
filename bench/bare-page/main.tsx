// The bare page the home bench compares with: the same toolkit, set up as its
// own provider does (the system and the colour-mode provider), one trivial box.
import { Box, ChakraProvider, defaultSystem } from "@chakra-ui/react";
import { ThemeProvider } from "next-themes";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("app")!).render(
  <ChakraProvider value={defaultSystem}>
    <ThemeProvider attribute="class" disableTransitionOnChange>
      <Box p="36px" data-testid="bare">
        Dravimo
      </Box>
    </ThemeProvider>
  </ChakraProvider>,
);
