// How the drawer's mode switch is bound: a "Soft" mouse switches software mode on
// and off; a "Hard" one switches between software and hardware mode once its
// on-board data has been read, and the edited profile follows the new mode.
import { useRef } from "react";
import { DeviceType, isRecord } from "../../../model";
import { useDisplayDevice } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import type { ValueHolder } from "../../foundation/store";
import { showToast, useToast } from "../../foundation/widgets";
import { ModeSwitchType } from "../../pieces/mode-switch";
import { selectIdOf, textOf } from "../profiles/profile-lists";

export interface ModeBinding {
  type: ModeSwitchType;
  state: ValueHolder<boolean>;
}

export function useModeBinding(): ModeBinding {
  const { deviceSetting, user, hwUser, editingId } = useDisplayDevice();
  const t = useTranslator("drawer");
  const toast = useToast();
  const toastActive = useRef(false);

  if (deviceSetting.type !== DeviceType.hard) {
    const mouse = isRecord(user.value.mouse) ? user.value.mouse : undefined;
    return {
      type: ModeSwitchType.disable,
      state: { value: mouse?.vq_enable === true, setValue: (on) => user.setValue("e_m_vq_enable", on) },
    };
  }

  const mouse = isRecord(hwUser.value.mouse) ? hwUser.value.mouse : undefined;
  return {
    type: ModeSwitchType.HWMode,
    state: {
      value: mouse?.vq_enable === true,
      setValue: (software) => {
        if (mouse?.readComplete !== true) {
          const name = textOf(deviceSetting.name);
          const lines = mouse?.reading === true
            ? [t.tr("HWReadingNotice1", { name }), t.tr("HWReadingNotice2")]
            : [t.tr("HWNotReadError1"), t.tr("HWNotReadError2", { name })];
          showToast({ toast, isActive: toastActive, descriptionText: lines.join("\n"), status: "warning" });
          return;
        }
        hwUser.setValue({ act: "e_m_vq_enable", val: software });
        editingId.setValue(selectIdOf(software ? user.value : hwUser.value));
      },
    },
  };
}
