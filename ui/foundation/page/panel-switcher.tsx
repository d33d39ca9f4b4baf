// Shows the one panel whose id the page state holds.
import { Tabs, type BoxProps } from "@chakra-ui/react";
import type { ReactNode } from "react";
import type { ValueHolder } from "../store";

export interface PanelEntry<Id extends string = string> {
  id: Id;
  component: ReactNode;
}

export interface PanelSwitcherProps<Id extends string = string> {
  state: ValueHolder<Id>;
  components: PanelEntry<Id>[];
  panelProps?: BoxProps;
}

/** Position of the first entry with the id, or 0 when none has it. */
export function panelIndex(components: readonly { id: string }[], id: string): number {
  const at = components.findIndex((entry) => entry.id === id);
  return at < 0 ? 0 : at;
}

export function PanelSwitcher<Id extends string>({ state, components, panelProps }: PanelSwitcherProps<Id>) {
  const index = panelIndex(components, state.value);
  // Index 0 also stands for "no match", which shows nothing.
  const shown = components[index]?.id === state.value ? index : -1;
  return (
    <Tabs.Root value={String(index)} variant="plain" activationMode="manual">
      {components.map((entry, i) =>
        // Only the shown panel is alive: leaving one discards its state.
        i === shown ? (
          <Tabs.Content key={entry.id} value={String(i)} p="0" {...panelProps}>
            {entry.component}
          </Tabs.Content>
        ) : null,
      )}
    </Tabs.Root>
  );
}
