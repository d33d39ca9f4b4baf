// The home panel, for now: the bridge wiring and the known mice by name, each
// opening the device page. The home screen itself comes later.
import { Box, Button, Stack } from "@chakra-ui/react";
import type { IDeviceData, IDisplayKey } from "../../bridge";
import { DeviceType, IInformation, toHidKey } from "../../model";
import { IpcCallbacks } from "../foundation/app/ipc-callbacks";
import { PageId, type PanelProps } from "../foundation/app/page-id";
import { useDisplayDevice } from "../foundation/context";
import { entryOf, useAppStore } from "../foundation/store";

export interface HomeEntry {
  key: string;
  name: string;
  displayKey: IDisplayKey;
  selectId: string;
}

// Snapshot members come from outside the page: only texts are shown or kept as ids.
const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** Mice with on-board memory by serial, then the connected software-mode ones by hid key. */
export function homeEntries(data: IDeviceData): HomeEntry[] {
  const out: HomeEntry[] = [];
  for (const [serial, setting] of Object.entries(data.hwUsr ?? {})) {
    // The identity is read with its repair, so a member of the wrong kind gives a key, not an error.
    const hidKey = toHidKey(new IInformation(setting?.mouse?.information));
    const name = text(entryOf(data.devSetting, hidKey)?.name) || text(setting?.mouse?.name) || serial;
    out.push({ key: serial, name, displayKey: { hidKey, serial }, selectId: text(setting?.profile?.select_id) });
  }
  for (const [hidKey, setting] of Object.entries(data.usr ?? {})) {
    if (entryOf(data.devInfo, hidKey)?.isConnected !== true) continue;
    const device = entryOf(data.devSetting, hidKey);
    // A "Hard" model is listed by its on-board entry when it has one.
    if (device?.type === DeviceType.hard && out.some((e) => e.displayKey.hidKey === hidKey)) continue;
    const name = text(device?.name) || text(setting?.mouse?.name) || hidKey;
    out.push({ key: hidKey, name, displayKey: { hidKey }, selectId: text(setting?.profile?.select_id) });
  }
  return out;
}

export function TopPage({ page, ...boxProps }: PanelProps) {
  const device = useAppStore((s) => s.device);
  const { editingId } = useDisplayDevice();
  const entries = homeEntries(device.value);
  const open = (entry: HomeEntry) => {
    device.setValue("displayDevice", entry.displayKey);
    editingId.setValue(entry.selectId);
    page.setValue(PageId.main);
    if (typeof window.ipc?.requestBattery === "function") window.ipc.requestBattery();
  };
  return (
    <Box data-testid="top-page" p="36px" {...boxProps}>
      <IpcCallbacks page={page} />
      <Stack gap="12px" align="start" data-testid="device-list">
        {entries.map((entry) => (
          // A serial may read like a hid key: the two lists get their own React keys.
          <Button key={(entry.displayKey.serial === undefined ? "usr:" : "hw:") + entry.key} data-testid="device-entry" data-key={entry.key} whiteSpace="pre-wrap" onClick={() => open(entry)}>
            {entry.name}
          </Button>
        ))}
      </Stack>
    </Box>
  );
}
