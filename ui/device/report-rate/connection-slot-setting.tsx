// The connection column: the mouse's six connection slots, each set to wired,
// Bluetooth or wireless. Only the slots the mouse lets the user change can be
// changed, never to wired, and never the slot in use now.
import { Box, Flex } from "@chakra-ui/react";
import type { ReactNode } from "react";
import { ButtonLocationName, ConnectionType, HWUserSettingAct, isRecord, offersFunction } from "../../../model";
import { isFiniteNumber } from "../../../model/read";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { IconType, type IconProps } from "../../foundation/widgets";
import { ButtonTypeIcon } from "../../pieces/button-type-icon";
import { BluetoothIcon, WiredIcon, WirelessIcon } from "../../pieces/status-strip";
import { ChannelMark1Icon, ChannelMark2Icon } from "./icons";
import { SettingTitle } from "./setting-title";
import { StyledRadio } from "./styled-radio";

/** The slots a mouse always has. */
export const CONNECTION_SLOT_COUNT = 6;

/** The connection choices in cell order. */
export const connectionChoices = [ConnectionType.wired, ConnectionType.bluetooth, ConnectionType.wireless] as const;
const choiceIcons = [WiredIcon, BluetoothIcon, WirelessIcon];

const WIRED_CELL = 0;

function channelMark(order: number): ReactNode {
  const look: IconProps = { size: "md", currentColor: "vq.global.option_Lv2" };
  if (order === 0) return <ChannelMark1Icon {...look} />;
  // The second mark stands one blank further right.
  if (order === 1) return <Box pl="0.5em"><ChannelMark2Icon {...look} /></Box>;
  return null;
}

/** Drawn only for a mouse whose hardware functions include connection slots. */
export function ConnectionSlotSetting() {
  const t = useTranslator("reportrate");
  const connectT = useTranslator("connectType");
  const { deviceSetting, hwUser, deviceInfo } = useDisplayDevice();
  if (!offersFunction(deviceSetting, "connection_type")) return null;
  const func: unknown = deviceSetting.hw_device?.func?.connection_type;
  const editable = new Set(isRecord(func) && Array.isArray(func.editable_num) ? func.editable_num.filter(isFiniteNumber) : []);
  const stored: unknown = hwUser.value.hardware?.connection_type;
  const slots: unknown[] = Array.isArray(stored) ? stored : [];
  const inUse = deviceInfo.connecterId;
  const cellLabels = connectionChoices.map((c) => connectT.tr(c));

  // Every slot's control: three cells without text, named by their connection.
  const slotRadio = { values: ["", "", ""], cellLabels, oneWPx: 70, hPx: 32, primaryColor: "vq.global.option_Lv2", onChange: () => {} };
  let editableOrder = 0;
  const rows = [...Array(CONNECTION_SLOT_COUNT).keys()].map((d) => {
    const n = d + 1;
    const type = d < slots.length ? slots[d] : undefined;
    const at = connectionChoices.indexOf(type as (typeof connectionChoices)[number]);
    let label: ReactNode;
    let radio: ReactNode;
    if (!editable.has(n)) {
      label = t.tr("connectN", { n });
      radio = <StyledRadio {...slotRadio} icons={choiceIcons} index={at} fixedIndex={at} />;
    } else {
      label = channelMark(editableOrder++);
      // The slot in use keeps its connection (only its own icon is shown), and a
      // slot the stored list lacks cannot be written.
      radio =
        inUse === n || d >= slots.length ? (
          <StyledRadio {...slotRadio} icons={choiceIcons.map((Icon, c) => (c === at ? Icon : null))} index={at} fixedIndex={at} />
        ) : (
          <StyledRadio
            {...slotRadio}
            icons={choiceIcons}
            index={at}
            disableIndex={[WIRED_CELL]}
            onChange={(cell) => hwUser.setValue({ act: HWUserSettingAct.edit_hw_connection_type, index: d, val: connectionChoices[cell] })}
            bgColor="vq.bg.base_100"
          />
        );
    }
    return (
      <Box key={n} data-testid={`connection-slot-${n}`}>
        <Flex minH="24px" align="center" fontSize="14px" mb="4px" data-testid="connection-slot-label">
          {label}
        </Flex>
        {radio}
      </Box>
    );
  });

  return (
    <Box data-testid="connection-slot-setting">
      <SettingTitle
        icon={<ButtonTypeIcon buttonType={ButtonLocationName.Rotary} defaultFileName={deviceSetting.default_file_name} size="xl" type={IconType.roundedHollow} />}
        title={t.tr("titleConnect")}
      />
      <Flex direction="column" gap="10px" minH="50vh" bg="vq.bg.card_Lv1" borderRadius="10px" px="16px" py="12px">
        {rows}
      </Flex>
    </Box>
  );
}

