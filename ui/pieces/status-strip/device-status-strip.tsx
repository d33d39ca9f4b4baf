// The row that shows a mouse's series, how it is connected and its battery.
import { Box, Flex } from "@chakra-ui/react";
import type { ComponentType } from "react";
import type { IDeviceInfo } from "../../../bridge";
import { ConnectionType, member, type IDeviceSetting } from "../../../model";
import type { IconProps } from "../../foundation/widgets";
import { BatteryIndicator } from "./battery-indicator";
import { DeviceLogo } from "./device-logo";
import { BluetoothIcon, SyncIcon, WiredIcon, WirelessIcon } from "./icons";

export interface DeviceStatusStripProps {
  dev: IDeviceSetting;
  info: IDeviceInfo;
  /** The user setting's `mouse.sync`. */
  sync: boolean;
}

/**
 * Doubles as the list of accepted connection types: one without an entry here gets no icon.
 */
const BY_CONNECTION: Record<string, ComponentType<IconProps>> = {
  [ConnectionType.wired]: WiredIcon,
  [ConnectionType.wireless]: WirelessIcon,
  [ConnectionType.bluetooth]: BluetoothIcon,
};

/** The connection icon's name: "sync", a connection type, or undefined for none. */
export function connectionIconOf(dev: IDeviceSetting, info: IDeviceInfo, sync: boolean): string | undefined {
  const twins = member(dev, "same_device");
  // Tested before the connection type, so sync wins even when that type is wired or not
  // recognised.
  if (Array.isArray(twins) && twins.length > 0 && sync === true) return "sync";
  const type = member(info, "connectType");
  // hasOwn rejects names every object inherits, such as "constructor", which a plain lookup would
  // find.
  return typeof type === "string" && Object.hasOwn(BY_CONNECTION, type) ? type : undefined;
}

/** The battery level, or undefined while it is not known (-1, or not a number). */
export function knownBattery(info: IDeviceInfo): number | undefined {
  const value = member(info, "batteryValue");
  // Only -1 means unknown among finite numbers. 0 is a real level, and -5 passes too and is drawn
  // as 0%. NaN must stop here because batteryLevel would keep it and the strip would read "NaN%".
  return typeof value === "number" && Number.isFinite(value) && value !== -1 ? value : undefined;
}

export function DeviceStatusStrip({ dev, info, sync }: DeviceStatusStripProps) {
  const icon = connectionIconOf(dev, info, sync);
  // "sync" needs its own branch because it is not a connection type and has no entry in
  // BY_CONNECTION.
  const Icon = icon === undefined ? undefined : icon === "sync" ? SyncIcon : BY_CONNECTION[icon];
  const logo = member(member(dev, "view"), "logo");
  // Compared with undefined further down, not tested for truth, so that an empty battery at 0 is
  // still drawn.
  const battery = knownBattery(info);
  return (
    <Flex h="48px" align="center" gap="8px" data-testid="device-status-strip">
      <Box flex="1" minW="0">
        <DeviceLogo name={typeof logo === "string" ? logo : ""} color="vq.Text.def" />
      </Box>
      {Icon ? <Icon currentColor="vq.Text.def" data-testid={`connection-${icon}`} /> : null}
      {battery !== undefined ? (
        <>
          <Box w="1px" h="40px" bg="vq.global.border" data-testid="status-rule" />
          <BatteryIndicator value={battery} />
        </>
      ) : null}
    </Flex>
  );
}
