// The rows of the settings list: a label on the left, the control right-aligned
// in a 200 px column; collapsible groups with a header row; the select boxes.
import { Box, Collapsible, NativeSelect, type BoxProps } from "@chakra-ui/react";
import { useId, type ChangeEvent, type ReactNode } from "react";
import { useTranslator, type I18nKey } from "../../foundation/i18n";
import { useAppStore } from "../../foundation/store";
import { createGridListContext, GridListCell, GridListRow } from "../../foundation/widgets";
import { ChevronIcon } from "../../pieces/update";

export const SettingListContext = createGridListContext();
export const settingRowHeight = 60;
const INDENT = "32px";

export interface SettingRowProps {
  label: ReactNode;
  /** Id of the label's cell, for the control it names. */
  labelId?: string;
  control?: ReactNode;
  indent?: boolean;
  testId?: string;
  boxProps?: BoxProps;
}

export function SettingRow({ label, labelId, control, indent, testId, boxProps }: SettingRowProps) {
  return (
    <GridListRow context={SettingListContext} testId={testId} boxProps={{ minH: `${settingRowHeight}px`, display: "flex", alignItems: "center", ...boxProps }} gridProps={{ w: "100%" }}>
      <GridListCell id={labelId} fontSize="18px" pl={indent ? INDENT : undefined}>
        {label}
      </GridListCell>
      <GridListCell justifyContent="flex-end">{control}</GridListCell>
    </GridListRow>
  );
}

export interface SettingGroupProps {
  label: ReactNode;
  open: boolean;
  onToggle(): void;
  /** A click on the chevron itself stays with it and does not toggle the group. */
  chevronKeepsClick?: boolean;
  headerTestId?: string;
  children: ReactNode;
}

export function SettingGroup({ label, open, onToggle, chevronKeepsClick, headerTestId, children }: SettingGroupProps) {
  const chevron = (
    <Box
      as="span"
      display="inline-flex"
      transform={open ? undefined : "rotate(180deg)"}
      transition="transform 0.2s"
      onClick={chevronKeepsClick ? (event) => event.stopPropagation() : undefined}
      data-testid="setting-group-chevron"
      data-open={open ? "" : undefined}
    >
      <ChevronIcon up />
    </Box>
  );
  return (
    <>
      <SettingRow label={label} control={chevron} testId={headerTestId} boxProps={{ cursor: "pointer", onClick: onToggle, "data-open": open ? "" : undefined } as BoxProps} />
      <Collapsible.Root open={open} lazyMount unmountOnExit>
        <Collapsible.Content>{children}</Collapsible.Content>
      </Collapsible.Root>
    </>
  );
}

export interface SettingSelectOption {
  value: string;
  text: string;
}

export interface SettingSelectProps {
  value: string;
  options: readonly SettingSelectOption[];
  onChange(value: string): void;
  testId?: string;
  /** Id of the text that names the select. */
  labelledBy?: string;
}

/**
 * A rounded select box; each option carries its value as identifier. It is
 * 200 px wide, or as wide as its longest option needs, so the chosen text is
 * never cut.
 */
export function SettingSelect({ value, options, onChange, testId, labelledBy }: SettingSelectProps) {
  return (
    <NativeSelect.Root size="sm" w="auto" minW="200px">
      <NativeSelect.Field
        value={value}
        borderRadius="full"
        onChange={(event: ChangeEvent<HTMLSelectElement>) => onChange(event.currentTarget.value)}
        aria-labelledby={labelledBy}
        data-testid={testId}
      >
        {options.map((o) => (
          <option key={o.value} value={o.value} data-testid={o.value}>
            {o.text}
          </option>
        ))}
      </NativeSelect.Field>
      <NativeSelect.Indicator />
    </NativeSelect.Root>
  );
}

type SelectField = "language" | "theme" | "keyboard";
const ACTIONS = { language: "vq_setting_language", theme: "vq_setting_theme", keyboard: "vq_setting_keyboard" } as const;

export interface SelectSettingRowProps {
  label: I18nKey<"setting">;
  /** The member of the application setting that the row shows and changes. */
  field: SelectField;
  /** Stored value and its text, in order. */
  options: readonly (readonly [string, I18nKey<"setting">])[];
  testId?: string;
}

/** A row with a select box bound to one member of the application setting. */
export function SelectSettingRow({ label, field, options, testId }: SelectSettingRowProps) {
  const t = useTranslator("setting");
  const system = useAppStore((s) => s.system);
  const labelId = useId();
  return (
    <SettingRow
      label={t.tr(label)}
      labelId={labelId}
      control={
        <SettingSelect
          labelledBy={labelId}
          value={String(system.value.vq[field])}
          options={options.map(([value, text]) => ({ value, text: t.tr(text) }))}
          onChange={(value) => system.setValue(ACTIONS[field], value)}
          testId={testId}
        />
      }
    />
  );
}
