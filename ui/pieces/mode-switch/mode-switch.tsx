// The two-position control of a mouse's mode. True is the left position,
// software mode; false is hardware mode or disabled. The owner of the state
// decides whether a change is taken: the switch only hands on the negation.
import type { ComponentType } from "react";
import { useTranslator } from "../../foundation/i18n";
import type { ValueHolder } from "../../foundation/store";
import { TwoStateToggle, type ToggleColors, type IconProps } from "../../foundation/widgets";
import { DisabledModeIcon, HWModeIcon, VQModeIcon } from "./icons";

export const ModeSwitchType = {
  /** A "Hard" mouse: software mode or hardware mode. */
  HWMode: "HWMode",
  /** A "Soft" mouse: software mode on or off. */
  disable: "disable",
  /** A "Hard" mouse that is not connected. */
  VQModeFixed: "VQModeFixed",
} as const;
export type ModeSwitchType = (typeof ModeSwitchType)[keyof typeof ModeSwitchType];

export interface ModeSwitchProps {
  width: number;
  height: number;
  type: ModeSwitchType;
  state: ValueHolder<boolean>;
  fontSize?: string;
}

interface RightPosition {
  label: "HWMode" | "disableMode";
  Icon: ComponentType<IconProps>;
  bg: string;
  hoverBg: string;
}

const RIGHT: Record<ModeSwitchType, RightPosition> = {
  HWMode: { label: "HWMode", Icon: HWModeIcon, bg: "vq.mode.hw_Lv2", hoverBg: "vq.mode.hw_Lv1" },
  disable: { label: "disableMode", Icon: DisabledModeIcon, bg: "vq.global.option_Lv1", hoverBg: "vq.global.option_Lv2" },
  VQModeFixed: { label: "disableMode", Icon: HWModeIcon, bg: "vq.global.option_Lv1", hoverBg: "vq.global.option_Lv2" },
};

const ICON_PX = 32;

export function ModeSwitch({ width, height, type, state, fontSize = "10px" }: ModeSwitchProps) {
  const t = useTranslator("top");
  const right = RIGHT[type] ?? RIGHT.HWMode;
  // The current side's icon is white, the other one grey.
  const enable: ToggleColors = { bg: "vq.mode.vq_Lv2", hoverBg: "vq.mode.vq_Lv1", text: "vq.Text.white", icon: "vq.Text.white" };
  const disable: ToggleColors = { bg: right.bg, hoverBg: right.hoverBg, text: "vq.Text.white", icon: "vq.global.option_Lv0" };
  const RightIcon = right.Icon;
  return (
    <TwoStateToggle
      state={state}
      values={[t.tr("VQMode"), t.tr(right.label)]}
      icons={[
        (color: string) => <VQModeIcon size="lg" currentColor={color} data-testid="mode-icon-vq" />,
        (color: string) => <RightIcon size="lg" currentColor={color} data-testid={`mode-icon-${type}`} />,
      ]}
      wPx={width}
      hPx={height}
      iconPx={ICON_PX}
      colors={{ enable, disable }}
      fontSize={fontSize}
      boxProps={{ "data-testid": "mode-switch", "data-type": type } as never}
    />
  );
}
