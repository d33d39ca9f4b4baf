// The home screen: the bridge wiring, the top bar and the list of mice.
import { Box } from "@chakra-ui/react";
import { useMemo } from "react";
import { IpcCallbacks } from "../foundation/app/ipc-callbacks";
import type { PanelProps } from "../foundation/app/page-id";
import { useAppStore, useValueState } from "../foundation/store";
import { DeviceList } from "./device-list";
import { assembleHomeList, homeListCount } from "./home-list";
import { LoadingAnimation } from "./loading-animation";
import { TopBar, TopBarDialogs } from "./top-bar";

export function TopPage({ page, ...boxProps }: PanelProps) {
  const device = useAppStore((s) => s.device.value);
  const showHidden = useAppStore((s) => s.showNotConnectDev);
  const pairing = useValueState(false);
  const settings = useValueState(false);
  // Every snapshot, and every edit, gives a new slice record: the list is built again.
  const list = useMemo(() => assembleHomeList(device), [device]);
  const shown = homeListCount(list, showHidden.value) > 0;
  return (
    <Box as="main" data-testid="top-page" px="36px" pt="24px" {...boxProps}>
      <IpcCallbacks page={page} />
      <TopBar pairing={pairing} settings={settings} />
      <Box mt="40px" minH="80vh" data-testid="home-list-area">
        {shown ? <DeviceList devices={list.all} notConnectVisibility={showHidden} page={page} /> : <LoadingAnimation />}
      </Box>
      <TopBarDialogs pairing={pairing} settings={settings} />
    </Box>
  );
}
