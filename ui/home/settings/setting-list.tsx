// The rows of the settings dialog, in order.
import { GridList, GridListScroll } from "../../foundation/widgets";
import { KeyboardLayoutSetting } from "./keyboard-layout-setting";
import { LanguageSetting } from "./language-setting";
import { LicenseSetting } from "./license-setting";
import { NotificationSetting } from "./notification-setting";
import { SettingListContext } from "./setting-row";
import { ThemeSetting } from "./theme-setting";
import { UpdateSetting } from "./update-setting";

/**
 * The list scrolls within the whole height its card gives it: the six rows of
 * the closed groups fit there without a scroll, and the open groups scroll.
 */
export function SettingList() {
  return (
    <GridList context={SettingListContext} contextValue={{ gridRows: "1fr minmax(200px, max-content)", selectType: "none" }} boxProps={{ userSelect: "none", h: "100%" }}>
      <GridListScroll boxProps={{ h: "100%" }}>
        <LanguageSetting />
        <UpdateSetting />
        <NotificationSetting />
        <ThemeSetting />
        <KeyboardLayoutSetting />
        <LicenseSetting />
      </GridListScroll>
    </GridList>
  );
}
