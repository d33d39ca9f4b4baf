/*
 * The tests check how messages become frames on a stream and how a reader turns chunks back into
 * messages, then how the socket path is chosen. A frame is JSON text closed by one form feed, and
 * chunk borders may fall anywhere, even inside a character. Bad frames are reported through a
 * callback with a reason and must not disturb the frames around them. Fixed examples come first,
 * followed by a property test over random streams.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { encodeFrame, FrameReader, socketFolderOf, socketPathOf, type BadFrameReason, type WireMessage } from "./framing";

/**
 * Pairs a reader with the list its callback fills, so a test can check the messages and the
 * rejected frames side by side.
 */
function reader(maxFrameSize?: number) {
  const bad: BadFrameReason[] = [];
  const r = new FrameReader({ maxFrameSize, onBadFrame: (reason) => bad.push(reason) });
  return { r, bad };
}

describe("encodeFrame", () => {
  it("writes the JSON of {type, data} and one form feed; a form feed inside a text stays escaped", () => {
    const frame = encodeFrame("gesture", ["Up", "a\fb"]);
    expect(frame.endsWith("\f")).toBe(true);
    // JSON writes a form feed inside a string as an escape, so the raw character can only be the
    // end mark.
    expect(frame.slice(0, -1)).not.toContain("\f");
    expect(JSON.parse(frame.slice(0, -1))).toEqual({ type: "gesture", data: ["Up", "a\fb"] });
  });

  it("sends an absent payload as {}", () => {
    expect(JSON.parse(encodeFrame("started", undefined).slice(0, -1))).toEqual({ type: "started", data: {} });
  });
});

describe("FrameReader", () => {
  // The columns are chunks, expected messages and expected reasons. Blank frames give neither a
  // message nor a reason. A null payload stays null, while a missing one is read as undefined.
  it.each([
    ["several frames in one chunk", [encodeFrame("a", 1) + encodeFrame("b", 2)], [["a", 1], ["b", 2]], []],
    ["a frame in pieces", ['{"type":"a",', '"data":[1,', "2]}\f"], [["a", [1, 2]]], []],
    ["garbage between frames", [encodeFrame("a", 1) + "not json\f" + encodeFrame("b", 2)], [["a", 1], ["b", 2]], ["not JSON"]],
    ["JSON that is no message", ['[1,2]\f{"data":1}\f{"type":""}\f"x"\f'], [], ["no message type", "no message type", "no message type", "no message type"]],
    ["blank frames", ["\f\f  \f" + encodeFrame("a", null)], [["a", null]], []],
    ["a message without data", ['{"type":"close"}\f'], [["close", undefined]], []],
  ] as [string, string[], [string, unknown][], BadFrameReason[]][])("%s", (_name, chunks, expected, expectedBad) => {
    const { r, bad } = reader();
    const out = chunks.flatMap((c) => r.push(c));
    expect(out.map((m) => [m.type, m.data])).toEqual(expected);
    expect(bad).toEqual(expectedBad);
  });

  it("joins a character whose bytes are split between chunks", () => {
    const bytes = Buffer.from(encodeFrame("app_list", [{ name: "日本語 ✓" }]), "utf8");
    const { r } = reader();
    const out: WireMessage[] = [];
    // One byte per chunk splits each of the Japanese characters, which take three bytes in UTF-8;
    // decoding every chunk by itself would spoil them.
    for (let i = 0; i < bytes.length; i++) out.push(...r.push(bytes.subarray(i, i + 1)));
    expect(out).toEqual([{ type: "app_list", data: [{ name: "日本語 ✓" }] }]);
  });

  it.each([
    ["whole", (f: string) => [f]],
    ["in pieces", (f: string) => f.match(/.{1,7}/gs)!],
  ])("drops an oversized frame (%s) and reads the next one", (_name, split) => {
    const { r, bad } = reader(64);
    const big = encodeFrame("app_icon", "x".repeat(500));
    const out = [...split(big), encodeFrame("version", { vq: "6.0.0" })].flatMap((c) => r.push(c));
    expect(out).toEqual([{ type: "version", data: { vq: "6.0.0" } }]);
    // One report for the whole frame, even when it comes in dozens of pieces that pass the cap of
    // 64 again and again.
    expect(bad).toEqual(["too large"]);
    expect(r.buffered).toBe(0);
  });

  it("never holds more than the cap for an unfinished frame", () => {
    const { r } = reader(100);
    // 1500 characters arrive without a form feed, so the frame never ends and the reader has to
    // discard text to stay within 100.
    for (let i = 0; i < 50; i++) r.push("y".repeat(30));
    expect(r.buffered).toBeLessThanOrEqual(100);
  });

  it("survives any split of valid, garbage and oversized frames, keeping the valid ones in order", () => {
    const CAP = 200;
    const json = fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<unknown>;
    const valid = fc
      .record({ type: fc.string({ unit: "binary", minLength: 1, maxLength: 12 }), data: json })
      .map((m) => ({ kind: "valid" as const, m, text: encodeFrame(m.type, m.data) }))
      .filter((f) => f.text.length <= CAP);
    const garbage = fc
      .string({ unit: "binary", maxLength: 40 })
      .map((s) => ({ kind: "garbage" as const, text: "#" + s.replaceAll("\f", "") + "\f" }));
    const oversized = fc
      .integer({ min: CAP + 1, max: CAP * 3 })
      .map((n) => ({ kind: "oversized" as const, text: "z".repeat(n) + "\f" }));
    const stream = fc.array(fc.oneof(valid, garbage, oversized), { maxLength: 20 });
    const cuts = fc.array(fc.nat(), { maxLength: 30 });

    fc.assert(
      fc.property(stream, cuts, (frames, rawCuts) => {
        const bytes = Buffer.from(frames.map((f) => f.text).join(""), "utf8");
        // Folds any number into a position from 0 to the length: with 10 bytes, 25 % 11 gives 3.
        // Duplicates are dropped and the rest sorted as numbers, so the slices below run forward.
        const points = [...new Set(rawCuts.map((c) => c % (bytes.length + 1)))].sort((a, b) => a - b);
        const { r, bad } = reader(CAP);
        const out: WireMessage[] = [];
        let from = 0;
        // The length is added as the last point so that the tail after the final cut is pushed
        // too.
        for (const p of [...points, bytes.length]) {
          out.push(...r.push(bytes.subarray(from, p)));
          from = p;
        }
        // Parsed back from the frame text rather than taken from the generated value, because JSON
        // does not keep every value: -0 comes back as 0.
        const wanted = frames.flatMap((f) => (f.kind === "valid" ? [JSON.parse(f.text.slice(0, -1)) as WireMessage] : []));
        expect(out.map((m) => ({ type: m.type, data: m.data === undefined ? undefined : m.data }))).toEqual(
          wanted.map((m) => ({ type: m.type, data: m.data })),
        );
        // Exactly one report for each garbage or oversized frame, however it was cut.
        expect(bad.length).toBe(frames.filter((f) => f.kind !== "valid").length);
        expect(r.buffered).toBe(0);
      }),
      { seed: 20270302, numRuns: 300 },
    );
  });
});

describe("socket naming", () => {
  // An empty folder variable counts as unset and gives /tmp. On Windows the name is a pipe and the
  // folder plays no part.
  it.each([
    ["linux", {}, "/tmp/VESKAR.Dravimo6"],
    ["darwin", { DRAVIMO_SOCKET_DIR: "/run/user/5/d" }, "/run/user/5/d/VESKAR.Dravimo6"],
    ["linux", { DRAVIMO_SOCKET_DIR: "" }, "/tmp/VESKAR.Dravimo6"],
    ["win32", { DRAVIMO_SOCKET_DIR: "/ignored" }, "\\\\.\\pipe\\tmp-VESKAR.Dravimo6"],
  ] as [NodeJS.Platform, Record<string, string>, string][])("%s %j -> %s", (platform, env, path) => {
    expect(socketPathOf("VESKAR.", "Dravimo6", platform, socketFolderOf(env))).toBe(path);
  });
});
