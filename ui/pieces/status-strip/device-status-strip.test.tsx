/*
 * Renders the status strip with made-up devices and states and checks which of its parts appear.
 * The helpers supply a wireless mouse at 80 per cent with a logo, and each test overrides just the
 * values it is about. Connection icon, logo and battery are checked separately, since a missing or
 * malformed value for one must not remove the others.
 */
import { describe, it, expect } from "vitest";
import { screen } from "@testing-library/react";
import type { IDeviceInfo } from "../../../bridge";
import { IDeviceSetting } from "../../../model";
import { ElementId } from "../../foundation/element-id";
import { renderInTheme } from "../../foundation/widgets/render.fixture";
import { DeviceStatusStrip } from "./device-status-strip";

const TWIN = "vid2f6b_pid0102_rev0001";
/**
 * Overrides are spread last and replace whole members, so `view: {}` drops the logo instead of
 * merging with it.
 */
const device = (parts: Record<string, unknown> = {}) =>
  new IDeviceSetting({ vid: 0x2f6b, pid: 0x0101, rev: 1, name: "ZELT Pro", view: { logo: "zelt_pro" }, ...parts });
const info = (parts: Partial<IDeviceInfo> = {}): IDeviceInfo => ({ isConnected: true, connectType: "wireless", connecterId: 1, batteryValue: 80, ...parts });

/**
 * Lists every connection icon in the document, so an extra icon fails the comparison as surely as
 * a missing one.
 */
const drawnConnection = () =>
  [...document.querySelectorAll("[data-testid^=connection-]")].map((e) => e.getAttribute("data-testid"));

describe("DeviceStatusStrip", () => {
  // The sync icon needs both twins and the setting. The third row is wired and still expects it,
  // which fixes that sync outranks the connection type.
  it.each([
    ["no twins, sync on", [], true, "wireless", "connection-wireless"],
    ["twins, sync off", [TWIN], false, "wireless", "connection-wireless"],
    ["twins, sync on", [TWIN], true, "wired", "connection-sync"],
    ["wired", [], false, "wired", "connection-wired"],
    ["bluetooth", [], false, "bluetooth", "connection-bluetooth"],
  ] as const)("draws the connection icon for %s", (_what, twins, sync, connectType, icon) => {
    renderInTheme(<DeviceStatusStrip dev={device({ same_device: twins })} info={info({ connectType })} sync={sync} />);
    expect(drawnConnection()).toEqual([icon]);
  });

  // The battery is still 80 here, so the rule must stay even without an icon.
  it.each(["unknown", "", "usb", 5, null])("draws no connection icon for the connection %j", (connectType) => {
    renderInTheme(<DeviceStatusStrip dev={device()} info={info({ connectType: connectType as never })} sync={false} />);
    expect(drawnConnection()).toEqual([]);
    expect(screen.getByTestId("status-rule")).toBeTruthy();
  });

  // The second render is added beside the first, so both strips are in the page and the new logo
  // is at index 1.
  it("draws the logo by its name in the default text colour, and the empty name when the view has none", () => {
    renderInTheme(<DeviceStatusStrip dev={device()} info={info()} sync={false} />);
    expect(screen.getByTestId("device-logo").getAttribute("data-logo")).toBe("zelt_pro");
    expect(screen.getByTestId("device-logo").textContent).toBe("ZELT PRO");
    renderInTheme(<DeviceStatusStrip dev={device({ view: {} })} info={info()} sync={false} />);
    const logos = screen.getAllByTestId("device-logo");
    expect(logos[1]!.getAttribute("data-logo")).toBe("");
    expect(logos[1]!.textContent).toBe("");
  });

  // Levels outside the range are limited, not hidden: -5 counts as known and shows 0%, unlike -1
  // in the next test.
  it.each([
    [80, "80%"],
    [0, "0%"],
    [140, "100%"],
    [-5, "0%"],
  ])("draws the rule and the battery for the level %j", (batteryValue, shown) => {
    renderInTheme(<DeviceStatusStrip dev={device()} info={info({ batteryValue })} sync={false} />);
    expect(screen.getByTestId("status-rule")).toBeTruthy();
    expect(screen.getByTestId(ElementId.BatteryIndicator.remainingAmountPercent).textContent).toBe(shown);
  });

  // The text "80" is not converted to a number; it counts as unknown, as do NaN and null.
  it.each([-1, Number.NaN, "80", null])("draws the connection icon alone for the battery value %j", (batteryValue) => {
    renderInTheme(<DeviceStatusStrip dev={device()} info={info({ batteryValue: batteryValue as never })} sync={false} />);
    expect(drawnConnection()).toEqual(["connection-wireless"]);
    expect(screen.queryByTestId("status-rule")).toBeNull();
    expect(screen.queryByTestId(ElementId.BatteryIndicator.icon)).toBeNull();
  });

  // Sync is on, but "x" is not an array and so does not count as a list of twins.
  it("copes with a description and a state of the wrong kind", () => {
    renderInTheme(<DeviceStatusStrip dev={{ same_device: "x", view: 3 } as never} info={null as never} sync={true} />);
    expect(screen.getByTestId("device-logo").textContent).toBe("");
    expect(drawnConnection()).toEqual([]);
  });
});
