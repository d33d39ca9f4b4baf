// The CPI data of the edited profile, read and written by device mode: in software
// mode the software profile's CPI settings, in hardware mode the hardware profile's.
import { CpiTempType, HWProfileAct, isRecord, member, type IDeviceSetting } from "../../../../model";
import { isFiniteNumber } from "../../../../model/read";
import { DeviceMode, useDisplayDevice, useSelection } from "../../../foundation/context";
import type { SliderRange } from "../../slider";

export interface CpiStage {
  /** Position in the profile's CPI list. */
  index: number;
  value: number;
}

export interface CpiProfile {
  /** The CPI values of the edited profile; a member that is not a number gets no row. */
  stages: CpiStage[];
  /** "hold" unless the profile says "toggle". */
  tempType: CpiTempType;
  /** 0 when the profile has none. */
  tempVal: number;
  setStage(index: number, value: number): void;
  setTempType(type: CpiTempType): void;
  setTempVal(value: number): void;
}

const CPI_STEP = 100;

/**
 * The slider range of every CPI slider: 100 x the device's `min` to 100 x its `max`,
 * in steps of 100; none when the device has no usable CPI range.
 */
export function cpiSliderRange(device: IDeviceSetting): SliderRange | undefined {
  const cpi: unknown = device.hw_device?.func?.cpi;
  if (!isRecord(cpi)) return undefined;
  const min = isFiniteNumber(cpi.min) ? 100 * cpi.min : 0;
  const max = isFiniteNumber(cpi.max) ? 100 * cpi.max : 0;
  return max > min ? { min, max, step: CPI_STEP } : undefined;
}

function stagesOf(list: unknown): CpiStage[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((value: unknown, index) => (isFiniteNumber(value) ? [{ index, value }] : []));
}

const typeOf = (temp: unknown): CpiTempType => (isRecord(temp) && temp.type === CpiTempType.Toggle ? CpiTempType.Toggle : CpiTempType.Hold);
const valOf = (temp: unknown): number => (isRecord(temp) && isFiniteNumber(temp.val) ? temp.val : 0);

export function useCpiProfile(): CpiProfile {
  const { deviceMode } = useDisplayDevice();
  const { selected, selectedHw } = useSelection();
  if (deviceMode === DeviceMode.HW) {
    const profile: unknown = selectedHw.value;
    const temp = member(profile, "cpi_temp");
    return {
      stages: stagesOf(member(profile, "cpi")),
      tempType: typeOf(temp),
      tempVal: valOf(temp),
      setStage: (index, val) => selectedHw.setValue({ act: HWProfileAct.edit_cpi, index, val }),
      setTempType: (val) => selectedHw.setValue({ act: HWProfileAct.set_cpi_temp_type, val }),
      setTempVal: (val) => selectedHw.setValue({ act: HWProfileAct.set_cpi_temp_val, val }),
    };
  }
  const hwDevice = member(selected.value.mode, "hw_device");
  const temp = member(hwDevice, "cpi_temp");
  return {
    stages: stagesOf(member(hwDevice, "cpi")),
    tempType: typeOf(temp),
    tempVal: valOf(temp),
    setStage: (index, value) => selected.setValue("edit_hwDevice_cpi", { index, value }),
    setTempType: (type) => selected.setValue("edit_hwDevice_cpi_temp_type", type),
    setTempVal: (value) => selected.setValue("edit_hwDevice_cpi_temp_val", value),
  };
}
