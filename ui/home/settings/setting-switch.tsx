// A switch of the settings list: it shows a stored flag and hands on its negation.
import { Switch } from "@chakra-ui/react";
import { useId } from "react";
import { SettingRow } from "./setting-row";

export interface SettingSwitchProps {
  checked: boolean;
  onToggle(next: boolean): void;
  /** Out of the tab order. */
  noTab?: boolean;
  testId?: string;
  /** Id of the row's text that names the switch. */
  labelledBy?: string;
}

export function SettingSwitch({ checked, onToggle, noTab, testId, labelledBy }: SettingSwitchProps) {
  return (
    <Switch.Root variant={"profile" as never} checked={checked} onCheckedChange={() => onToggle(!checked)} data-testid={testId}>
      <Switch.HiddenInput tabIndex={noTab ? -1 : undefined} aria-labelledby={labelledBy} />
      <Switch.Control>
        <Switch.Thumb />
      </Switch.Control>
    </Switch.Root>
  );
}

export interface SwitchSettingRowProps extends Omit<SettingSwitchProps, "labelledBy"> {
  label: string;
}

/** An indented row of a group with a switch that its text names. */
export function SwitchSettingRow({ label, ...switchProps }: SwitchSettingRowProps) {
  const labelId = useId();
  return <SettingRow indent label={label} labelId={labelId} control={<SettingSwitch labelledBy={labelId} {...switchProps} />} />;
}
