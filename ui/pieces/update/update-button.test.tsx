/*
 * Renders the update buttons and the header bar inside the theme and checks what reaches the DOM:
 * text, icon test id and the style rules behind the design tokens. Style helpers look up the
 * generated rules of an element, optionally for a state such as hover, and compare them with the
 * variable of a token. The expected texts are English, so the language is set once before the
 * tests, and the one test that switches it has to switch it back.
 */
import { describe, it, expect, vi, beforeAll } from "vitest";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { changeLanguage } from "../../foundation/i18n";
import { renderInTheme, styleRule, styleValues, tokenVar } from "../../foundation/widgets/render.fixture";
import { IconTextButton } from "./icon-text-button";
import { DoneIcon } from "./icons";
import { ModalHeaderBar } from "./modal-header-bar";
import { UpdateButton, UpdateButtonType } from "./update-button";

beforeAll(() => changeLanguage("en"));

describe("UpdateButton", () => {
  // One row for each key of UpdateButtonType; a new kind needs a row here, since the table is
  // written out and not derived from the object. Several kinds share an icon, so the text is what
  // tells updateStart, retry and updateNow apart.
  it.each([
    [UpdateButtonType.latest, "icon-done", "This is the latest version", false],
    [UpdateButtonType.updateStart, "icon-update", "Start update", true],
    [UpdateButtonType.updateCheck, "icon-check", "Check for updates", true],
    [UpdateButtonType.download, "icon-download", "Download", true],
    [UpdateButtonType.retry, "icon-update", "Retry", true],
    [UpdateButtonType.updateNow, "icon-update", "Update now", true],
    [UpdateButtonType.updateSoftNow, "icon-update", "Update software now", true],
    [UpdateButtonType.addUpdate, "icon-download", "Additional download", true],
    [UpdateButtonType.downloaded, "icon-done", "Download complete", false],
  ])("%s: icon %s, text %j, accent %s", (types, icon, text, accent) => {
    renderInTheme(<UpdateButton types={types} />);
    const button = screen.getByRole("button");
    expect(button.textContent).toBe(text);
    expect(button.querySelector(`[data-testid=${icon}]`)).not.toBeNull();
    if (accent) {
      expect(styleValues(button, "background")).toContain(tokenVar("vq.mode.vq_Lv2"));
      expect(styleValues(button, "background", "hover")).toContain(tokenVar("vq.mode.vq_Lv1"));
      expect(styleValues(button, "cursor")).not.toContain("default");
    } else {
      // Plain kinds are recognised by the default cursor and the missing accent background; they
      // stay real buttons and are not disabled.
      expect(styleValues(button, "cursor")).toContain("default");
      expect(styleValues(button, "background")).not.toContain(tokenVar("vq.mode.vq_Lv2"));
    }
  });

  // "upgrade" compiles because the prop also accepts a plain string, so the unknown case has to be
  // handled while running.
  it("draws an empty icon and no text for a kind it does not know", () => {
    renderInTheme(<UpdateButton types="upgrade" />);
    const button = screen.getByRole("button");
    expect(button.textContent).toBe("");
    expect(button.querySelector("[data-testid=icon-empty]")?.childElementCount).toBe(0);
  });

  // "latest" is a plain kind, so this pins that its look alone changes and a caller's onClick
  // still fires.
  it("passes the click and further settings through, also on a plain kind", async () => {
    const click = vi.fn();
    renderInTheme(<UpdateButton types="latest" onClick={click} data-testid="b" />);
    await userEvent.click(screen.getByTestId("b"));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("follows the language", () => {
    changeLanguage("ja");
    try {
      renderInTheme(<UpdateButton types="download" />);
      expect(screen.getByRole("button").textContent).toBe("ダウンロード");
    } finally {
      // beforeAll runs only once, so the language is restored here even when the expectation
      // throws; otherwise later tests would start in Japanese.
      changeLanguage("en");
    }
  });
});

describe("IconTextButton", () => {
  it("is 32 px high with a 1 px border, 16 px before and 32 px after the content, the white icon 8 px before the text", () => {
    renderInTheme(<IconTextButton Icon={DoneIcon} text="Go" />);
    const button = screen.getByRole("button");
    for (const [property, value] of [
      ["height", "32px"],
      ["border-width", "1px"],
      ["padding-inline-start", "16px"],
      ["padding-inline-end", "32px"],
    ]) {
      expect(styleValues(button, property!)).toContain(value);
    }
    expect(styleValues(button, "gap")).toContain("8px");
    const icon = button.querySelector("[data-testid=icon-done]")!;
    // The icon's currentColor prop ends up as the CSS color of the svg, which is why color is read
    // and not fill.
    expect(styleRule(icon)["color"]).toBe(tokenVar("vq.Text.white"));
  });
});

describe("ModalHeaderBar", () => {
  it("is the 56 px bar with 20 px top corners in the option colour, laying out the caller's content", () => {
    renderInTheme(
      <ModalHeaderBar data-testid="bar" justify="space-between">
        <span>left</span>
        <span>right</span>
      </ModalHeaderBar>,
    );
    const bar = screen.getByTestId("bar");
    const rule = styleRule(bar);
    expect(rule["height"]).toBe("56px");
    expect(rule["border-top-left-radius"]).toBe("20px");
    expect(rule["border-top-right-radius"]).toBe("20px");
    expect(rule["padding-inline"]).toBe("26px");
    expect(rule["padding-block"]).toBe("8px");
    expect(rule["background"]).toBe(tokenVar("vq.global.option_Lv2"));
    // justify is not a default of the bar; it arrives through the spread of the remaining Flex
    // props.
    expect(rule["justify-content"]).toBe("space-between");
    expect(bar.textContent).toBe("leftright");
  });
});
