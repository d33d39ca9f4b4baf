// Initial values of the store's slices; fresh objects each time, since edits change them in place.
import { emptyUpdateInfo, type IDeviceData, type IReadOnlyData, type ISystemData } from "../../../bridge";
import { IVersion, IVqSetting } from "../../../model";

export function initialSystemData(): ISystemData {
  return { version: new IVersion(), isWindows: true, vq: new IVqSetting() };
}

export function initialDeviceData(): IDeviceData {
  return { usr: {}, hwUsr: {}, devSetting: {}, devInfo: {}, dongleSetting: {}, displayKey: { hidKey: "" } };
}

export function initialReadOnlyData(): IReadOnlyData {
  return {
    appIconMap: {},
    appList: [],
    isUpdateChecked: false,
    VQUpdateInfo: emptyUpdateInfo(),
    FWUpdateInfo: [],
    externalResource: { icon: [] },
  };
}
