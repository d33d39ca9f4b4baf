// A switch of the settings list: it shows a stored flag and hands on its negation.
import { Switch } from "@chakra-ui/react";

export interface SettingSwitchProps {
  checked: boolean;
  onToggle(next: boolean): void;
  /** Out of the tab order. */
  noTab?: boolean;
  testId?: string;
}

export function SettingSwitch({ checked, onToggle, noTab, testId }: SettingSwitchProps) {
  return (
    <Switch.Root variant={"profile" as never} checked={checked} onCheckedChange={() => onToggle(!checked)} data-testid={testId}>
      <Switch.HiddenInput tabIndex={noTab ? -1 : undefined} />
      <Switch.Control>
        <Switch.Thumb />
      </Switch.Control>
    </Switch.Root>
  );
}
