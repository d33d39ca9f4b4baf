// A gesture's directions as arrows, and the cell that re-records them.
import { Button, Flex } from "@chakra-ui/react";
import { GestureItemAct } from "../../foundation/actions";
import { useFunctionView, type IGestureFunction } from "../../foundation/context";
import { IconType } from "../../foundation/widgets";
import { DirectionArrowIcon } from "./icons";
import { GestureRecorder } from "./recorder";

export interface GestureDirectionArrowsProps {
  isEnable: boolean;
  gestureDirection: readonly string[];
}

export function GestureDirectionArrows({ isEnable, gestureDirection }: GestureDirectionArrowsProps) {
  const color = isEnable ? "vq.Text.def" : "vq.global.option_Lv0";
  return (
    <Flex gap="2px" align="center" data-testid="gesture-arrows">
      {(Array.isArray(gestureDirection) ? gestureDirection : []).map((direction, i) => (
        <DirectionArrowIcon
          key={i}
          direction={direction}
          type={IconType.roundedHollow}
          currentColor={color}
          iconProps={{ w: "20px", h: "20px", minW: "20px", minH: "20px" }}
        />
      ))}
    </Flex>
  );
}

export interface GestureDirectionCellProps {
  editTarget: IGestureFunction;
  editIndex: number;
}

export function GestureDirectionCell({ editTarget, editIndex }: GestureDirectionCellProps) {
  const { func } = useFunctionView();
  const item = editTarget.gestureItem.value;
  return (
    <GestureRecorder
      gestureItems={func.gesture}
      index={editIndex}
      onRecordGesture={(directions) => editTarget.gestureItem.setValue(GestureItemAct.edit_direction, directions)}
      launchButton={(holder) => (
        <Button
          w="100%"
          h="34px"
          justifyContent="flex-start"
          px="8px"
          borderWidth="1px"
          borderColor="vq.global.border"
          bg="vq.bg.card_Lv1"
          _hover={{ bg: "vq.bg.card_Lv0" }}
          onClick={holder.onOpen}
          data-testid="gesture-direction"
        >
          <GestureDirectionArrows isEnable={item.is_enable} gestureDirection={item.direction} />
        </Button>
      )}
    />
  );
}
