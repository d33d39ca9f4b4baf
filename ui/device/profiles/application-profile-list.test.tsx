/*
 * Draws the whole profile list page with one general and two application-linked profiles, then
 * works the linked cards through their switches, icons and buttons. Results are read from three
 * places: the stored user setting, the id of the profile being edited, and the save requests.
 * Editing starts on the general profile, so a test can tell whether a click also picked a linked
 * card. Applications are tied to profiles by a separate list of links in the setting, which is
 * what most of the checks compare.
 */
import { describe, it, expect, beforeEach, afterEach } from "vitest";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { IApplication } from "../../../model";
import { changeLanguage } from "../../foundation/i18n";
import { styleRule, tokenVar } from "../../foundation/widgets/render.fixture";
import { ProfileListPage } from "../drawer/profile-list-page";
import { clearToasts, drawPage, softSetting, type DrawnPage } from "./profiles-page.fixture";

beforeEach(() => changeLanguage("en"));
afterEach(() => clearToasts());

/**
 * Safari starts unlinked, while draw links Keynote to Slides and Excel to Sheets, which gives the
 * picker one free, one own and one foreign application.
 */
const SAFARI = { path: "/Applications/Safari.app", name: "Safari", icon: "" };
const KEYNOTE = { path: "/Applications/Keynote.app", name: "Keynote", icon: "" };
const EXCEL = { path: "/Applications/Microsoft Excel.app", name: "Microsoft Excel", icon: "" };

function draw() {
  const usr = softSetting(undefined, [
    { name: "Slides", type: "application" },
    { name: "Sheets", type: "application" },
  ]);
  // The first item is the general profile that the fixture puts before the extra ones, so it is
  // skipped here.
  const [, slides, sheets] = usr.profile.item;
  usr.application = [
    new IApplication({ profile_id: slides!.id, ...KEYNOTE }),
    new IApplication({ profile_id: sheets!.id, ...EXCEL }),
  ];
  const page = drawPage(<ProfileListPage />, {
    usr,
    editingId: usr.profile.item[0]!.id,
    readonly: { appList: [SAFARI, KEYNOTE, EXCEL], appIconMap: {} },
  });
  return { page, slides: slides!, sheets: sheets! };
}

/**
 * Looks the card up anew at each call, so a test does not hold on to an element from an earlier
 * render.
 */
const card = (id: string) => screen.getAllByTestId("application-profile").find((c) => c.getAttribute("data-id") === id)!;
/**
 * The links in stored order as name and profile id, so a comparison also shows that a new link
 * goes to the end.
 */
const links = (page: DrawnPage) => page.user().application.map((a) => [a.name, a.profile_id]);

describe("application-linked profile list", () => {
  it("flips the link with its switch, which also picks the profile for editing, and dims the name while off", async () => {
    const { page, slides } = draw();
    const name = within(card(slides.id)).getByRole("textbox");
    expect(styleRule(name).color).toBe(tokenVar("vq.Text.def"));
    // The click lands on the switch's control part and also bubbles to the card, which is how the
    // profile becomes the edited one.
    fireEvent.click(within(card(slides.id)).getByTestId("profile-link-switch").querySelector("[data-part=control]")!);
    await waitFor(() => expect(page.user().profile.item[1]!.assign_app).toBe(false));
    expect(page.display().editingId.value).toBe(slides.id);
    // One request only: the flipped link is saved, and picking the profile for editing sends
    // nothing of its own.
    expect(page.requests("reloadUserSettingRequest")).toHaveLength(1);
    await waitFor(() => expect(styleRule(within(card(slides.id)).getByRole("textbox")).color).toBe(tokenVar("vq.global.option_Lv0")));
    // Its applications stay listed.
    expect(within(card(slides.id)).getAllByTestId("app-icon").map((i) => i.getAttribute("data-path"))).toEqual([KEYNOTE.path]);
  });

  it("shows each profile's own applications and unlinks one without picking the card", () => {
    const { page, slides, sheets } = draw();
    expect(within(card(sheets.id)).getAllByTestId("app-icon").map((i) => i.getAttribute("data-path"))).toEqual([EXCEL.path]);
    fireEvent.click(within(card(slides.id)).getByTestId("app-icon-delete"));
    expect(links(page)).toEqual([["Microsoft Excel", sheets.id]]);
    // The delete icon sits inside the card, so its click must be kept from the card's edit
    // handler.
    expect(page.display().editingId.value).not.toBe(slides.id);
  });

  it("links an application from the picker's list to the card's profile; one linked to another profile is offered but refused with the toast", async () => {
    const { page, slides, sheets } = draw();
    fireEvent.click(within(card(slides.id)).getByTestId("app-add"));
    const rows = await screen.findAllByTestId("ApplicationSelectionModal.item");
    // Keynote is this profile's already; Excel belongs to another profile.
    expect(rows.map((r) => r.textContent)).toEqual([SAFARI.name + SAFARI.path, EXCEL.name + EXCEL.path]);
    fireEvent.click(rows[0]!);
    expect(links(page)).toEqual([
      ["Keynote", slides.id],
      ["Microsoft Excel", sheets.id],
      ["Safari", slides.id],
    ]);
    // The picker stays open; the added one leaves the list.
    await waitFor(() => expect(screen.getAllByTestId("ApplicationSelectionModal.item").map((r) => r.textContent)).toEqual([EXCEL.name + EXCEL.path]));
    // After Safari left the list Excel is the only row, so the single-element query finds it. The
    // three links counted below are Keynote, Excel and Safari, so the refusal added none.
    fireEvent.click(screen.getByTestId("ApplicationSelectionModal.item"));
    expect(await screen.findByText("Already in use with another profile.")).toBeTruthy();
    expect(links(page)).toHaveLength(3);
    // Choosing it again while the toast is up shows no second toast.
    fireEvent.click(screen.getByTestId("ApplicationSelectionModal.item"));
    expect(screen.getAllByText("Already in use with another profile.")).toHaveLength(1);
    // The picker is drawn from within the card, and React events bubble along the component tree
    // even out of a dialog, so its clicks could otherwise pick the card.
    expect(page.display().editingId.value).not.toBe(slides.id);
  });

  it("deletes a linked profile together with its links, and adds one named for the language", async () => {
    const { page, slides, sheets } = draw();
    fireEvent.click(within(card(slides.id)).getByTestId("profile-delete"));
    fireEvent.click(await screen.findByTestId("remove-profile-yes"));
    // Only the link of the deleted Slides profile goes; the one of Sheets keeps its profile id.
    expect(links(page)).toEqual([["Microsoft Excel", sheets.id]]);
    fireEvent.click(screen.getByTestId("application-profile-add"));
    const added = page.user().profile.item.at(-1)!;
    // The general profile already holds the plain name "Profile", so the new one gets (1): names
    // are numbered across both kinds of profile.
    expect([added.name, added.type]).toEqual(["Profile (1)", "application"]);
    // Two cards at the start, less the deleted one, plus the added one.
    await waitFor(() => expect(screen.getAllByTestId("application-profile")).toHaveLength(2));
  });
});
