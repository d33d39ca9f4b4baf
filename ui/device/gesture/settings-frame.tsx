// The content of the gesture settings dialog: the stroke switch over the list.
import { Box } from "@chakra-ui/react";
import { ProfileItemAct } from "../../foundation/actions";
import { useSelection } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { LabelSwitch } from "../../foundation/widgets";
import { GestureFrame } from "./gesture-frame";

/**
 * Draws the gesture dialog's content: a switch that shows the selected profile's stroke setting,
 * above the gesture list. The switch keeps no value of its own, since a change goes out through
 * the selection's setValue.
 */
export function ShowStrokeSwitch() {
  const t = useTranslator("gesture");
  const { selected } = useSelection();
  // The strict comparison shows the switch off for a profile without gesture settings, where the
  // optional chain yields undefined.
  const state = {
    value: selected.value.gesture?.show_stroke === true,
    setValue: (value: boolean) => selected.setValue(ProfileItemAct.edit_gesture_show_stroke, value),
  };
  return <LabelSwitch state={state} label={t.tr("showStroke")} boxProps={{ w: "256px", h: "34px", "data-testid": "show-stroke" } as never} />;
}

export function GestureSettingsFrame() {
  return (
    <Box>
      <ShowStrokeSwitch />
      <Box h="5vh" />
      <Box h="2px" bg="vq.global.border" />
      <Box h="2vh" />
      <GestureFrame />
    </Box>
  );
}
