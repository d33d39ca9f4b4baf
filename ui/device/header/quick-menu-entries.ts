// Which quick settings a device offers, in the menu's order. Worked out at every
// drawing, so the menu follows the mode, the capabilities and the twins at once.
import type { ComponentType } from "react";
import { member, offersFunction, OptionFunc, type IDeviceSetting } from "../../../model";
import { DeviceMode } from "../../foundation/context";
import type { I18nKey } from "../../foundation/i18n";
import { CloseIcon, type IconProps } from "../../foundation/widgets";
import { SyncIcon } from "../../pieces/status-strip";
import { CpiIcon, PointerIcon, ScrollIcon } from "../pointer";
import { ReportRateIcon } from "../report-rate";
import { GestureIcon } from "./icons";

export const QuickEntry = {
  gesture: "gesture",
  reportRate: "reportRate",
  /** The pointer entry of a mouse with CPI stages and a temporary CPI. */
  cpi: "cpi",
  pointer: "pointer",
  scroll: "scroll",
  profileSync: "profileSync",
  close: "close",
} as const;
export type QuickEntry = (typeof QuickEntry)[keyof typeof QuickEntry];

/** Tooltip text and icon of each entry. */
export const quickEntryLook: Readonly<Record<QuickEntry, { tooltip: I18nKey<"main">; Icon: ComponentType<IconProps> }>> = {
  gesture: { tooltip: "gesture", Icon: GestureIcon },
  reportRate: { tooltip: "reportrate", Icon: ReportRateIcon },
  cpi: { tooltip: "pointer", Icon: CpiIcon },
  pointer: { tooltip: "pointer", Icon: PointerIcon },
  scroll: { tooltip: "scroll", Icon: ScrollIcon },
  profileSync: { tooltip: "profileSync", Icon: SyncIcon },
  close: { tooltip: "tooltipClose", Icon: CloseIcon },
};

function hasTwins(device: IDeviceSetting): boolean {
  const twins = member(device, "same_device");
  return Array.isArray(twins) && twins.length > 0;
}

/** The entries the device offers in its mode. */
export function quickEntriesOf(device: IDeviceSetting, mode: DeviceMode): QuickEntry[] {
  const software = mode === DeviceMode.VQ;
  const offers = (name: OptionFunc) => offersFunction(device, name);
  const entries: QuickEntry[] = [];
  if (software) entries.push(QuickEntry.gesture);
  if (offers(OptionFunc.report_rate) && offers(OptionFunc.connection_type)) entries.push(QuickEntry.reportRate);
  entries.push(offers(OptionFunc.cpi) && offers(OptionFunc.cpi_temp) ? QuickEntry.cpi : QuickEntry.pointer);
  if (software && (device.tilt === true || device.wheel === true)) entries.push(QuickEntry.scroll);
  if (software && hasTwins(device)) entries.push(QuickEntry.profileSync);
  entries.push(QuickEntry.close);
  return entries;
}
