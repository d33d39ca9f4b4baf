// Device identities, hid keys, and the descriptions of mouse and receiver models
// that the Dravimo service sends. Descriptions are read with defaults and never repaired.
import {
  ButtonLayout,
  ButtonLocationName,
  ConnectionType,
  ControlType,
  DeviceType,
  OptionFunc,
  SeriesLogo,
} from "./tables/buttons";
import { TypeTag, getTyped, isRecord, isTypedArray, member, type OpenText } from "./typed";

/** The maker's USB vendor identifier (a build setting): the default `vid` of every identity. */
export const MakerVendorId = 0x2f6b;

/** Anything that carries a USB identity: `IInformation`, `IHWInformation`, `IDeviceSetting`, ... */
export interface HidIdentity {
  vid: number;
  pid: number;
  rev: number;
}

export interface InformationCheck {
  vid: boolean;
  pid: boolean;
  rev: boolean;
}

const num = (data: unknown, name: string, fallback: number): number => getTyped(member(data, name), TypeTag.Number, fallback);
const text = (data: unknown, name: string, fallback: string): string => getTyped(member(data, name), TypeTag.String, fallback);
const bool = (data: unknown, name: string, fallback: boolean): boolean => getTyped(member(data, name), TypeTag.Boolean, fallback);
// Lists are copied so that a description never shares an array with the message it came from.
const texts = (data: unknown, name: string): string[] =>
  getTyped(member(data, name), TypeTag.Array, [] as string[], ["string"]).slice();
const numbers = (data: unknown, name: string): number[] =>
  getTyped(member(data, name), TypeTag.Array, [] as number[], ["number"]).slice();
const objects = (data: unknown, name: string): unknown[] => getTyped(member(data, name), TypeTag.Array, [] as unknown[], ["object"]);

/** Identity of a device model. */
export class IInformation implements HidIdentity {
  vid: number;
  pid: number;
  rev: number;

  constructor(data?: unknown) {
    this.vid = num(data, "vid", MakerVendorId);
    this.pid = num(data, "pid", 0);
    this.rev = num(data, "rev", 0);
  }

  static canUse(value: HidIdentity, reference: HidIdentity): InformationCheck {
    return { vid: value.vid === reference.vid, pid: value.pid === reference.pid, rev: value.rev === reference.rev };
  }

  static fix<T extends HidIdentity>(value: T, result: InformationCheck, reference: HidIdentity): T {
    if (!result.vid) value.vid = reference.vid;
    if (!result.pid) value.pid = reference.pid;
    if (!result.rev) value.rev = reference.rev;
    return value;
  }
}

/** Identity of one device: its model plus its serial. */
export class IHWInformation implements HidIdentity {
  vid: number;
  pid: number;
  rev: number;
  serial: string;

  constructor(data?: unknown) {
    this.vid = num(data, "vid", MakerVendorId);
    this.pid = num(data, "pid", 0);
    this.rev = num(data, "rev", 0);
    this.serial = text(data, "serial", "");
  }
}

function hex4(n: number): string {
  return ("0000" + n.toString(16)).slice(-4);
}

/** "vid1234_pid00ab_rev0001": keys every per-model map and names the software settings files. */
export function toHidKey(info: HidIdentity): string {
  return `vid${hex4(info.vid)}_pid${hex4(info.pid)}_rev${hex4(info.rev)}`;
}

const hidKeyPattern = /vid([0-9a-fA-F]{4})_pid([0-9a-fA-F]{4})_rev([0-9a-fA-F]{4})/;

/** The identity in the first hid key found anywhere in the text; none when its vid or pid is 0. */
export function parseHidKey(source: string): IInformation | undefined {
  const match = hidKeyPattern.exec(source);
  if (!match) return undefined;
  const vid = Number.parseInt(match[1]!, 16);
  const pid = Number.parseInt(match[2]!, 16);
  const rev = Number.parseInt(match[3]!, 16);
  if (vid === 0 || pid === 0) return undefined;
  return new IInformation({ vid, pid, rev });
}

export class IViewWindows {
  pointer: boolean;

  constructor(data?: unknown) {
    this.pointer = bool(data, "pointer", true);
  }
}

/** One marker on the device picture; "None" and "Rotary" belong to no button. */
export class IButtonLocation {
  name: OpenText<ButtonLocationName>;
  location: number[];

  constructor(data?: unknown) {
    this.name = text(data, "name", ButtonLocationName.None);
    this.location = numbers(data, "location");
  }
}

export class IDeviceView {
  image_setting: string;
  image_home: string;
  logo: OpenText<SeriesLogo>;
  button_location: IButtonLocation[];
  windows: IViewWindows;

  constructor(data?: unknown) {
    this.image_setting = text(data, "image_setting", "");
    this.image_home = text(data, "image_home", "");
    this.logo = text(data, "logo", SeriesLogo.unknown);
    this.button_location = objects(data, "button_location").map((e) => new IButtonLocation(e));
    this.windows = new IViewWindows(member(data, "windows"));
  }
}

export interface IHWDeviceHw {
  rotary?: number;
  cpi_switch?: number;
}

export class IFuncConnectionType {
  setting_num: number;
  /** 1-based numbers of the connection slots the user may change. */
  editable_num: number[];

  constructor(data?: unknown) {
    this.setting_num = num(data, "setting_num", 0);
    this.editable_num = numbers(data, "editable_num");
  }
}

export class IFuncCpi {
  /** How many CPI stages the device holds. */
  default_stage: number;
  /** CPI range in hundreds: usable values are 100 * min to 100 * max. */
  min: number;
  max: number;

  constructor(data?: unknown) {
    this.default_stage = num(data, "default_stage", 0);
    this.min = num(data, "min", 0);
    this.max = num(data, "max", 0);
  }
}

export class IFuncReportRate {
  wired: number[];
  bluetooth: number[];

  constructor(data?: unknown) {
    this.wired = numbers(data, "wired");
    this.bluetooth = numbers(data, "bluetooth");
  }
}

/** Parameters of the offered hardware functions; a member exists only when the description holds it. */
export interface IHWDeviceFunc {
  connection_type?: IFuncConnectionType;
  cpi?: IFuncCpi;
  report_rate?: IFuncReportRate;
}

function readHw(data: unknown): IHWDeviceHw {
  const hw: IHWDeviceHw = {};
  const rotary = member(data, "rotary");
  const cpiSwitch = member(data, "cpi_switch");
  if (typeof rotary === "number") hw.rotary = rotary;
  if (typeof cpiSwitch === "number") hw.cpi_switch = cpiSwitch;
  return hw;
}

function readFunc(data: unknown): IHWDeviceFunc {
  const func: IHWDeviceFunc = {};
  const connection = member(data, "connection_type");
  const cpi = member(data, "cpi");
  const reportRate = member(data, "report_rate");
  if (isRecord(connection)) func.connection_type = new IFuncConnectionType(connection);
  if (isRecord(cpi)) func.cpi = new IFuncCpi(cpi);
  if (isRecord(reportRate)) func.report_rate = new IFuncReportRate(reportRate);
  return func;
}

/** Hardware capabilities of a "Hard" model. */
export class IHWDevice {
  control_type: OpenText<ControlType>;
  fw_major: number;
  /** Number of on-board profile slots (ids "1" up to this). */
  profile_max_num: number;
  option_hw: string[];
  hw: IHWDeviceHw;
  option_func: OpenText<OptionFunc>[];
  func: IHWDeviceFunc;

  constructor(data?: unknown) {
    this.control_type = text(data, "control_type", ControlType.none);
    this.fw_major = num(data, "fw_major", 1);
    this.profile_max_num = num(data, "profile_max_num", 1);
    this.option_hw = texts(data, "option_hw");
    this.hw = readHw(member(data, "hw"));
    this.option_func = texts(data, "option_func");
    this.func = readFunc(member(data, "func"));
  }
}

/**
 * A view or hardware description as the service sent it: a member it lacks (or sent with
 * the wrong kind) stays absent, so readers treat a missing list as empty and a missing
 * record as a capability the device does not have.
 */
export type IReceivedDeviceView = Partial<IDeviceView>;
export type IReceivedHWDevice = Partial<IHWDevice>;

function receivedView(data: Record<string, unknown>): IReceivedDeviceView {
  const view: IReceivedDeviceView = {};
  for (const name of ["image_setting", "image_home", "logo"] as const) {
    const value = member(data, name);
    if (typeof value === "string") view[name] = value;
  }
  const locations = member(data, "button_location");
  if (isTypedArray(locations, ["object"])) view.button_location = (locations as unknown[]).map((e) => new IButtonLocation(e));
  const windows = member(data, "windows");
  if (isRecord(windows)) view.windows = new IViewWindows(windows);
  return view;
}

function receivedHWDevice(data: Record<string, unknown>): IReceivedHWDevice {
  const device: IReceivedHWDevice = {};
  const controlType = member(data, "control_type");
  if (typeof controlType === "string") device.control_type = controlType;
  for (const name of ["fw_major", "profile_max_num"] as const) {
    const value = member(data, name);
    if (typeof value === "number" && Number.isFinite(value)) device[name] = value;
  }
  const optionHw = member(data, "option_hw");
  if (isTypedArray(optionHw, ["string"])) device.option_hw = (optionHw as string[]).slice();
  const hw = member(data, "hw");
  if (isRecord(hw)) device.hw = readHw(hw);
  const optionFunc = member(data, "option_func");
  if (isTypedArray(optionFunc, ["string"])) device.option_func = (optionFunc as string[]).slice();
  const func = member(data, "func");
  if (isRecord(func)) device.func = readFunc(func);
  return device;
}

function readView(data: unknown): IReceivedDeviceView {
  const view = member(data, "view");
  return isRecord(view) ? receivedView(view) : new IDeviceView();
}

/** A mouse model as the service describes it. */
export class IDeviceSetting implements HidIdentity {
  vid: number;
  pid: number;
  rev: number;
  name: string;
  connect: OpenText<ConnectionType>;
  /** Hid keys of the other models under which the same mouse is also seen. */
  same_device: string[];
  default_file_name: OpenText<ButtonLayout>;
  button: number;
  tilt: boolean;
  wheel: boolean;
  invalid_os: string;
  invalid_button: string[];
  type: OpenText<DeviceType>;
  view: IReceivedDeviceView;
  /** Absent when received data had none: such a device has no hardware function. */
  declare hw_device?: IReceivedHWDevice;

  constructor(data?: unknown) {
    this.vid = num(data, "vid", MakerVendorId);
    this.pid = num(data, "pid", 0);
    this.rev = num(data, "rev", 0);
    this.name = text(data, "name", "");
    this.connect = text(data, "connect", ConnectionType.unknown);
    this.same_device = texts(data, "same_device");
    this.default_file_name = text(data, "default_file_name", ButtonLayout.generic8T);
    this.button = num(data, "button", 0);
    this.tilt = bool(data, "tilt", false);
    this.wheel = bool(data, "wheel", false);
    this.invalid_os = text(data, "invalid_os", "");
    this.invalid_button = texts(data, "invalid_button");
    this.type = text(data, "type", DeviceType.soft);
    this.view = readView(data);
    if (data === undefined || data === null) {
      this.hw_device = new IHWDevice();
    } else {
      const hwDevice = member(data, "hw_device");
      if (isRecord(hwDevice)) this.hw_device = receivedHWDevice(hwDevice);
    }
  }
}

type WithHWDevice = { hw_device?: IReceivedHWDevice };

/** The device offers CPI stages. */
export function hasCpiStages(device: WithHWDevice): boolean {
  const hw = device.hw_device;
  return hw !== undefined && (hw.option_func ?? []).includes(OptionFunc.cpi) && hw.func?.cpi !== undefined;
}

/** The device offers a temporary CPI (which needs CPI stages as well). */
export function hasCpiTemp(device: WithHWDevice): boolean {
  return hasCpiStages(device) && (device.hw_device!.option_func ?? []).includes(OptionFunc.cpi_temp);
}

/** One connected receiver unit. */
export class IDongleDevice {
  serial: string;
  fwVersion: string;

  constructor(data?: unknown) {
    this.serial = text(data, "serial", "");
    this.fwVersion = text(data, "fwVersion", "");
  }
}

/** A USB receiver model as the service describes it, plus its connected units. */
export class IDongleSetting implements HidIdentity {
  vid: number;
  pid: number;
  rev: number;
  name: string;
  fw_major: number;
  port_num: number;
  control_type: OpenText<ControlType>;
  view: IReceivedDeviceView;
  /** Kept by the main process from the service's receiver messages; never read from data. */
  devices: IDongleDevice[];

  constructor(data?: unknown) {
    this.vid = num(data, "vid", MakerVendorId);
    this.pid = num(data, "pid", 0);
    this.rev = num(data, "rev", 0);
    this.name = text(data, "name", "");
    this.fw_major = num(data, "fw_major", 1);
    this.port_num = data === undefined || data === null ? 3 : num(data, "port_num", 0);
    this.control_type = text(data, "control_type", ControlType.rk500);
    this.view = readView(data);
    this.devices = [];
  }
}
