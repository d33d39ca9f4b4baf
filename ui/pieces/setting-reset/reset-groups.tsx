// The two groups of the reset dialog: a bold parent box and two indented children.
import { Box, Checkbox, Stack, type CheckboxRootProps } from "@chakra-ui/react";
import { useTranslator, type I18nKey } from "../../foundation/i18n";
import type { ValueHolder } from "../../foundation/store";
import { FlashResetTargets, LocalResetTargets, ResetTargetGroup } from "./reset-targets";

interface CheckRowProps {
  text: string;
  checked: boolean | "indeterminate";
  disabled: boolean;
  onChange(checked: boolean): void;
  style?: CheckboxRootProps;
  testId: string;
}

/**
 * The checkbox may report "indeterminate" as well as a boolean, so the result is compared with
 * true and callers get a plain boolean. The style props are spread last and therefore win over the
 * props set before them.
 */
function CheckRow({ text, checked, disabled, onChange, style, testId }: CheckRowProps) {
  return (
    <Checkbox.Root
      checked={checked}
      disabled={disabled}
      onCheckedChange={(details) => onChange(details.checked === true)}
      data-testid={testId}
      {...style}
    >
      <Checkbox.HiddenInput />
      <Checkbox.Control />
      <Checkbox.Label>{text}</Checkbox.Label>
    </Checkbox.Root>
  );
}

/**
 * M keeps the concrete group class, so the copy made by a change fits the same holder. K ties the
 * box keys to that group, so a key of the other group doesn't compile.
 */
interface ResetCheckGroupProps<M extends ResetTargetGroup<K>, K extends string> {
  state: ValueHolder<M>;
  parent: I18nKey<"top">;
  boxes: readonly { key: K; text: I18nKey<"top"> }[];
  style?: CheckboxRootProps;
  testId: string;
}

/**
 * Keeps no ticks of its own: the rows are drawn from the holder's model, and a change hands the
 * holder a changed copy. The parent row passes both keys at once, a child row just its own. A
 * disabled box ignores the tick, so the parent can be clicked while one child is disabled.
 */
function ResetCheckGroup<M extends ResetTargetGroup<K>, K extends string>({ state, parent, boxes, style, testId }: ResetCheckGroupProps<M, K>) {
  const t = useTranslator("top");
  const model = state.value;
  // With both boxes enabled and one ticked, all is false and mixed is true, so the parent shows
  // "indeterminate". With one box disabled and the other ticked, all is true and the parent shows
  // a full tick.
  const all = ResetTargetGroup.IsAllChecked(model);
  const mixed = ResetTargetGroup.IsIndeterminate(model);
  // Same order as boxes, since the child rows pick their item by index.
  const items = boxes.map((c) => model.item(c.key));
  return (
    <Stack gap="8px" py="12px" data-testid={testId}>
      <CheckRow
        text={t.tr(parent)}
        checked={all ? true : mixed ? "indeterminate" : false}
        disabled={items.every((i) => i.disable)}
        onChange={(checked) => state.setValue(model.withChecked(checked, ...boxes.map((c) => c.key)))}
        style={{ fontWeight: "bold", ...style }}
        testId={`${testId}-parent`}
      />
      <Stack gap="8px" pl="28px">
        {boxes.map((c, i) => (
          <CheckRow
            key={c.key}
            text={t.tr(c.text)}
            checked={items[i]!.isChecked}
            disabled={items[i]!.disable}
            onChange={(checked) => state.setValue(model.withChecked(checked, c.key))}
            style={{ css: { "& [data-part=label]": { fontSize: "14px" } }, ...style }}
            testId={`${testId}-${c.key}`}
          />
        ))}
      </Stack>
    </Stack>
  );
}

export interface ResetGroupProps<M> {
  state: ValueHolder<M>;
  style?: CheckboxRootProps;
}

/**
 * The keys must be those of the local group's model; they also end the children's test ids, as in
 * "reset-local-VqModeProfile".
 */
export function LocalSettingDeleteGroup({ state, style }: ResetGroupProps<LocalResetTargets>) {
  return (
    <ResetCheckGroup
      state={state}
      parent="localSettingDelete"
      boxes={[
        { key: "VqModeProfile", text: "vqSettingDelete" },
        { key: "HwModeProfile", text: "hwSettingDelete" },
      ]}
      style={style}
      testId="reset-local"
    />
  );
}

export function FlashSettingDeleteGroup({ state, style }: ResetGroupProps<FlashResetTargets>) {
  return (
    <ResetCheckGroup
      state={state}
      parent="flashSettingDelete"
      boxes={[
        { key: "profile", text: "flashProfileDelete" },
        { key: "pairing", text: "flashConnectionDelete" },
      ]}
      style={style}
      testId="reset-flash"
    />
  );
}

/** A divider between the groups. */
export function ResetGroupDivider() {
  return <Box h="2px" bg="vq.global.border" />;
}
