// The horizontal row of home cards, one per entry of the list.
import { Box, Flex } from "@chakra-ui/react";
import { DeviceType } from "../../model";
import { PageId, type PageState } from "../foundation/page/page-id";
import { useDisplayDevice } from "../foundation/context";
import { defaultStoreEnv, request, useAppStore, type ValueHolder } from "../foundation/store";
import { DeviceCard } from "./device-card";
import type { HomeListEntry } from "./home-list";

export interface DeviceListProps {
  devices: HomeListEntry[];
  notConnectVisibility: ValueHolder<boolean>;
  page: PageState;
}

export function DeviceList({ devices, notConnectVisibility, page }: DeviceListProps) {
  const device = useAppStore((s) => s.device);
  const { editingId } = useDisplayDevice();

  const selectDevice = (entry: HomeListEntry) => {
    // A missing description counts as "Soft".
    if (entry.setting?.type === DeviceType.hard) device.setValue("displayDevice", { hidKey: entry.mouse.hidKey, serial: entry.key });
    else device.setValue("displayDevice", { hidKey: entry.key });
    editingId.setValue(entry.mouse.selectId);
    page.setValue(PageId.main);
    request(defaultStoreEnv, "requestBattery");
  };

  const vqEnableChange = (entry: HomeListEntry, enable: boolean) => {
    if (entry.setting?.type === DeviceType.soft) device.setValue("userSetting_object", { key: entry.key, act: "e_m_vq_enable", value: enable });
    else device.setValue("hw_userSetting_object", { act: "e_m_vq_enable", val: enable, serial: entry.key, fromDevice: false });
  };

  return (
    <Flex align="flex-start" gap="36px" overflowX="auto" overflowY="hidden" pb="12px" data-testid="device-list">
      {devices.map((entry) => (
        // A serial may read like a hid key: the two kinds get their own React keys.
        <DeviceCard
          key={(entry.onBoard ? "hw:" : "usr:") + entry.key}
          devKey={entry.key}
          deviceInfo={entry.info}
          deviceSetting={notConnectVisibility.value || entry.info?.isConnected === true ? entry.setting : undefined}
          userSetting={entry.usr}
          version={entry.version}
          selectDevice={() => selectDevice(entry)}
          vqEnableChange={(enable) => vqEnableChange(entry, enable)}
        />
      ))}
      <Box flexShrink={0} w="0" />
    </Flex>
  );
}
