// The tooltip of a button marker: the button's icon and rows of a title and a
// value. It opens while the button is pointed at, on the picture or in the list.
import { Box, Flex, Portal, Tooltip } from "@chakra-ui/react";
import type { ReactNode } from "react";
import { useDisplayDevice } from "../../foundation/context";
import { stylePresets } from "../../foundation/theme";
import { ButtonTypeIcon } from "../../pieces/button-type-icon";

/** One row: [title, value]; a row with fewer than two entries is not drawn. */
export type TooltipTextRow = readonly string[];

export interface MarkerTooltipRowProps {
  title: string;
  value: string;
}

const rowText = { ...stylePresets.font10, color: "vq.mouseBtn.tooltipText", whiteSpace: "pre-wrap" } as const;

export function MarkerTooltipRow({ title, value }: MarkerTooltipRowProps) {
  return (
    <Flex data-testid="marker-tooltip-row">
      <Box w="80px" flexShrink={0} pr="4px" {...rowText}>
        {title}
      </Box>
      <Box w="100px" flexShrink={0} pl="6px" borderLeftWidth="2px" borderColor="vq.mouseBtn.border_icon" lineClamp={5} {...rowText}>
        {value}
      </Box>
    </Flex>
  );
}

export interface ButtonMarkerTooltipProps {
  btnType: string;
  tooltipTextList: readonly TooltipTextRow[];
}

/** The tooltip's body. */
export function ButtonMarkerTooltip({ btnType, tooltipTextList }: ButtonMarkerTooltipProps) {
  const { deviceSetting } = useDisplayDevice();
  return (
    <Flex
      align="center"
      gap="8px"
      p="8px"
      borderRadius="10px"
      bg="vq.mouseBtn.mask_WH70"
      borderWidth="1px"
      borderColor="vq.mouseBtn.border_icon"
      data-testid="marker-tooltip"
    >
      <ButtonTypeIcon buttonType={btnType} defaultFileName={deviceSetting.default_file_name} size="md" currentColor="vq.mouseBtn.tooltipText" />
      <Flex direction="column" gap="4px">
        {tooltipTextList.map((row, i) => (row.length < 2 ? null : <MarkerTooltipRow key={i} title={row[0]!} value={row[1]!} />))}
      </Flex>
    </Flex>
  );
}

export interface MarkerTooltipProps extends ButtonMarkerTooltipProps {
  isOpen: boolean;
  children: ReactNode;
}

/** Open exactly while `isOpen`; the body brings its own look. */
export function MarkerTooltip({ isOpen, btnType, tooltipTextList, children }: MarkerTooltipProps) {
  return (
    <Tooltip.Root open={isOpen} positioning={{ placement: "top" }} lazyMount unmountOnExit>
      <Tooltip.Trigger asChild>{children}</Tooltip.Trigger>
      <Portal>
        <Tooltip.Positioner>
          <Tooltip.Content bg="transparent" boxShadow="none" p="0" maxW="none">
            <ButtonMarkerTooltip btnType={btnType} tooltipTextList={tooltipTextList} />
          </Tooltip.Content>
        </Tooltip.Positioner>
      </Portal>
    </Tooltip.Root>
  );
}
