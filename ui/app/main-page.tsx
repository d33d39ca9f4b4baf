// The device page: its contexts around a fixed grid of four areas.
import { Box, Grid, GridItem, type BoxProps } from "@chakra-ui/react";
import { FunctionViewProvider, SelectionProvider } from "../foundation/context";
import { ButtonFunctionFrame } from "../device/buttons";
import { ProfileDrawerFrame } from "../device/drawer";
import { MouseHeaderFrame } from "../device/header";
import { MouseImageFrame } from "../device/picture";
import type { PanelProps } from "../foundation/page/page-id";

/**
 * The providers wrap the whole grid so that all four frames share the same selection and function
 * view.
 */
export function MainPage(props: PanelProps) {
  return (
    <SelectionProvider>
      <FunctionViewProvider>
        <MainPageGrid {...props} />
      </FunctionViewProvider>
    </SelectionProvider>
  );
}

/**
 * Each quoted line is a grid row. The drawer's name stands in both, so it spans the full height,
 * and the header's stands twice, so it covers two columns. The names must match the area props
 * below.
 */
const areas = `"profileDrawerFrame mouseHeaderFrame mouseHeaderFrame"
"profileDrawerFrame mouseImageFrame buttonFunctionFrame"`;

/**
 * The page state is taken out here for the header, and only the remaining props reach the box.
 */
export function MainPageGrid({ page, ...boxProps }: PanelProps) {
  // The fixed tracks add up to 992px by 650px and do not stretch with the box.
  return (
    <Box as="main" data-testid="main-page" {...(boxProps as BoxProps)}>
      <Grid templateAreas={areas} templateColumns="52px 650px 290px" templateRows="90px 560px" h="100%" w="100%">
        <GridItem area="profileDrawerFrame" minH="0">
          <ProfileDrawerFrame />
        </GridItem>
        <GridItem area="mouseHeaderFrame" pt="8px" pr="32px" minW="0">
          <MouseHeaderFrame page={page} />
        </GridItem>
        <GridItem area="mouseImageFrame" pr="26px" minW="0" minH="0">
          <MouseImageFrame />
        </GridItem>
        <GridItem area="buttonFunctionFrame" pl="8px" minW="0" minH="0">
          <ButtonFunctionFrame />
        </GridItem>
      </Grid>
    </Box>
  );
}
