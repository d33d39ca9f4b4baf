// The horizontal row of home cards, one per entry of the list.
import { Box, Flex } from "@chakra-ui/react";
import { memo, useRef } from "react";
import { DeviceType } from "../../model";
import { PageId, type PageState } from "../foundation/page/page-id";
import { useDisplayDevice } from "../foundation/context";
import { defaultStoreEnv, request, useAppStore, type ValueHolder } from "../foundation/store";
import { DeviceCard } from "./device-card";
import { sameHomeEntry, type HomeListEntry } from "./home-list";

export interface DeviceListProps {
  devices: HomeListEntry[];
  notConnectVisibility: ValueHolder<boolean>;
  page: PageState;
}

/** What a card asks of the list; one object for the list's life, reading the list's latest state. */
interface CardActions {
  select(entry: HomeListEntry): void;
  vqEnableChange(entry: HomeListEntry, enable: boolean): void;
}

export function DeviceList({ devices, notConnectVisibility, page }: DeviceListProps) {
  const device = useAppStore((s) => s.device);
  const { editingId } = useDisplayDevice();
  const latest = useRef({ device, editingId, page });
  latest.current = { device, editingId, page };

  const actions = useRef<CardActions>({
    select: (entry) => {
      const { device, editingId, page } = latest.current;
      // A missing description counts as "Soft".
      if (entry.setting?.type === DeviceType.hard) device.setValue("displayDevice", { hidKey: entry.mouse.hidKey, serial: entry.key });
      else device.setValue("displayDevice", { hidKey: entry.key });
      editingId.setValue(entry.mouse.selectId);
      page.setValue(PageId.main);
      request(defaultStoreEnv, "requestBattery");
    },
    vqEnableChange: (entry, enable) => {
      const { device } = latest.current;
      if (entry.setting?.type === DeviceType.soft) device.setValue("userSetting_object", { key: entry.key, act: "e_m_vq_enable", value: enable });
      else device.setValue("hw_userSetting_object", { act: "e_m_vq_enable", val: enable, serial: entry.key, fromDevice: false });
    },
  }).current;

  return (
    <Flex align="flex-start" gap="36px" overflowX="auto" overflowY="hidden" pb="12px" data-testid="device-list">
      {devices.map((entry) => (
        // A serial may read like a hid key: the two kinds get their own React keys.
        <DeviceListCard
          key={(entry.onBoard ? "hw:" : "usr:") + entry.key}
          entry={entry}
          shown={notConnectVisibility.value || entry.info?.isConnected === true}
          actions={actions}
        />
      ))}
      <Box flexShrink={0} w="0" />
    </Flex>
  );
}

interface DeviceListCardProps {
  entry: HomeListEntry;
  /** False: the card stays hidden (a mouse that is not connected while hidden ones are not shown). */
  shown: boolean;
  actions: CardActions;
}

/** One card of the list, drawn again only when what it shows of its entry changed. */
const DeviceListCard = memo(
  function DeviceListCard({ entry, shown, actions }: DeviceListCardProps) {
    return (
      <DeviceCard
        devKey={entry.key}
        deviceInfo={entry.info}
        deviceSetting={shown ? entry.setting : undefined}
        userSetting={entry.usr}
        version={entry.version}
        selectDevice={() => actions.select(entry)}
        vqEnableChange={(enable) => actions.vqEnableChange(entry, enable)}
      />
    );
  },
  (a, b) => a.shown === b.shown && a.actions === b.actions && sameHomeEntry(a.entry, b.entry),
);
