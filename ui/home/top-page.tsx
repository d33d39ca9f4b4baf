// The home screen: the bridge wiring, the top bar and the list of mice.
import { Box } from "@chakra-ui/react";
import { useDeferredValue, useEffect, useMemo } from "react";
import { IpcCallbacks } from "../foundation/page/ipc-callbacks";
import type { PanelProps } from "../foundation/page/page-id";
import { afterNextPaint, preloadLazyParts } from "../foundation/lazy";
import { useAppStore, useValueState } from "../foundation/store";
import { DeviceList } from "./device-list";
import { assembleHomeList, homeListCount } from "./home-list";
import { LoadingAnimation } from "./loading-animation";
import { TopBar, TopBarDialogs } from "./top-bar";

/** How long the home screen waits for cards before it fetches the rest of the page anyway. */
const PRELOAD_WITHOUT_CARDS_MS = 1000;

export function TopPage({ page, ...boxProps }: PanelProps) {
  // A new snapshot redraws the list in the background, so a click during a burst of
  // arrivals is answered at once; the list never goes back to an older snapshot.
  const device = useDeferredValue(useAppStore((s) => s.device.value));
  const showHidden = useAppStore((s) => s.showNotConnectDev);
  const pairing = useValueState(false);
  const settings = useValueState(false);
  // Every snapshot, and every edit, gives a new slice record: the list is built again.
  const list = useMemo(() => assembleHomeList(device), [device]);
  const shown = homeListCount(list, showHidden.value) > 0;
  // The code of the device page and the dialogs comes once the cards are on screen,
  // or after a while without any, so that a click opens them at once.
  useEffect(() => {
    if (shown) return afterNextPaint(() => void preloadLazyParts());
    const timer = setTimeout(() => void preloadLazyParts(), PRELOAD_WITHOUT_CARDS_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  // The bar depends on its two open states only, not on each device snapshot.
  const topBar = useMemo(() => <TopBar pairing={pairing} settings={settings} />, [pairing.value, settings.value]);
  return (
    <Box as="main" data-testid="top-page" px="36px" pt="24px" {...boxProps}>
      <IpcCallbacks page={page} />
      {topBar}
      <Box mt="40px" minH="80vh" data-testid="home-list-area">
        {shown ? <DeviceList devices={list.all} notConnectVisibility={showHidden} page={page} /> : <LoadingAnimation />}
      </Box>
      <TopBarDialogs pairing={pairing} settings={settings} />
    </Box>
  );
}
