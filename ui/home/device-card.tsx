// One mouse on the home screen: series, connection and battery, firmware,
// picture, mode switch and reset button. A click opens its device page, or
// its firmware dialog while the firmware needs attention first.
import { Box, Flex } from "@chakra-ui/react";
import { useEffect, useRef } from "react";
import { useShallow } from "zustand/react/shallow";
import type { IDeviceInfo } from "../../bridge";
import type { IDeviceSetting, IHWUserSetting, IUserSetting } from "../../model";
import { useTranslator } from "../foundation/i18n";
import { useAppStore, useValueState, type ValueHolder } from "../foundation/store";
import { showToast, ToastStatus, useToast } from "../foundation/widgets";
import { DevicePicture, HOME_PICTURE_FOLDER, picturePath } from "../pieces/device-picture";
import { ModeSwitch } from "../pieces/mode-switch";
import { ResetDeviceKind, SettingResetButton } from "../pieces/setting-reset";
import { DeviceStatusStrip } from "../pieces/status-strip";
import { FWStatus, FWStatusBadge } from "../pieces/update";
import { cardState, homePictureName, type CardState } from "./card-state";
import { mouseStateOf, type HomeMouseState } from "./home-list";
import { FWUpdateModal, useFirmwareWriting } from "./update";

export interface DeviceCardProps {
  devKey: string;
  deviceInfo: IDeviceInfo | undefined;
  /** Absent: the card stays hidden. */
  deviceSetting: IDeviceSetting | undefined;
  userSetting: IUserSetting | IHWUserSetting;
  version: string;
  selectDevice(): void;
  vqEnableChange(enable: boolean): void;
}

export const CARD_WIDTH = 232;
export const CARD_HEIGHT = 437;

export function DeviceCard({ devKey, deviceInfo, deviceSetting, userSetting, version, selectDevice, vqEnableChange }: DeviceCardProps) {
  const fwOpen = useValueState(false);
  const writing = useFirmwareWriting(devKey);
  // A new snapshot with the same entries (an empty list, say) leaves the card as it is.
  const fwUpdateInfo = useAppStore(useShallow((s) => s.readonly.value.FWUpdateInfo));
  const mouse = mouseStateOf(userSetting);
  const state = deviceSetting ? cardState(deviceSetting, deviceInfo, mouse, version, fwUpdateInfo) : undefined;
  // A running firmware write keeps the dialog drawn, also while the card hides: it
  // then shows what the card last knew (the write ignores changes meanwhile).
  const lastShown = useRef(state);
  if (state) lastShown.current = state;
  const dialog = state ?? (writing ? lastShown.current : undefined);
  const stayHome = () => {};
  return (
    <>
      {deviceSetting && state ? (
        <ShownDeviceCard
          devKey={devKey}
          deviceSetting={deviceSetting}
          state={state}
          mouse={mouse}
          version={version}
          fwOpen={fwOpen}
          selectDevice={selectDevice}
          vqEnableChange={vqEnableChange}
        />
      ) : null}
      {/* Beside the clickable card, so that clicks inside the dialog do not reach it. */}
      {dialog ? (
        <FWUpdateModal
          serial={devKey}
          state={dialog.fwStatus}
          info={dialog.updateInfo}
          isOpen={fwOpen}
          isWired={dialog.wired}
          deviceOpen={dialog.selectable ? selectDevice : stayHome}
        />
      ) : null}
    </>
  );
}

interface ShownDeviceCardProps {
  devKey: string;
  deviceSetting: IDeviceSetting;
  state: CardState;
  mouse: HomeMouseState;
  version: string;
  fwOpen: ValueHolder<boolean>;
  selectDevice(): void;
  vqEnableChange(enable: boolean): void;
}

/** A card that is shown; it starts its life when it is first shown. */
function ShownDeviceCard({ devKey, deviceSetting, state, mouse, version, fwOpen, selectDevice, vqEnableChange }: ShownDeviceCardProps) {
  const t = useTranslator("top");
  const toast = useToast();
  const toastShown = useRef(false);
  const name = typeof deviceSetting.name === "string" ? deviceSetting.name : "";
  const openFirmware = () => fwOpen.setValue(true);

  // A connected "Hard" mouse whose firmware this system cannot serve goes into
  // hardware mode: once when shown and at each new firmware version, and only
  // while it is still in software mode.
  const latest = useRef({ state, mouse, vqEnableChange });
  latest.current = { state, mouse, vqEnableChange };
  useEffect(() => {
    const now = latest.current;
    if (now.state.incompatible && now.mouse.vqEnable) now.vqEnableChange(false);
  }, [version]);

  const warn = (first: "HWReadingNotice1" | "HWNotReadError1", second: "HWReadingNotice2" | "HWNotReadError2") =>
    showToast({ toast, isActive: toastShown, status: ToastStatus.warning, descriptionText: `${t.tr(first, { name })} \n${t.tr(second, { name })}` });

  const onCardClick = () => {
    if (state.incompatible) return openFirmware();
    const notice = state.updateInfo.showAgain === true && state.fwStatus !== FWStatus.none;
    if (state.selectable) return notice ? openFirmware() : selectDevice();
    if (notice) return openFirmware();
    if (mouse.reading) warn("HWReadingNotice1", "HWReadingNotice2");
    else warn("HWNotReadError1", "HWNotReadError2");
  };

  const mode = {
    value: mouse.vqEnable,
    setValue: (enable: boolean) => {
      if (state.incompatible) return openFirmware();
      if (state.hardNotConnected) warn("HWNotReadError1", "HWNotReadError2");
      vqEnableChange(enable);
    },
  };

  return (
    <Flex
      direction="column"
      align="center"
      flexShrink={0}
      w={`${CARD_WIDTH}px`}
      h={`${CARD_HEIGHT}px`}
      px="14px"
      pb="16px"
      borderRadius="14px"
      cursor="pointer"
      bg={state.incompatible ? "vq.bg.card_Lv0" : "vq.bg.card_Lv1"}
      _hover={{ bg: "vq.bg.card_Lv0" }}
      boxShadow="0 2px 8px rgba(18,18,18,0.15)"
      // Cards scrolled out of the row are not laid out or painted until they come into view.
      contentVisibility="auto"
      containIntrinsicSize={`${CARD_WIDTH}px ${CARD_HEIGHT}px`}
      onClick={onCardClick}
      data-testid="device-entry"
      data-key={devKey}
      data-incompatible={state.incompatible ? "" : undefined}
    >
      <Box w="100%">
        <DeviceStatusStrip dev={deviceSetting} info={state.info} sync={mouse.sync} />
      </Box>
      <Box w="100%" h="24px" fontSize="8px" textAlign="right" color="vq.Text.def" data-testid="card-version">
        {version ? "Ver: " + version : null}
      </Box>
      <DevicePicture imagePath={picturePath(HOME_PICTURE_FOLDER, homePictureName(deviceSetting))} size={210} />
      <Flex w="100%" h="24px" align="center" justify="center">
        <FWStatusBadge type={state.fwStatus} isWired={state.wired} />
      </Flex>
      <ModeSwitch width={204} height={30} type={state.switchType} state={mode} />
      <Box w="204px" mt="12px">
        <SettingResetButton
          devKey={devKey}
          deviceSetting={{ type: ResetDeviceKind.mouse, setting: deviceSetting }}
          isConnected={state.connected}
          isAvailableHwMode={!state.incompatible && mouse.readComplete}
          buttonProps={{ w: "204px", ...(state.incompatible && !mouse.vqEnable ? { onClick: openFirmware } : {}) }}
        />
      </Box>
    </Flex>
  );
}
