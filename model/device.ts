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
import { readBoolean, readNumber, readNumbers, readObjects, readRecord, readText, readTexts } from "./read";
import { isRecord, member, type OpenText } from "./typed";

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

/** Identity of a device model. */
export class IInformation implements HidIdentity {
  vid: number;
  pid: number;
  rev: number;

  constructor(data?: unknown) {
    this.vid = readNumber(data, "vid", MakerVendorId);
    this.pid = readNumber(data, "pid", 0);
    this.rev = readNumber(data, "rev", 0);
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
    this.vid = readNumber(data, "vid", MakerVendorId);
    this.pid = readNumber(data, "pid", 0);
    this.rev = readNumber(data, "rev", 0);
    this.serial = readText(data, "serial", "");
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
    this.pointer = readBoolean(data, "pointer", true);
  }
}

/** One marker on the device picture; "None" and "Rotary" belong to no button. */
export class IButtonLocation {
  name: OpenText<ButtonLocationName>;
  location: number[];

  constructor(data?: unknown) {
    this.name = readText(data, "name", ButtonLocationName.None);
    this.location = readNumbers(data, "location") ?? [];
  }
}

export class IDeviceView {
  image_setting: string;
  image_home: string;
  logo: OpenText<SeriesLogo>;
  button_location: IButtonLocation[];
  windows: IViewWindows;

  constructor(data?: unknown) {
    this.image_setting = readText(data, "image_setting", "");
    this.image_home = readText(data, "image_home", "");
    this.logo = readText(data, "logo", SeriesLogo.unknown);
    this.button_location = (readObjects(data, "button_location") ?? []).map((e) => new IButtonLocation(e));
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
    this.setting_num = readNumber(data, "setting_num", 0);
    this.editable_num = readNumbers(data, "editable_num") ?? [];
  }
}

export class IFuncCpi {
  /** How many CPI stages the device holds. */
  default_stage: number;
  /** CPI range in hundreds: usable values are 100 * min to 100 * max. */
  min: number;
  max: number;

  constructor(data?: unknown) {
    this.default_stage = readNumber(data, "default_stage", 0);
    this.min = readNumber(data, "min", 0);
    this.max = readNumber(data, "max", 0);
  }
}

export class IFuncReportRate {
  wired: number[];
  bluetooth: number[];

  constructor(data?: unknown) {
    this.wired = readNumbers(data, "wired") ?? [];
    this.bluetooth = readNumbers(data, "bluetooth") ?? [];
  }
}

/** Parameters of the offered hardware functions; a member exists only when the description holds it. */
export interface IHWDeviceFunc {
  connection_type?: IFuncConnectionType;
  cpi?: IFuncCpi;
  report_rate?: IFuncReportRate;
}

/** Copies into `target` the members of `source` that are present (not undefined). */
function present<T extends object>(target: T, source: { [K in keyof T]?: T[K] | undefined }): T {
  for (const [name, value] of Object.entries(source)) if (value !== undefined) (target as Record<string, unknown>)[name] = value;
  return target;
}

function readHw(data: unknown): IHWDeviceHw {
  return present<IHWDeviceHw>({}, {
    rotary: readNumber(data, "rotary", undefined),
    cpi_switch: readNumber(data, "cpi_switch", undefined),
  });
}

function readFunc(data: unknown): IHWDeviceFunc {
  const connection = readRecord(data, "connection_type");
  const cpi = readRecord(data, "cpi");
  const reportRate = readRecord(data, "report_rate");
  return present<IHWDeviceFunc>({}, {
    connection_type: connection && new IFuncConnectionType(connection),
    cpi: cpi && new IFuncCpi(cpi),
    report_rate: reportRate && new IFuncReportRate(reportRate),
  });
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
    this.control_type = readText(data, "control_type", ControlType.none);
    this.fw_major = readNumber(data, "fw_major", 1);
    this.profile_max_num = readNumber(data, "profile_max_num", 1);
    this.option_hw = readTexts(data, "option_hw") ?? [];
    this.hw = readHw(member(data, "hw"));
    this.option_func = readTexts(data, "option_func") ?? [];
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
  const windows = readRecord(data, "windows");
  return present<IReceivedDeviceView>({}, {
    image_setting: readText(data, "image_setting", undefined),
    image_home: readText(data, "image_home", undefined),
    logo: readText(data, "logo", undefined),
    button_location: readObjects(data, "button_location")?.map((e) => new IButtonLocation(e)),
    windows: windows && new IViewWindows(windows),
  });
}

function receivedHWDevice(data: Record<string, unknown>): IReceivedHWDevice {
  const hw = readRecord(data, "hw");
  const func = readRecord(data, "func");
  return present<IReceivedHWDevice>({}, {
    control_type: readText(data, "control_type", undefined),
    fw_major: readNumber(data, "fw_major", undefined),
    profile_max_num: readNumber(data, "profile_max_num", undefined),
    option_hw: readTexts(data, "option_hw"),
    hw: hw && readHw(hw),
    option_func: readTexts(data, "option_func"),
    func: func && readFunc(func),
  });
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
    this.vid = readNumber(data, "vid", MakerVendorId);
    this.pid = readNumber(data, "pid", 0);
    this.rev = readNumber(data, "rev", 0);
    this.name = readText(data, "name", "");
    this.connect = readText(data, "connect", ConnectionType.unknown);
    this.same_device = readTexts(data, "same_device") ?? [];
    this.default_file_name = readText(data, "default_file_name", ButtonLayout.generic8T);
    this.button = readNumber(data, "button", 0);
    this.tilt = readBoolean(data, "tilt", false);
    this.wheel = readBoolean(data, "wheel", false);
    this.invalid_os = readText(data, "invalid_os", "");
    this.invalid_button = readTexts(data, "invalid_button") ?? [];
    this.type = readText(data, "type", DeviceType.soft);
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

/** The device's hardware functions (`option_func`) include `name`; a member of another kind (say, the text "cpi") offers nothing. */
export function offersFunction(device: WithHWDevice, name: OptionFunc): boolean {
  const list = member(device.hw_device, "option_func");
  return Array.isArray(list) && list.includes(name);
}

/** The device offers CPI stages. */
export function hasCpiStages(device: WithHWDevice): boolean {
  return offersFunction(device, OptionFunc.cpi) && isRecord(member(member(device.hw_device, "func"), "cpi"));
}

/** The device offers a temporary CPI (which needs CPI stages as well). */
export function hasCpiTemp(device: WithHWDevice): boolean {
  return hasCpiStages(device) && offersFunction(device, OptionFunc.cpi_temp);
}

/** One connected receiver unit. */
export class IDongleDevice {
  serial: string;
  fwVersion: string;

  constructor(data?: unknown) {
    this.serial = readText(data, "serial", "");
    this.fwVersion = readText(data, "fwVersion", "");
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
    this.vid = readNumber(data, "vid", MakerVendorId);
    this.pid = readNumber(data, "pid", 0);
    this.rev = readNumber(data, "rev", 0);
    this.name = readText(data, "name", "");
    this.fw_major = readNumber(data, "fw_major", 1);
    this.port_num = data === undefined || data === null ? 3 : readNumber(data, "port_num", 0);
    this.control_type = readText(data, "control_type", ControlType.rk500);
    this.view = readView(data);
    this.devices = [];
  }
}
