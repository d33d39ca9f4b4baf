export { DeviceStatusStrip, connectionIconOf, knownBattery, type DeviceStatusStripProps } from "./device-status-strip";
export { DeviceLogo, logoWordmark, type DeviceLogoProps } from "./device-logo";
export { BatteryIndicator, batteryLevel } from "./battery-indicator";
export { SyncIcon, WiredIcon, WirelessIcon, BluetoothIcon } from "./icons";
