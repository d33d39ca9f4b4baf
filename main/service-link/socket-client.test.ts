/*
 * Runs the socket client against real Unix sockets in a temporary folder, covering retry,
 * dispatch, link loss and the peer check. Each test gets a fresh folder, and the servers and
 * connections it registers in the shared arrays are torn down afterwards. Where a test needs a
 * server from the start, it must await listen before open, since the client's first attempt begins
 * at once. Tests then poll for an expected event and sometimes wait longer to show that nothing
 * else follows.
 */
import { chown, mkdtemp, rm, writeFile } from "node:fs/promises";
import { createServer, type Server, type Socket } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { encodeFrame, FrameReader } from "./framing";
import { MessageSocketClient, refusePeer, type ServiceConnection } from "./socket-client";

let folder: string;
const servers: Server[] = [];
const connections: ServiceConnection[] = [];

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "dravimo-sock-"));
});

// Clients go first because a server's close callback waits until its open sockets have ended.
// splice(0) also empties the arrays for the next test.
afterEach(async () => {
  for (const c of connections.splice(0)) c.disconnect();
  await Promise.all(servers.splice(0).map((s) => new Promise((resolve) => s.close(resolve))));
  await rm(folder, { recursive: true, force: true });
});

/**
 * Has to equal the path the client builds from appspace "T." and server id "srv", or the two never
 * meet.
 */
const path = () => join(folder, "T.srv");

/** A bare server on the test socket that records what it receives. */
async function listen(onClient: (socket: Socket, received: unknown[]) => void = () => {}): Promise<Server> {
  const server = createServer((socket) => {
    const reader = new FrameReader();
    const received: unknown[] = [];
    socket.on("data", (chunk) => received.push(...reader.push(chunk)));
    // Without a listener, a socket error would be thrown as an uncaught exception.
    socket.on("error", () => {});
    // The array is passed while still empty and fills as frames arrive, so tests can poll its
    // length.
    onClient(socket, received);
  });
  servers.push(server);
  await new Promise<void>((resolve) => server.listen(path(), resolve));
  return server;
}

/**
 * The retry limit stays at its default of 1; the handlers are registered before the first attempt,
 * so no event is missed.
 */
function open(retry = 100, events: string[] = [], log: string[] = []) {
  const client = new MessageSocketClient(
    { appspace: "T.", retry, socketFolder: folder, platform: "linux" },
    (...args) => log.push(args.join(" ")),
  );
  const handlers: Record<string, unknown[]> = {};
  const connection = client.connectTo("srv", (c) => {
    for (const type of ["connect", "destroy", "hello"]) {
      c.on(type, (data) => {
        events.push(type);
        (handlers[type] ??= []).push(data);
      });
    }
  });
  connections.push(connection);
  return { connection, events, handlers, log };
}

const until = async (check: () => boolean, ms = 10000): Promise<void> => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error("timed out");
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe("MessageSocketClient", () => {
  // The first attempt finds no socket file and schedules a retry at about 300 ms. At 100 ms there
  // is no destroy yet, as one retry is left, and the server starts in time for it.
  it("connects on its one retry when the server comes up in between", async () => {
    const { events } = open(300);
    await new Promise((r) => setTimeout(r, 100));
    expect(events).toEqual([]);
    await listen();
    await until(() => events.length > 0);
    expect(events).toEqual(["connect"]);
  });

  it("gives up after one retry and reports destroy once", async () => {
    const started = Date.now();
    const { events } = open(200);
    await until(() => events.includes("destroy"));
    // Slightly under the 200 ms delay, to tolerate timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    await new Promise((r) => setTimeout(r, 300));
    expect(events).toEqual(["destroy"]);
  });

  it("sends frames, dispatches messages and reports a broken link as destroy without reconnecting", async () => {
    let accepted = 0;
    let server: Socket | undefined;
    let serverReceived: unknown[] = [];
    await listen((socket, received) => {
      accepted += 1;
      server = socket;
      serverReceived = received;
    });
    const { connection, events, handlers } = open(50);
    await until(() => connection.connected && server !== undefined);
    expect(connection.emit("started", {})).toBe(true);
    await until(() => serverReceived.length === 1);
    expect(serverReceived).toEqual([{ type: "started", data: {} }]);
    // The connect and destroy frames are refused on arrival, so the events list holds just the
    // link's own two around hello.
    server!.write(encodeFrame("hello", { a: 1 }) + encodeFrame("connect", {}) + encodeFrame("destroy", {}));
    await until(() => events.includes("hello"));
    server!.destroy();
    await until(() => events.includes("destroy"));
    // Four times the 50 ms retry delay: a reconnect would have raised accepted to 2 by then.
    await new Promise((r) => setTimeout(r, 200));
    expect(events).toEqual(["connect", "hello", "destroy"]);
    expect(handlers.hello).toEqual([{ a: 1 }]);
    expect(accepted).toBe(1);
    expect(connection.emit("started", {})).toBe(false);
  });

  it("reports nothing after the system disconnects by itself", async () => {
    await listen();
    const { connection, events } = open();
    await until(() => connection.connected);
    // Clears the client's socket field before the close event comes, so the close handler returns
    // early and no destroy is reported.
    connection.disconnect();
    await new Promise((r) => setTimeout(r, 150));
    expect(events).toEqual(["connect"]);
  });

  it("keeps reading after a handler throws", async () => {
    let server: Socket | undefined;
    await listen((socket) => (server = socket));
    const log: string[] = [];
    const seen: unknown[] = [];
    const client = new MessageSocketClient({ appspace: "T.", socketFolder: folder, platform: "linux" }, (...a) => log.push(a.join(" ")));
    const connection = client.connectTo("srv", (c) => {
      c.on("boom", () => {
        throw new Error("bad payload");
      });
      c.on("next", (d) => seen.push(d));
    });
    connections.push(connection);
    await until(() => server !== undefined && connection.connected);
    // A throwing handler, a frame that is not JSON and a good frame go out together; reading must
    // get past the first two. As 2 comes last, both log lines exist once it is seen.
    server!.write(encodeFrame("boom", 1) + "{oops\f" + encodeFrame("next", 2));
    await until(() => seen.length === 1);
    expect(seen).toEqual([2]);
    expect(log.some((l) => l.includes("handler of boom failed"))).toBe(true);
    expect(log.some((l) => l.includes("frame dropped (not JSON)"))).toBe(true);
  });
});

describe("refusePeer", () => {
  it("accepts a socket of this user and refuses what is no socket or missing", async () => {
    await listen();
    expect(await refusePeer(path(), process.getuid?.())).toBeUndefined();
    await writeFile(join(folder, "plain"), "x");
    expect(await refusePeer(join(folder, "plain"), process.getuid?.())).toMatch(/not a socket/);
    expect(await refusePeer(join(folder, "none"), process.getuid?.())).toMatch(/no socket/);
  });

  it("refuses a socket that belongs to another user", async () => {
    await listen();
    const uid = process.getuid!();
    // Root can change the owner, and has to, because a root-owned socket is accepted for any user.
    // Other users cannot, so the test shifts the expected uid instead: a socket of uid 1000 is
    // checked against 1001.
    if (uid === 0) {
      await chown(path(), 12345, 12345);
      expect(await refusePeer(path(), 0)).toMatch(/another user/);
    } else {
      expect(await refusePeer(path(), uid + 1)).toMatch(/another user/);
    }
  });
});
