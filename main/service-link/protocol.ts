// What travels on the service link: link settings, message codes, request
// types and the request envelope.
import type { IResetRequestItem } from "../../bridge";
import { getTyped, isRecord, member, TypeTag } from "../../model";

/** Settings handed to the socket client before it connects. */
export const LinkSettings = Object.freeze({
  id: "UI-Client",
  appspace: "VESKAR.",
  serverId: "Dravimo6",
  retry: 1500,
  maxRetries: 1,
  stopRetrying: false,
  silent: true,
});

export const ServiceMessageCode = Object.freeze({
  connect: "connect",
  destroy: "destroy",
  started: "started",
  version: "version",
  deviceAdded: "device_added",
  deviceRemoved: "device_removed",
  deviceSetting: "device_setting",
  battery: "battery",
  gesture: "gesture",
  appIcon: "app_icon",
  appList: "app_list",
  selectWindow: "select_window",
  hwAdded: "hw_added",
  hwRemoved: "hw_removed",
  hwRead: "hw_read",
  hwWrite: "hw_write",
  hwFactoryReset: "hw_factory_reset",
  hwFWUpdate: "hw_fw_update",
  dongleAdded: "dongle_added",
  dongleRemoved: "dongle_removed",
  donglePairing: "dongle_pairing",
  dongleRead: "dongle_read",
  request: "request",
} as const);
export type ServiceMessageCode = (typeof ServiceMessageCode)[keyof typeof ServiceMessageCode];

export const ServiceRequestType = Object.freeze({
  reloadUserSetting: "reload_user_setting",
  reloadVqSetting: "reload_vq_setting",
  battery: "battery",
  systemMouse: "system_mouse",
  systemBluetooth: "system_bluetooth",
  systemSwKeyboard: "system_sw_keyboard",
  gesture: "gesture",
  help: "help",
  appIcon: "app_icon",
  appList: "app_list",
  selectWindow: "select_window",
  deviceSetting: "device_setting",
  keyboardInput: "keyboard_input",
  hwRead: "hw_read",
  hwWrite: "hw_write",
  hwFactoryReset: "hw_factory_reset",
  hwFWUpdate: "hw_fw_update",
  dongleRead: "dongle_read",
  donglePortReset: "dongle_port_reset",
  donglePairingStart: "dongle_pairing_start",
  donglePairingStop: "dongle_pairing_stop",
  accessibilityOpen: "accessibility_open",
} as const);
export type ServiceRequestType = (typeof ServiceRequestType)[keyof typeof ServiceRequestType];

/** The types of the service's own requests that the system acts on. */
export const ServiceOwnRequest = Object.freeze({ view: "view", accessibility: "accessibility", close: "close" } as const);

/** The envelope of every request, both ways. */
export class IServiceRequest {
  type: string;
  /** Whatever the request carries; read from the service only as a JSON object. */
  data: unknown;
  response: boolean;

  constructor(type = "", data: unknown = {}, response = false) {
    this.type = type;
    this.data = data;
    this.response = response;
  }

  /** The service's request read field by field with the envelope's defaults. */
  static read(payload: unknown): IServiceRequest {
    const data = member(payload, "data");
    return new IServiceRequest(
      getTyped(member(payload, "type"), TypeTag.String, ""),
      isRecord(data) ? data : {},
      getTyped(member(payload, "response"), TypeTag.Boolean, false),
    );
  }
}

/** The flag of the service's "accessibility" request: its data is a bare boolean. */
export function accessibilityFlagOf(payload: unknown): boolean {
  return member(payload, "data") === true;
}

export type FactoryResetTarget = "setting" | "pairing" | "unknown";

export function ToFactoryResetTarget(resetType: unknown): FactoryResetTarget {
  if (resetType === "FWSettingReset") return "setting";
  if (resetType === "FWPairingReset") return "pairing";
  return "unknown";
}

/** The data of "hw_factory_reset": categories of one mouse or receiver. */
export class IFactoryResetRequest {
  serial = "";
  categories: FactoryResetTarget[] = [];

  constructor(items: readonly Pick<IResetRequestItem, "resetType" | "devKey">[] = []) {
    if (items.length === 0) return;
    const devKey = items[0]!.devKey;
    if (!items.every((item) => item.devKey === devKey)) return;
    this.serial = typeof devKey === "string" ? devKey : "";
    this.categories = items.map((item) => ToFactoryResetTarget(item.resetType));
  }
}
