// The bare page the home bench compares with: the same toolkit, one trivial box.
import { Box, ChakraProvider, defaultSystem } from "@chakra-ui/react";
import { createRoot } from "react-dom/client";

createRoot(document.getElementById("app")!).render(
  <ChakraProvider value={defaultSystem}>
    <Box p="36px" data-testid="bare">
      Dravimo
    </Box>
  </ChakraProvider>,
);
