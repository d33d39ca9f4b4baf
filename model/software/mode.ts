// The second button layer and the CPI values a profile uses in software mode.
import { hasCpiStages, hasCpiTemp, type IDeviceSetting } from "../device";
import { CpiTempType } from "../tables/buttons";
import { type FuncCheck, inRange, isRecord, member, type OpenText } from "../typed";
import { IButton, type IButtonCheck } from "./button";
import type { ItemFixContext } from "./function";
import { isFiniteNumber, readNumber, readNumbers, readRecord, readText } from "../read";

/** CPI stages of a new profile and of a repaired list, whatever the device's range. */
export const defaultCpiList = (): number[] => [500, 1000, 1500];

type CpiDevice = Pick<IDeviceSetting, "hw_device">;

function cpiRange(device: CpiDevice): { stages: number; low: number; high: number } | undefined {
  const cpi = device.hw_device?.func?.cpi;
  return cpi && { stages: cpi.default_stage, low: 100 * cpi.min, high: 100 * cpi.max };
}

const inCpiRange = (value: unknown, low: number, high: number): boolean =>
  isFiniteNumber(value) && inRange(value, low, high);

/**
 * A CPI list is usable on a device without CPI stages, and on one with them when it
 * holds exactly the device's number of stages, each within its range.
 */
export function canUseCpiList(list: unknown, device: CpiDevice): FuncCheck {
  const range = hasCpiStages(device) ? cpiRange(device) : undefined;
  if (range === undefined) return { func_exist: false, usable: true };
  const usable =
    Array.isArray(list) && list.length === range.stages && list.every((v) => inCpiRange(v, range.low, range.high));
  return { func_exist: true, usable };
}

/** Temporary CPI: the value the pointer switches to while the CPI function is held or toggled. */
export class ICpiTemp {
  type: OpenText<CpiTempType>;
  val: number;

  constructor(data?: unknown) {
    this.type = readText(data, "type", CpiTempType.Hold);
    this.val = readNumber(data, "val", 500);
  }

  static canUse(value: unknown, device: CpiDevice): ICpiTempCheck {
    const range = isRecord(value) && hasCpiTemp(device) ? cpiRange(device) : undefined;
    if (range === undefined) return { type: { func_exist: false, usable: true }, val: { func_exist: false, usable: true } };
    const type = member(value, "type");
    return {
      type: { func_exist: true, usable: type === CpiTempType.Hold || type === CpiTempType.Toggle },
      val: { func_exist: true, usable: inCpiRange(member(value, "val"), range.low, range.high) },
    };
  }

  static fix(value: unknown, result: ICpiTempCheck): ICpiTemp {
    const v = (isRecord(value) ? value : new ICpiTemp()) as ICpiTemp;
    if (!result.type.usable) v.type = CpiTempType.Hold;
    if (!result.val.usable) v.val = 500;
    return v;
  }
}

export interface ICpiTempCheck {
  type: FuncCheck;
  val: FuncCheck;
}

export class IModeHWDevice {
  cpi: number[];
  cpi_temp: ICpiTemp;

  constructor(data?: unknown) {
    this.cpi = readNumbers(data, "cpi") ?? defaultCpiList();
    this.cpi_temp = new ICpiTemp(readRecord(data, "cpi_temp"));
  }

  static canUse(value: unknown, device: CpiDevice): IModeHWDeviceCheck {
    return {
      cpi: canUseCpiList(member(value, "cpi"), device),
      cpi_temp: ICpiTemp.canUse(member(value, "cpi_temp"), device),
    };
  }

  static fix(value: unknown, result: IModeHWDeviceCheck): IModeHWDevice {
    const v = (isRecord(value) ? value : new IModeHWDevice()) as IModeHWDevice;
    if (!result.cpi.usable) v.cpi = defaultCpiList();
    v.cpi_temp = ICpiTemp.fix(v.cpi_temp, result.cpi_temp);
    return v;
  }
}

export interface IModeHWDeviceCheck {
  cpi: FuncCheck;
  cpi_temp: ICpiTempCheck;
}

export class IModeSub {
  /** The layer that applies after the mode function switches layers. */
  button: IButton;

  constructor(data?: unknown) {
    this.button = new IButton(readRecord(data, "button"));
  }

  static canUse(value: unknown, macro: unknown): IModeSubCheck {
    return { button: IButton.canUse(member(value, "button"), macro) };
  }

  static fix(value: unknown, result: IModeSubCheck, ctx: ItemFixContext): IModeSub {
    const v = (isRecord(value) ? value : new IModeSub()) as IModeSub;
    v.button = IButton.fix(v.button, result.button, ctx);
    return v;
  }
}

export interface IModeSubCheck {
  button: IButtonCheck;
}

export class IMode {
  sub: IModeSub;
  hw_device: IModeHWDevice;

  constructor(data?: unknown) {
    this.sub = new IModeSub(readRecord(data, "sub"));
    this.hw_device = new IModeHWDevice(readRecord(data, "hw_device"));
  }

  static canUse(value: unknown, ctx: { macro: unknown; device: CpiDevice }): IModeCheck {
    return {
      sub: IModeSub.canUse(member(value, "sub"), ctx.macro),
      hw_device: IModeHWDevice.canUse(member(value, "hw_device"), ctx.device),
    };
  }

  static fix(value: unknown, result: IModeCheck, ctx: ItemFixContext): IMode {
    const v = (isRecord(value) ? value : new IMode()) as IMode;
    v.sub = IModeSub.fix(v.sub, result.sub, ctx);
    v.hw_device = IModeHWDevice.fix(v.hw_device, result.hw_device);
    return v;
  }
}

export interface IModeCheck {
  sub: IModeSubCheck;
  hw_device: IModeHWDeviceCheck;
}

