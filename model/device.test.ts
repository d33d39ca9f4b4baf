import { describe, it, expect } from "vitest";
import {
  MakerVendorId,
  IInformation,
  IHWInformation,
  toHidKey,
  parseHidKey,
  IDeviceSetting,
  IDeviceView,
  IButtonLocation,
  IViewWindows,
  IHWDevice,
  IDongleSetting,
  IDongleDevice,
  hasCpiStages,
  hasCpiTemp,
  offersFunction,
  IFuncConnectionType,
  IFuncCpi,
  IFuncReportRate,
} from "./device";

describe("hid keys", () => {
  it.each<[number, number, number, string]>([
    [0x1234, 0xab, 1, "vid1234_pid00ab_rev0001"],
    [0x1234, 0xab, 0, "vid1234_pid00ab_rev0000"],
    [0x1234, 0, 0, "vid1234_pid0000_rev0000"],
    [0xabcd, 0xffff, 0x10, "vidabcd_pidffff_rev0010"],
    [0x12345, 1, 1, "vid2345_pid0001_rev0001"],
  ])("toHidKey(%i, %i, %i) is %s", (vid, pid, rev, key) => {
    expect(toHidKey({ vid, pid, rev })).toBe(key);
  });

  it.each<[string, { vid: number; pid: number; rev: number } | undefined]>([
    ["vid1234_pid00AB_rev0001.json", { vid: 0x1234, pid: 0xab, rev: 1 }],
    ["/settings/vid1234_pid00ab_rev0000.json", { vid: 0x1234, pid: 0xab, rev: 0 }],
    ["vid1234_pid0000_rev0001", undefined],
    ["vid0000_pid0001_rev0001", undefined],
    ["vid1234_pid0001_rev0002 vid5678_pid0003_rev0004", { vid: 0x1234, pid: 1, rev: 2 }],
    ["vid12_pid0001_rev0001", undefined],
    ["VID1234_PID0001_REV0001", undefined],
    ["vid123g_pid0001_rev0001", undefined],
    ["", undefined],
  ])("parseHidKey(%j)", (source, expected) => {
    const info = parseHidKey(source);
    if (expected === undefined) expect(info).toBeUndefined();
    else expect({ ...info }).toEqual(expected);
  });

  it("a hid key reads back as its identity", () => {
    const info = new IInformation({ vid: 0x0abc, pid: 0x1f, rev: 0x200 });
    expect(parseHidKey(toHidKey(info))).toEqual(info);
  });
});

describe("IInformation", () => {
  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["null", null],
    ["a number", 5],
    ["a text", "vid"],
    ["an array", [1, 2, 3]],
    ["wrong kinds", { vid: "1234", pid: true, rev: null }],
  ])("built from %s has the defaults", (_name, data) => {
    expect({ ...new IInformation(data) }).toEqual({ vid: MakerVendorId, pid: 0, rev: 0 });
  });

  it("keeps members in the order vid, pid, rev", () => {
    expect(JSON.stringify(new IInformation({ rev: 3, pid: 2, vid: 1 }))).toBe('{"vid":1,"pid":2,"rev":3}');
  });

  it("canUse compares each field and fix copies only the unusable ones", () => {
    const value = new IInformation({ vid: 1, pid: 2, rev: 3 });
    const reference = { vid: 1, pid: 20, rev: 30 };
    const result = IInformation.canUse(value, reference);
    expect(result).toEqual({ vid: true, pid: false, rev: false });
    expect(IInformation.fix(value, { ...result, rev: true }, reference)).toBe(value);
    expect({ ...value }).toEqual({ vid: 1, pid: 20, rev: 3 });
  });

  it("IHWInformation adds the serial", () => {
    expect({ ...new IHWInformation({ vid: 1, serial: "S1" }) }).toEqual({ vid: 1, pid: 0, rev: 0, serial: "S1" });
    expect(new IHWInformation({ serial: 7 }).serial).toBe("");
  });
});

describe("IDeviceSetting", () => {
  it("built from nothing has a default hardware description and view", () => {
    const d = new IDeviceSetting();
    expect(d.hw_device).toEqual(new IHWDevice());
    expect(d.hw_device?.control_type).toBe("none");
    expect(d.hw_device?.profile_max_num).toBe(1);
    expect(d.view).toEqual(new IDeviceView());
    expect(d.default_file_name).toBe("generic8T");
    expect(d.type).toBe("Soft");
    expect(d.connect).toBe("unknown");
  });

  it.each<[string, unknown]>([
    ["an empty object", {}],
    ["a number", 5],
    ["a text", "x"],
  ])("built from %s has no hardware description and a default view", (_name, data) => {
    const d = new IDeviceSetting(data);
    expect(d.hw_device).toBeUndefined();
    expect("hw_device" in d).toBe(false);
    expect(d.view).toEqual(new IDeviceView());
    expect(d).toEqual(new IDeviceSetting({}));
  });

  it("built from null equals one built from nothing", () => {
    expect(new IDeviceSetting(null)).toEqual(new IDeviceSetting());
  });

  it.each<[string, unknown, keyof IDeviceSetting, unknown]>([
    ["button as text", { button: "5" }, "button", 0],
    ["tilt as 1", { tilt: 1 }, "tilt", false],
    ["same_device with a number", { same_device: ["a", 1] }, "same_device", []],
    ["same_device empty", { same_device: [] }, "same_device", []],
    ["layout kept as read", { default_file_name: "noSuchLayout" }, "default_file_name", "noSuchLayout"],
    ["type kept as read", { type: "Hard" }, "type", "Hard"],
    ["wheel", { wheel: true }, "wheel", true],
  ])("%s", (_name, data, field, expected) => {
    expect(new IDeviceSetting(data)[field]).toEqual(expected);
  });

  it("default lists are fresh for each setting", () => {
    const a = new IDeviceSetting();
    a.same_device.push("x");
    a.hw_device!.option_func!.push("cpi");
    (a.view.button_location as IButtonLocation[]).push(new IButtonLocation());
    const b = new IDeviceSetting();
    expect(b.same_device).toEqual([]);
    expect(b.hw_device!.option_func).toEqual([]);
    expect(b.view.button_location).toEqual([]);
  });

  it("serialises members in their order", () => {
    const keys = Object.keys(JSON.parse(JSON.stringify(new IDeviceSetting())));
    expect(keys).toEqual([
      "vid", "pid", "rev", "name", "connect", "same_device", "default_file_name", "button", "tilt", "wheel",
      "invalid_os", "invalid_button", "type", "view", "hw_device",
    ]);
  });

  it("a received view keeps only the members it holds", () => {
    const d = new IDeviceSetting({
      view: { image_home: "m1_home", logo: 3, button_location: [{ name: "Button1", location: [10, -5] }, { location: [1] }] },
    });
    expect(d.view).toEqual({
      image_home: "m1_home",
      button_location: [
        { name: "Button1", location: [10, -5] },
        { name: "None", location: [1] },
      ],
    });
    expect(d.view.image_setting).toBeUndefined();
    expect(d.view.windows).toBeUndefined();
  });

  it("a received hardware description keeps only the members it holds", () => {
    const d = new IDeviceSetting({
      hw_device: {
        control_type: "pell_pro",
        fw_major: "2",
        option_func: ["cpi", "cpi_temp"],
        func: { cpi: { default_stage: 3, min: 1, max: 40 }, report_rate: { wired: [125, 1000] } },
        hw: { rotary: 1, cpi_switch: "no" },
      },
    });
    expect(d.hw_device).toEqual({
      control_type: "pell_pro",
      option_func: ["cpi", "cpi_temp"],
      hw: { rotary: 1 },
      func: { cpi: { default_stage: 3, min: 1, max: 40 }, report_rate: { wired: [125, 1000], bluetooth: [] } },
    });
    expect(d.hw_device!.fw_major).toBeUndefined();
    expect(d.hw_device!.profile_max_num).toBeUndefined();
  });

  it("ignores inherited member names", () => {
    const d = new IDeviceSetting(JSON.parse('{"hw_device": {"func": {}}}'));
    expect(d.hw_device!.func).toEqual({});
    expect(Object.keys(d.hw_device!.func!)).toEqual([]);
  });
});

describe("capability tests", () => {
  const cpi = { default_stage: 3, min: 1, max: 40 };
  it.each<[string, unknown, boolean, boolean]>([
    ["no hardware description", {}, false, false],
    ["cpi offered with its parameters", { hw_device: { option_func: ["cpi"], func: { cpi } } }, true, false],
    ["cpi and cpi_temp", { hw_device: { option_func: ["cpi", "cpi_temp"], func: { cpi } } }, true, true],
    ["cpi without parameters", { hw_device: { option_func: ["cpi", "cpi_temp"], func: {} } }, false, false],
    ["cpi without func", { hw_device: { option_func: ["cpi", "cpi_temp"] } }, false, false],
    ["cpi_temp alone", { hw_device: { option_func: ["cpi_temp"], func: { cpi } } }, false, false],
    ["no option_func", { hw_device: { func: { cpi } } }, false, false],
  ])("%s: stages %s, temporary %s", (_name, data, stages, temp) => {
    const d = new IDeviceSetting(data);
    expect(hasCpiStages(d)).toBe(stages);
    expect(hasCpiTemp(d)).toBe(temp);
  });

  it("a default hardware description offers nothing", () => {
    expect(hasCpiStages(new IDeviceSetting())).toBe(false);
    expect(offersFunction(new IDeviceSetting(), "report_rate")).toBe(false);
  });

  it.each<[string, unknown, boolean]>([
    ["a listed function", { hw_device: { option_func: ["report_rate", "connection_type"] } }, true],
    ["an unlisted function", { hw_device: { option_func: ["cpi"] } }, false],
    ["option_func as a text", { hw_device: { option_func: "report_rate" } }, false],
    ["hw_device as a text", { hw_device: "report_rate" }, false],
  ])("offersFunction of report_rate with %s: %s", (_name, data, offered) => {
    expect(offersFunction(new IDeviceSetting(data), "report_rate")).toBe(offered);
    // A raw description, not built by the constructor, is read the same.
    expect(offersFunction(data as IDeviceSetting, "report_rate")).toBe(offered);
  });

  // Descriptions that skipped the constructor (a tree taken as it came) are read by kind.
  it.each<[string, unknown]>([
    ["option_func as a text", { option_func: "cpi, cpi_temp", func: { cpi } }],
    ["func as null", { option_func: ["cpi", "cpi_temp"], func: null }],
    ["cpi as a text", { option_func: ["cpi", "cpi_temp"], func: { cpi: "cpi" } }],
  ])("a raw description with %s offers nothing", (_name, hw_device) => {
    const d = { hw_device } as unknown as IDeviceSetting;
    expect(hasCpiStages(d)).toBe(false);
    expect(hasCpiTemp(d)).toBe(false);
  });
});

describe("description parts", () => {
  it.each<[string, () => unknown, unknown]>([
    ["IViewWindows", () => new IViewWindows({ pointer: 0 }), { pointer: true }],
    ["IButtonLocation", () => new IButtonLocation({ name: 1, location: [1, "2"] }), { name: "None", location: [] }],
    ["IDeviceView", () => new IDeviceView(null), { image_setting: "", image_home: "", logo: "", button_location: [], windows: { pointer: true } }],
    [
      "IHWDevice",
      () => new IHWDevice({ option_func: [] }),
      { control_type: "none", fw_major: 1, profile_max_num: 1, option_hw: [], hw: {}, option_func: [], func: {} },
    ],
    ["IDongleDevice", () => new IDongleDevice({ serial: "A1", fwVersion: 2 }), { serial: "A1", fwVersion: "" }],
  ])("%s reads with its defaults", (_name, build, expected) => {
    expect(JSON.parse(JSON.stringify(build()))).toEqual(expected);
  });
});

describe("IDongleSetting", () => {
  it.each<[string, unknown, number]>([
    ["nothing", undefined, 3],
    ["null", null, 3],
    ["an empty object", {}, 0],
    ["a port count", { port_num: 2 }, 2],
    ["a port count as text", { port_num: "2" }, 0],
  ])("built from %s has port_num %i", (_name, data, ports) => {
    expect(new IDongleSetting(data).port_num).toBe(ports);
  });

  it("never reads its units from data and keeps a received view as received", () => {
    const d = new IDongleSetting({ devices: [{ serial: "X" }], view: { image_home: "r1" }, control_type: "other" });
    expect(d.devices).toEqual([]);
    expect(d.view).toEqual({ image_home: "r1" });
    expect(d.control_type).toBe("other");
    expect(new IDongleSetting({}).view).toEqual(new IDeviceView());
    expect(new IDongleSetting().control_type).toBe("rk500");
    expect(new IDongleSetting().fw_major).toBe(1);
  });
});

describe("sharing", () => {
  it("a description shares no list with the data it was built from", () => {
    const data = { same_device: ["k"], hw_device: { option_func: ["cpi"] }, view: { button_location: [{ location: [1, 2] }] } };
    const d = new IDeviceSetting(data);
    data.same_device.push("x");
    data.hw_device.option_func.push("x");
    data.view.button_location[0]!.location.push(3);
    expect(d.same_device).toEqual(["k"]);
    expect(d.hw_device!.option_func).toEqual(["cpi"]);
    expect(d.view.button_location![0]!.location).toEqual([1, 2]);
  });
});

describe("reading values that are no record", () => {
  const classes: [string, (data?: unknown) => unknown][] = [
    ["IInformation", (d) => new IInformation(d)],
    ["IHWInformation", (d) => new IHWInformation(d)],
    ["IDeviceSetting", (d) => new IDeviceSetting(d)],
    ["IDeviceView", (d) => new IDeviceView(d)],
    ["IButtonLocation", (d) => new IButtonLocation(d)],
    ["IViewWindows", (d) => new IViewWindows(d)],
    ["IHWDevice", (d) => new IHWDevice(d)],
    ["IFuncConnectionType", (d) => new IFuncConnectionType(d)],
    ["IFuncCpi", (d) => new IFuncCpi(d)],
    ["IFuncReportRate", (d) => new IFuncReportRate(d)],
    ["IDongleSetting", (d) => new IDongleSetting(d)],
    ["IDongleDevice", (d) => new IDongleDevice(d)],
  ];

  it.each(classes)("%s built from null equals one built from nothing", (_name, make) => {
    expect(make(null)).toEqual(make());
  });

  it.each(classes.flatMap(([name, make]) => [5, "text", [1], false].map((v) => [name, v, make] as const)))(
    "%s built from %j equals one built from an empty object",
    (_name, value, make) => {
      expect(make(value)).toEqual(make({}));
    },
  );
});

describe("member order", () => {
  it.each<[string, unknown, string[]]>([
    ["IHWInformation", new IHWInformation({ serial: "S", rev: 1, pid: 2, vid: 3 }), ["vid", "pid", "rev", "serial"]],
    ["IDeviceView", new IDeviceView(), ["image_setting", "image_home", "logo", "button_location", "windows"]],
    ["IButtonLocation", new IButtonLocation({ location: [1], name: "Button1" }), ["name", "location"]],
    ["IHWDevice", new IHWDevice(), ["control_type", "fw_major", "profile_max_num", "option_hw", "hw", "option_func", "func"]],
    [
      "IHWDeviceFunc as received",
      new IHWDevice({ func: { report_rate: {}, cpi: {}, connection_type: {} } }).func,
      ["connection_type", "cpi", "report_rate"],
    ],
    ["IFuncConnectionType", new IFuncConnectionType(), ["setting_num", "editable_num"]],
    ["IFuncCpi", new IFuncCpi({ max: 1, min: 1, default_stage: 1 }), ["default_stage", "min", "max"]],
    ["IFuncReportRate", new IFuncReportRate(), ["wired", "bluetooth"]],
    ["IDongleSetting", new IDongleSetting(), ["vid", "pid", "rev", "name", "fw_major", "port_num", "control_type", "view", "devices"]],
    ["IDongleDevice", new IDongleDevice({ fwVersion: "1", serial: "S" }), ["serial", "fwVersion"]],
  ])("%s", (_name, value, keys) => {
    expect(Object.keys(JSON.parse(JSON.stringify(value)))).toEqual(keys);
  });
});
