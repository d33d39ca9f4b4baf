// The application list and icon map of the read-only snapshot.
import { readAppListItems } from "../service-link/payloads";
import type { RegistryCore } from "./core";

export class AppListHandlers {
  constructor(private readonly core: RegistryCore) {}

  /**
   * Puts every listed icon into the icon map and adds the items, without icons, to the
   * list: a new path is appended, a known one replaced only when `replace` is true.
   */
  mergeAppList(payload: unknown, replace: boolean): void {
    const { appIconMap, appList } = this.core.readOnly;
    const items = readAppListItems(payload);
    for (const item of items) appIconMap[item.path] = item.icon;
    const at = new Map<string, number>();
    appList.forEach((item, index) => at.set(item.path, index));
    for (const item of items) {
      const entry = { path: item.path, icon: "", name: item.name };
      const index = at.get(item.path);
      if (index === undefined) {
        at.set(item.path, appList.length);
        appList.push(entry);
      } else if (replace) {
        appList[index] = entry;
      }
    }
    this.core.sendReadOnlyData();
  }

  appIcon(payload: unknown): void {
    this.core.log("[ipcAppIcon] rx app_icon type");
    this.mergeAppList(payload, false);
  }

  appList(payload: unknown): void {
    this.core.log("[ipcAppList] rx app_list type");
    this.mergeAppList(payload, true);
  }

  /** The window the user clicked: merged like icons, handed to the page, and on macOS the window comes up. */
  selectWindow(payload: unknown): void {
    const core = this.core;
    this.mergeAppList(payload, false);
    const items = readAppListItems(payload);
    core.log("[ipcSelectWindow] rx select_window type", items.map((item) => item.path));
    core.deps.sendToPage("retSelectWindow", items);
    if (!core.deps.isWindows) core.deps.showExistingWindow();
  }
}
