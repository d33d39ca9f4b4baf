// The notifications group: one switch per kind of notice.
import { useState } from "react";
import { member } from "../../../model";
import { useTranslator, type I18nKey } from "../../foundation/i18n";
import { useAppStore, type NotificationAction } from "../../foundation/store";
import { SettingGroup } from "./setting-row";
import { SwitchSettingRow } from "./setting-switch";

/**
 * Each row ties a text key to the flag it reads and the action it sends. The flag also keys the
 * row and forms its identifier, so two rows cannot share one.
 */
const ROWS: readonly [I18nKey<"setting">, "device_added" | "profile_changed" | "mode_changed", NotificationAction][] = [
  ["itemChildDeviceConnection", "device_added", "edit_device_added"],
  ["itemChildProfileChange", "profile_changed", "edit_profile_changed"],
  ["itemChildModeChange", "mode_changed", "edit_mode_changed"],
];

export function NotificationSetting() {
  const t = useTranslator("setting");
  const [open, setOpen] = useState(false);
  const system = useAppStore((s) => s.system);
  const notification = system.value.vq.notification;
  // With chevronKeepsClick, a click on the arrow is stopped there, and only the rest of the header
  // toggles the group.
  return (
    <SettingGroup label={t.tr("itemNotification")} open={open} onToggle={() => setOpen(!open)} chevronKeepsClick headerTestId="setting-notification">
      {ROWS.map(([text, flag, action]) => {
        // Anything but a stored true, a missing flag included, shows as off. A stored true hands
        // on false, as in { action: "edit_device_added", value: false }.
        const on = member(notification, flag) === true;
        return (
          <SwitchSettingRow
            key={flag}
            label={t.tr(text)}
            checked={on}
            noTab
            onToggle={(next) => system.setValue("vq_setting_notification", { action, value: next })}
            testId={`setting-${flag}`}
          />
        );
      })}
    </SettingGroup>
  );
}
