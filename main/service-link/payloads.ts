// Payloads of the service's messages, each read with typed defaults: a missing
// or wrongly typed member gives its default, never a failure.
import type { IAppListItem, IDonglePort, IDonglePortInfo, IProgressInfo } from "../../bridge";
import {
  ConnectionType,
  getTyped,
  IDeviceSetting,
  IDongleSetting,
  IGestureItem,
  IHWInformation,
  member,
  TypeTag,
} from "../../model";

const text = (data: unknown, name: string, fallback: string): string => getTyped(member(data, name), TypeTag.String, fallback);
const num = (data: unknown, name: string, fallback: number): number => getTyped(member(data, name), TypeTag.Number, fallback);
const bool = (data: unknown, name: string, fallback: boolean): boolean =>
  getTyped(member(data, name), TypeTag.Boolean, fallback);
/** A list of JSON objects; a list holding anything else counts as empty. */
const objects = (value: unknown): unknown[] => getTyped(value, TypeTag.Array, [] as unknown[], ["object"]);

export function readAppListItem(data: unknown): IAppListItem {
  return { path: text(data, "path", ""), icon: text(data, "icon", ""), name: text(data, "name", "") };
}

/** The payload of "app_list", "app_icon" and "select_window". */
export function readAppListItems(payload: unknown): IAppListItem[] {
  return objects(payload).map(readAppListItem);
}

export function readDonglePort(data: unknown): IDonglePort {
  // The state is kept as the service names it; the page knows which ones it can show.
  return { name: text(data, "name", ""), state: text(data, "state", "locked") as IDonglePort["state"] };
}

/** "gesture": only a list of direction texts is kept, anything else gives []. */
export function readGestureDirections(payload: unknown): string[] {
  return new IGestureItem({ direction: payload }).direction;
}

export class IBatteryMessage {
  information: IHWInformation;
  value: number;

  constructor(data?: unknown) {
    this.information = new IHWInformation(member(data, "information"));
    this.value = num(data, "value", -1);
  }
}

export class IHwAddedMessage {
  device: IHWInformation;
  setting: IDeviceSetting;
  fw_version: string;
  connect: string;
  battery_value: number;
  reading: boolean;

  constructor(data?: unknown) {
    this.device = new IHWInformation(member(data, "device"));
    this.setting = new IDeviceSetting(member(data, "setting"));
    this.fw_version = text(data, "fw_version", "");
    this.connect = text(data, "connect", ConnectionType.unknown);
    this.battery_value = num(data, "battery_value", -1);
    this.reading = bool(data, "reading", false);
  }
}

export class IHwRemovedMessage {
  device: IHWInformation;
  /** The connection that went away. */
  connection: string;

  constructor(data?: unknown) {
    this.device = new IHWInformation(member(data, "device"));
    this.connection = text(data, "connection", ConnectionType.unknown);
  }
}

export class IFwUpdateProgress {
  serial: string;
  percent: number;
  status: string;

  constructor(data?: unknown) {
    this.serial = text(data, "serial", "");
    this.percent = num(data, "percent", 0);
    this.status = text(data, "status", "processing");
  }

  toProgressInfo(): IProgressInfo {
    return { key: this.serial, percent: this.percent, status: this.status as IProgressInfo["status"] };
  }
}

export class IDongleAddedMessage {
  device: IHWInformation;
  fw_version: string;
  setting: IDongleSetting;

  constructor(data?: unknown) {
    this.device = new IHWInformation(member(data, "device"));
    this.fw_version = text(data, "fw_version", "");
    this.setting = new IDongleSetting(member(data, "setting"));
  }
}

export class IDonglePairingMessage {
  device: { serial: string };
  result: boolean;

  constructor(data?: unknown) {
    this.device = { serial: text(member(data, "device"), "serial", "") };
    this.result = bool(data, "result", false);
  }
}

export class IDongleReadMessage {
  device: { serial: string };
  port: IDonglePort[];

  constructor(data?: unknown) {
    this.device = { serial: text(member(data, "device"), "serial", "") };
    this.port = objects(member(data, "port")).map(readDonglePort);
  }

  toPortInfo(): IDonglePortInfo {
    return { portSetting: this.port, serial: this.device.serial };
  }
}

/** The data of the request "hw_fw_update". */
export interface IFwUpdateRequest {
  device: IHWInformation;
  /** Full path of the verified firmware file. */
  path: string;
  version: string;
}
