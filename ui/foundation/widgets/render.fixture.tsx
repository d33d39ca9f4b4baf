// Drawing widgets in tests inside the page's theme.
import { render, type RenderOptions } from "@testing-library/react";
import { Component, type ReactElement, type ReactNode } from "react";
import { appTheme, AppThemeProvider } from "../theme";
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

/** Every declaration the stylesheet gives the element's classes, in stylesheet order. */
function declarations(element: Element, state: "plain" | "hover"): [string, string][] {
  const css = [...document.querySelectorAll("style")].map((s) => s.textContent ?? "").join("\n");
  const out: [string, string][] = [];
  for (const cls of element.classList) {
    const name = cls.replace(/[^\w-]/g, "\\$&");
    const selector = state === "plain" ? `\\.${name}\\{` : `\\.${name}:is\\(:hover[^{]*\\{`;
    for (const match of css.matchAll(new RegExp(selector + "([^}]*)\\}", "g"))) {
      for (const declaration of match[1]!.split(";")) {
        const at = declaration.indexOf(":");
        if (at > 0) out.push([declaration.slice(0, at).trim(), declaration.slice(at + 1).trim()]);
      }
    }
  }
  return out;
}

/**
 * The declarations that the toolkit's stylesheet gives an element's class, plain
 * or under the pointer. The test DOM does not resolve colour variables, so tests
 * read the rules themselves.
 */
export function styleRule(element: Element, state: "plain" | "hover" = "plain"): Record<string, string> {
  return Object.fromEntries(declarations(element, state));
}

/**
 * Every value the stylesheet gives one property of the element. An element's own
 * style props sit in a rule beside its recipe's and win in the browser's cascade,
 * so a test asks whether the value is among them.
 */
export function styleValues(element: Element, property: string, state: "plain" | "hover" = "plain"): string[] {
  return declarations(element, state)
    .filter(([name]) => name === property)
    .map(([, value]) => value);
}

/** The stylesheet's variable of a colour token. */
export function tokenVar(token: string): string {
  const found = appTheme.tokens.getByName("colors." + token);
  if (!found) throw new Error("no colour token " + token);
  return `var(${found.extensions.cssVar!.var})`;
}

/** Draws its children until one throws; what was thrown is kept in `caught` (property tests). */
export class CatchErrors extends Component<{ caught: unknown[]; children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.caught.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}
