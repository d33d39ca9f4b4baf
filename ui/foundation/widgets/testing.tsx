// Drawing widgets in tests inside the page's theme.
import { render, type RenderOptions } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import { AppThemeProvider } from "../theme";
import { useValueState, type ValueHolder } from "../store";

export function renderInTheme(ui: ReactElement, options?: RenderOptions) {
  return render(ui, { wrapper: ({ children }: { children: ReactNode }) => <AppThemeProvider>{children}</AppThemeProvider>, ...options });
}

/** Draws `children` with a value holder whose every setValue is recorded. */
export function WithHolder<T>({ initial, seen, children }: { initial: T; seen?: T[]; children: (holder: ValueHolder<T>) => ReactNode }) {
  const holder = useValueState(initial);
  const recorded: ValueHolder<T> = {
    value: holder.value,
    setValue: (value) => {
      seen?.push(value);
      holder.setValue(value);
    },
  };
  return <>{children(recorded)}</>;
}
