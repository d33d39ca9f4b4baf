// The report-rate column: one rate for wired and wireless connections, one for
// Bluetooth, laid out along the wired list so that equal rates stand under each other.
import { Box, Flex, Text } from "@chakra-ui/react";
import type { ComponentType } from "react";
import { HWUserSettingAct, isRecord, offersFunction } from "../../../model";
import { isFiniteNumber } from "../../../model/read";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { IconType, type IconProps } from "../../foundation/widgets";
import { BluetoothIcon, WiredIcon, WirelessIcon } from "../../pieces/status-strip";
import { ReportRateIcon } from "./icons";
import { SettingTitle } from "./setting-title";
import { StyledRadio } from "./styled-radio";

/**
 * Anything but an array gives an empty list, and entries that are not finite numbers are dropped.
 * The order is kept, because cell positions are taken from it.
 */
const numbers = (list: unknown): number[] => (Array.isArray(list) ? list.filter(isFiniteNumber) : []);
const rateText = (rate: number) => `${rate}Hz`;

interface RateRowProps {
  label: string;
  icons: ComponentType<IconProps>[];
  /** The cells' texts, along the wired list. */
  values: string[];
  /**
   * Position in `values` of the stored rate, or -1 when no cell is to be selected.
   */
  index: number;
  /**
   * Locks the whole row at this cell; undefined leaves the row choosable.
   */
  fixedIndex?: number;
  /**
   * Cells that cannot be chosen while the rest of the row can.
   */
  disableIndex?: number[];
  /**
   * Receives a cell position, not a rate; the parent turns it back into one.
   */
  onChange(cell: number): void;
  testId: string;
}

function RateRow({ label, icons, values, index, fixedIndex, disableIndex, onChange, testId }: RateRowProps) {
  return (
    <Box bg="vq.bg.card_Lv1" borderRadius="10px" px="16px" py="12px" data-testid={testId}>
      <Text fontSize="16px" mb="8px">
        {label}
      </Text>
      <Flex align="center">
        <Flex w="60px" flexShrink={0} gap="2px">
          {icons.map((Icon, i) => (
            <Icon key={i} currentColor="vq.global.option_Lv1" />
          ))}
        </Flex>
        <StyledRadio
          values={values}
          index={index}
          fixedIndex={fixedIndex}
          disableIndex={disableIndex}
          onChange={onChange}
          oneWPx={70}
          hPx={40}
          primaryColor="vq.global.option_Lv2"
          bgColor="vq.bg.base_100"
        />
      </Flex>
    </Box>
  );
}

/** Drawn only for a mouse whose hardware functions include the report rate. */
export function ReportRateSetting() {
  // Both hooks run before the early return below, so their order stays the same on every render,
  // whatever the mouse offers.
  const t = useTranslator("reportrate");
  const { deviceSetting, hwUser } = useDisplayDevice();
  if (!offersFunction(deviceSetting, "report_rate")) return null;
  const func: unknown = deviceSetting.hw_device?.func?.report_rate;
  // The wired list is the common scale: `index`, `fixedIndex`, `disableIndex` and the cell passed
  // to `onChange` are positions in it for both rows.
  const rates = numbers(isRecord(func) ? func.wired : undefined);
  // Used only to decide which wired rates the Bluetooth row offers and whether that row is fixed;
  // a cell position is never looked up in this list.
  const bluetooth = numbers(isRecord(func) ? func.bluetooth : undefined);
  const stored: unknown = hwUser.value.hardware?.report_rate;
  // With wired rates 125, 250, 500 and 1000, a stored 500 gives 2. A rate the list lacks, such as
  // 333, gives -1, as does a missing stored object, and the row then shows no selection.
  const storedRate = (name: string) => (isRecord(stored) ? rates.indexOf(stored[name] as number) : -1);
  // Takes the edit action first and returns the row's cell handler, so both rows share one
  // conversion from cell to rate. In the list above, cell 3 of the wired row writes 1000.
  const choose = (act: string) => (cell: number) => {
    const val = rates[cell];
    // A position outside the list has no rate, and nothing is written for it.
    if (val !== undefined) hwUser.setValue({ act, val });
  };
  // A row whose own list holds one rate is fixed at that rate's place in the wired list.
  const fixedAt = (own: number[]) => (own.length === 1 ? rates.indexOf(own[0]!) : undefined);
  // Positions in the wired list that Bluetooth lacks. With wired 125, 250, 500, 1000 and Bluetooth
  // 125, 250 this is [2, 3], the same cells that get an empty text in the Bluetooth row, so text
  // and lock agree.
  const blank = rates.flatMap((rate, i) => (bluetooth.includes(rate) ? [] : [i]));
  return (
    <Box data-testid="report-rate-setting">
      <SettingTitle icon={<ReportRateIcon size="xl" type={IconType.roundedHollow} />} title={t.tr("titleReportrate")} />
      <Flex direction="column" gap="12px">
        <RateRow
          label={t.tr("wired")}
          icons={[WiredIcon, WirelessIcon]}
          values={rates.map(rateText)}
          index={storedRate("wired")}
          fixedIndex={fixedAt(rates)}
          onChange={choose(HWUserSettingAct.edit_hw_rept_rate_wired)}
          testId="report-rate-wired"
        />
        <RateRow
          label={t.tr("bluetooth")}
          icons={[BluetoothIcon]}
          values={rates.map((rate) => (bluetooth.includes(rate) ? rateText(rate) : ""))}
          index={storedRate("bluetooth")}
          fixedIndex={fixedAt(bluetooth)}
          disableIndex={blank}
          onChange={choose(HWUserSettingAct.edit_hw_rept_rate_bluetooth)}
          testId="report-rate-bluetooth"
        />
      </Flex>
    </Box>
  );
}
