/*
 * Drives the reset button and its dialog the way a user does, with clicks and the Escape key, and
 * checks what reaches the bridge. The button is drawn inside a card that counts its own clicks,
 * and the helpers find boxes by test id and read their state from attributes. A test usually opens
 * the dialog, ticks boxes, performs the reset and then compares the payload of the settingReset
 * calls. Language and bridge are set anew before each test, so no requests carry over.
 */
import { describe, it, expect, beforeEach } from "vitest";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { testBridge, type TestBridge } from "../../foundation/page/bridge.fixture";
import { changeLanguage } from "../../foundation/i18n";
import { renderInTheme } from "../../foundation/widgets/render.fixture";
import { SettingResetButton, type SettingResetButtonProps } from "./setting-reset-button";
import { DONGLE_SERIAL, dongle, hard, HARD_KEY, SERIAL, soft, SOFT_KEY } from "./reset-targets.fixture";

let bridge: TestBridge;
// English is set because one test looks for the dialog's title by its English text.
beforeEach(() => {
  changeLanguage("en");
  bridge = testBridge();
  window.ipc = bridge.ipc;
});

/**
 * One entry per settingReset call, holding that call's first argument, which is itself a list of
 * items. Expectations therefore nest twice: the outer array counts calls, the inner one the items
 * sent together.
 */
const resets = () => bridge.calls.filter((c) => c.method === "settingReset").map((c) => c.args[0]);

/** The button inside a clickable card; the props can be changed from the test. */
function drawInCard(initial: SettingResetButtonProps) {
  let cardClicks = 0;
  // Does nothing until Card has rendered and put its own state setter here.
  let change: (props: SettingResetButtonProps) => void = () => {};
  function Card() {
    const [props, setProps] = useState(initial);
    change = setProps;
    return (
      <div onClick={() => cardClicks++}>
        <SettingResetButton {...props} />
      </div>
    );
  }
  renderInTheme(<Card />);
  // New props are laid over `initial`, not over the current ones, so a second change loses the
  // first unless it repeats it. `act` lets React finish the update and its effects before the test
  // goes on.
  return { cardClicks: () => cardClicks, change: (props: Partial<SettingResetButtonProps>) => act(() => change({ ...initial, ...props })) };
}

const open = () => userEvent.click(screen.getByTestId("setting-reset-button"));
/**
 * Uses the query form, which gives null for an absent dialog, where the get form would throw.
 */
const dialog = () => screen.queryByTestId("setting-reset-modal");
const box = (id: string) => screen.getByTestId(id);
const isDisabled = (id: string) => box(id).hasAttribute("data-disabled");
/**
 * Gives the state as text, not a boolean: "checked", "unchecked" or, for a parent,
 * "indeterminate".
 */
const isTicked = (id: string) => box(id).getAttribute("data-state");
/**
 * Clicks the label part of the box. The matcher ignores the text and tests only the element's
 * data-part, so it works in any language, but it needs exactly one label inside the box.
 */
const tick = (id: string) => userEvent.click(within(box(id)).getByText((_t, e) => e?.getAttribute("data-part") === "label"));
const perform = () => userEvent.click(screen.getByTestId("setting-reset-perform"));

describe("SettingResetButton and its dialog", () => {
  // With no connection the request is a vqFileDelete; the connected Hard mouse in the next test
  // gets a vqFileReset for the same kind of box.
  it("offers only the software-mode profiles of a Soft mouse that is not connected, and deletes its settings by hid key", async () => {
    drawInCard({ devKey: SOFT_KEY, deviceSetting: soft, isConnected: false, isAvailableHwMode: false });
    await open();
    expect(screen.getByText("Select settings to reset")).toBeTruthy();
    expect(["reset-local-VqModeProfile", "reset-local-HwModeProfile", "reset-flash-profile", "reset-flash-pairing"].map(isDisabled)).toEqual([
      false,
      true,
      true,
      true,
    ]);
    expect(isDisabled("reset-flash-parent")).toBe(true);
    expect((screen.getByTestId("setting-reset-perform") as HTMLButtonElement).disabled).toBe(true);
    await tick("reset-local-VqModeProfile");
    await perform();
    expect(resets()).toEqual([[{ resetType: "vqFileDelete", devKey: SOFT_KEY }]]);
    expect(dialog()).toBeNull();
  });

  // All four items travel in one call, local ones before flash ones. The first carries HARD_KEY
  // although the button was given SERIAL as its devKey; the other three carry the serial.
  it("sends a Hard mouse's four requests in order when both parents are ticked", async () => {
    drawInCard({ devKey: SERIAL, deviceSetting: hard, isConnected: true, isAvailableHwMode: true });
    await open();
    await tick("reset-local-parent");
    await tick("reset-flash-parent");
    expect(["reset-local-parent", "reset-flash-parent"].map(isTicked)).toEqual(["checked", "checked"]);
    await perform();
    expect(resets()).toEqual([
      [
        { resetType: "vqFileReset", devKey: HARD_KEY },
        { resetType: "hwFileReset", devKey: SERIAL },
        { resetType: "FWSettingReset", devKey: SERIAL },
        { resetType: "FWPairingReset", devKey: SERIAL },
      ],
    ]);
  });

  // Both flags are left out and so default to false, yet pairing stays enabled. Ticking the parent
  // ticks just the enabled child, and the parent still reads "checked" because the disabled one
  // does not count towards it.
  it("offers a receiver only its pairing data", async () => {
    drawInCard({ devKey: DONGLE_SERIAL, deviceSetting: dongle });
    await open();
    expect(isDisabled("reset-local-parent")).toBe(true);
    expect(["reset-flash-profile", "reset-flash-pairing"].map(isDisabled)).toEqual([true, false]);
    await tick("reset-flash-parent");
    expect([isTicked("reset-flash-parent"), isTicked("reset-flash-pairing"), isTicked("reset-flash-profile")]).toEqual(["checked", "checked", "unchecked"]);
    await perform();
    expect(resets()).toEqual([[{ resetType: "FWPairingReset", devKey: DONGLE_SERIAL }]]);
  });

  // A click on a mixed parent ticks the remaining child; the next click, on a fully ticked parent,
  // unticks both.
  it("shows a parent mixed while one of two enabled children is ticked, and clears both when ticked off", async () => {
    drawInCard({ devKey: SERIAL, deviceSetting: hard, isConnected: true, isAvailableHwMode: true });
    await open();
    await tick("reset-flash-pairing");
    expect(isTicked("reset-flash-parent")).toBe("indeterminate");
    await tick("reset-flash-parent");
    expect(isTicked("reset-flash-profile")).toBe("checked");
    await tick("reset-flash-parent");
    expect([isTicked("reset-flash-profile"), isTicked("reset-flash-pairing")]).toEqual(["unchecked", "unchecked"]);
    expect((screen.getByTestId("setting-reset-perform") as HTMLButtonElement).disabled).toBe(true);
  });

  // Closing alters the key the models were built for, from "true|true|true" to "false|true|true",
  // so the tick is already dropped before the dialog opens again.
  it("shows every box unticked again on reopening, and sends nothing when closed without resetting", async () => {
    drawInCard({ devKey: SERIAL, deviceSetting: hard, isConnected: true, isAvailableHwMode: true });
    await open();
    await tick("reset-local-VqModeProfile");
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(dialog()).toBeNull());
    await open();
    expect(isTicked("reset-local-VqModeProfile")).toBe("unchecked");
    expect(resets()).toEqual([]);
  });

  // Each flag change gives a new key and new models, so the last tick has to come after the second
  // change or it would be lost. The second change repeats isAvailableHwMode because `change`
  // starts from the initial props.
  it("rebuilds the boxes unticked when hardware mode becomes unavailable while open", async () => {
    const card = drawInCard({ devKey: SERIAL, deviceSetting: hard, isConnected: true, isAvailableHwMode: true });
    await open();
    await tick("reset-local-HwModeProfile");
    await tick("reset-flash-profile");
    card.change({ isAvailableHwMode: false });
    expect(["reset-local-HwModeProfile", "reset-flash-profile"].map(isDisabled)).toEqual([true, true]);
    expect(["reset-local-HwModeProfile", "reset-flash-profile"].map(isTicked)).toEqual(["unchecked", "unchecked"]);
    card.change({ isAvailableHwMode: false, isConnected: false });
    await tick("reset-local-VqModeProfile");
    await perform();
    expect(resets()).toEqual([[{ resetType: "vqFileDelete", devKey: HARD_KEY }]]);
  });

  // Only devKey changes here, which leaves the models' key as it was; the closing comes from the
  // dialog's effect that compares devKey with the one last shown.
  it("closes when the device changes under it", async () => {
    const card = drawInCard({ devKey: SERIAL, deviceSetting: hard, isConnected: true, isAvailableHwMode: true });
    await open();
    card.change({ devKey: "OTHER" });
    await waitFor(() => expect(dialog()).toBeNull());
  });

  // Covers three clicks: the button, a label and the perform button. React passes events from the
  // dialog up the component tree, so the last two would reach the card if nothing stopped them.
  it("keeps its clicks and those of its dialog from the card", async () => {
    const card = drawInCard({ devKey: SOFT_KEY, deviceSetting: soft, isConnected: true });
    await open();
    await tick("reset-local-VqModeProfile");
    await perform();
    expect(card.cardClicks()).toBe(0);
  });

  // The caller's handler does not stop the event itself; the card's count stays 0 because the
  // button stops it before calling the handler.
  it("lets the caller replace the click, which then opens no dialog", async () => {
    let replaced = 0;
    const card = drawInCard({ devKey: SOFT_KEY, deviceSetting: soft, buttonProps: { onClick: () => replaced++, w: "204px" } });
    await open();
    expect([replaced, card.cardClicks()]).toEqual([1, 0]);
    expect(dialog()).toBeNull();
  });
});
