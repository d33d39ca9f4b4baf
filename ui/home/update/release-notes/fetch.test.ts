/*
 * Checks the release-note GET against a stubbed global `fetch` that records its calls. The stub
 * answers, rejects, or stays pending until its signal aborts, which is what ends the time-out and
 * cancel tests. The stubbed global and the fake timers are undone after each test so that neither
 * reaches the next one.
 */
import { describe, it, expect, vi, afterEach } from "vitest";
import { fetchReleaseNote, ReleaseNoteFetchError, RELEASE_NOTE_TIMEOUT_MS } from "./fetch";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A fetch that answers `body` with `status`, or never answers until aborted. */
function stubFetch(answer?: { status?: number; body?: string } | Error) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Promise<Response>((resolve, reject) => {
      // Without this the stub that never answers would leave the call pending for good. The
      // AbortError itself is not what the caller gets, since `fetchReleaseNote` throws the
      // signal's reason instead.
      init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      if (answer instanceof Error) reject(answer);
      else if (answer) resolve(new Response(answer.body ?? "", { status: answer.status ?? 200 }));
    });
  });
  return calls;
}

describe("fetchReleaseNote", () => {
  it("GETs the address with Cache-Control no-cache and gives the JSON body", async () => {
    const calls = stubFetch({ body: '{"k":{}}' });
    await expect(fetchReleaseNote("http://127.0.0.1:8/notes/app.json", new AbortController().signal)).resolves.toEqual({ k: {} });
    expect(calls[0]!.url).toBe("http://127.0.0.1:8/notes/app.json");
    expect(calls[0]!.init.headers).toEqual({ "Cache-Control": "no-cache" });
  });

  it("reads a body that is not JSON as an empty object", async () => {
    stubFetch({ body: "<html>" });
    await expect(fetchReleaseNote("https://x.example/n.json", new AbortController().signal)).resolves.toEqual({});
  });

  // The address is checked before `fetch` is called, hence zero calls; 42 fails already on its
  // type. The function is async, so the refusal arrives as a rejection.
  it.each([["file:///etc/passwd"], ["javascript:alert(1)"], [""], ["notes/app.json"], [42]])("refuses %j without a request", async (url) => {
    const calls = stubFetch({ body: "{}" });
    await expect(fetchReleaseNote(url, new AbortController().signal)).rejects.toThrow(ReleaseNoteFetchError);
    expect(calls).toHaveLength(0);
  });

  it("fails on an error status and on a network error", async () => {
    stubFetch({ status: 404 });
    await expect(fetchReleaseNote("http://h/n.json", new AbortController().signal)).rejects.toThrow("status 404");
    // Replaces the 404 stub. Nothing aborted the signal here, so the error passes through with its
    // own message.
    stubFetch(new TypeError("Failed to fetch"));
    await expect(fetchReleaseNote("http://h/n.json", new AbortController().signal)).rejects.toThrow("Failed to fetch");
  });

  it("fails when no answer comes within 10000 ms, and clears its timer", async () => {
    vi.useFakeTimers();
    stubFetch();
    const result = fetchReleaseNote("http://h/n.json", new AbortController().signal);
    // Attached before the clock moves, so the rejection already has a handler when the timer
    // fires.
    const caught = result.catch((error: unknown) => error);
    // At 9999 ms the timer is still pending; one more millisecond fires it.
    await vi.advanceTimersByTimeAsync(RELEASE_NOTE_TIMEOUT_MS - 1);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const error = await caught;
    expect(error).toBeInstanceOf(ReleaseNoteFetchError);
    expect(String(error)).toContain("10000 ms");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("is cancelled by the caller's signal, and its timer goes with it", async () => {
    // The clock is never advanced here; fake timers only make the pending timer countable.
    vi.useFakeTimers();
    stubFetch();
    const controller = new AbortController();
    const caught = fetchReleaseNote("http://h/n.json", controller.signal).catch((error: unknown) => error);
    controller.abort();
    await caught;
    expect(controller.signal.aborted).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
