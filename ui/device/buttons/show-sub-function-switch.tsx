// The switch that shows the sub-layer functions in the button list. It takes a
// change at most once every 600 ms, so a quick double click is one change.
import type { BoxProps } from "@chakra-ui/react";
import { useEffect, useMemo, useRef } from "react";
import { useFunctionView } from "../../foundation/context";
import { useTranslator } from "../../foundation/i18n";
import { LabelSwitch } from "../../foundation/widgets";

export const SubSwitchGuardMs = 600;

export interface ShowSubFunctionSwitchProps {
  /** Override the switch's own box (22vw wide, 12 px text). */
  boxProps?: BoxProps;
}

export function ShowSubFunctionSwitch({ boxProps }: ShowSubFunctionSwitchProps) {
  const t = useTranslator("main");
  const { isDisplaySub } = useFunctionView();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const { value, setValue } = isDisplaySub;
  const state = useMemo(
    () => ({
      value,
      setValue: (next: boolean) => {
        if (timer.current !== undefined) return;
        setValue(next);
        timer.current = setTimeout(() => (timer.current = undefined), SubSwitchGuardMs);
      },
    }),
    [value, setValue],
  );
  return (
    <LabelSwitch
      state={state}
      label={t.tr("showSubFunc")}
      boxProps={{ w: "22vw", fontSize: "12px", "data-testid": "show-sub-function", ...boxProps } as BoxProps}
    />
  );
}
