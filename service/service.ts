// The stand-in Dravimo service: a real socket server that answers the system's
// requests from a scenario of simulated mice and receivers. Tests drive it
// through the methods marked "test API".
import { chmod, lstat, readFile, stat, unlink } from "node:fs/promises";
import { connect, createServer, type Server, type Socket } from "node:net";
import { basename, extname, join } from "node:path";
import {
  DEFAULT_MAX_FRAME_SIZE,
  encodeFrame,
  FrameReader,
  socketFolderOf,
  socketPathOf,
} from "../main/service-link/framing";
import { VQ_SETTING_FILE } from "../main/settings/folders";
import { DeviceType, IDeviceSetting, IDongleSetting, toHidKey } from "../model";
import { iconFor } from "./icons";
import { applyWrite, limitsOf, readEntries, type OnBoardLimits, type OnBoardState } from "./onboard";
import { cloneScenario, type Scenario, type ScenarioApp, type ScenarioMouse, type ScenarioPort } from "./scenario";

/**
 * Namespace and server id go to socketPathOf to form the default socket path. A test that
 * overrides either one gets its own path and can run beside another service.
 */
export const DEFAULT_APPSPACE = "VESKAR.";
export const DEFAULT_SERVER_ID = "Dravimo6";
/** Firmware files larger than this are refused before reading. */
export const MAX_FIRMWARE_BYTES = 64 * 1024 * 1024;
/**
 * Applies to the received log and the sent log separately. Past this count the oldest entry is
 * dropped, so a long run can lose its first messages.
 */
const LOG_LIMIT = 10000;
/**
 * Percentages reported during a firmware write. A scripted failure uses the first three (0, 20,
 * 40), and a held write stops before 60, the first step at or above 50.
 */
const FIRMWARE_STEPS = [0, 20, 40, 60, 80, 100];

export type Log = (...args: unknown[]) => void;

export interface ServiceOptions {
  scenario: Scenario;
  /** Folder of the Unix socket; default from DRAVIMO_SOCKET_DIR, else "/tmp/". */
  socketFolder?: string;
  /**
   * Decides whether the socket is treated as a file: "win32" skips the stale socket check and the
   * chmod. Defaults to the running platform.
   */
  platform?: NodeJS.Platform;
  appspace?: string;
  serverId?: string;
  /** Ask the system to show its window once it has started. */
  view?: boolean;
  /** The system's settings folder; "reload_user_setting" and "reload_vq_setting" read the files there. */
  settingsFolder?: string;
  log?: Log;
  maxFrameSize?: number;
}

/**
 * One entry of either log. Both logs draw `seq` from the same counter, so merging them by `seq`
 * gives the true order of traffic in both directions.
 */
export interface LoggedMessage {
  seq: number;
  /** ms since the service started. */
  at: number;
  /**
   * Id of the connection, counted from 1 and not reused after a client leaves, so a reconnecting
   * system shows up under a new number.
   */
  client: number;
  /**
   * The message type from the frame, or "(raw)" for text written without framing.
   */
  type: string;
  data: unknown;
}

/**
 * How the service answers one request type (or "started"): after a delay, not
 * at all, with a failure, with another payload, or with a raw (malformed) frame.
 */
export interface AnswerScript {
  /**
   * Replaces the default delay of the request, also when it is 0. For requests run through
   * `answer`, 0 means the reply goes out before `receive` returns.
   */
  delayMs?: number;
  /** No effect and no answer. */
  drop?: boolean;
  /** The request's own failure: a failed firmware update, pairing or write. */
  fail?: boolean;
  /** Sent instead of the computed answer. */
  payload?: unknown;
  /** Written to the socket as it is, instead of the answer. */
  raw?: string;
  /** Uses before the script is forgotten; forever when absent. */
  times?: number;
}

interface Client {
  id: number;
  socket: Socket;
}

/**
 * Live state of one simulated mouse. `spec` keeps the scenario's values and is the source for a
 * factory reset, while the other fields change as tests and requests act on the mouse.
 */
interface MouseState {
  spec: ScenarioMouse;
  setting: IDeviceSetting;
  /**
   * Built from the setting's identity, so two mice of the same model share it. Mice with `hard`
   * set are told apart by `spec.serial` instead.
   */
  key: string;
  /**
   * Splits the mice into two protocols: true uses the hw_* messages and a serial, false uses
   * device_added and device_removed with the key alone.
   */
  hard: boolean;
  connected: boolean;
  connect: string;
  /**
   * A negative value means there is no level to report: the "battery" request skips such a mouse.
   */
  battery: number;
  fwVersion: string;
  onBoard?: OnBoardState;
  limits: OnBoardLimits;
}

/**
 * Live state of one receiver. It is looked up by `serial` in requests and in the test API.
 */
interface ReceiverState {
  setting: Record<string, unknown>;
  key: string;
  serial: string;
  fwVersion: string;
  connected: boolean;
  ports: ScenarioPort[];
  /**
   * A separate copy of the ports at construction, so that changes to `ports` leave the factory
   * reset something to go back to.
   */
  initialPorts: ScenarioPort[];
  pairing: Scenario["receivers"][number]["pairing"];
}

type Json = Record<string, unknown>;
/**
 * Arrays are excluded, so a list sent where an object is expected is treated as if the fields were
 * missing.
 */
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
/**
 * Reads a string field from untyped client data. A wrong type and a missing field both give
 * undefined, so callers have one case to handle.
 */
const textOf = (v: unknown, name: string): string | undefined => {
  const value = isObject(v) ? v[name] : undefined;
  return typeof value === "string" ? value : undefined;
};
/**
 * Like `textOf` for numbers. NaN and the infinities also count as missing.
 */
const numberOf = (v: unknown, name: string): number | undefined => {
  const value = isObject(v) ? v[name] : undefined;
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
};

/**
 * Tells a live service from a leftover socket file by connecting to it. A successful probe is
 * closed at once, and a connection error counts as nobody listening.
 */
async function isListening(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = connect(path);
    probe.once("connect", () => {
      probe.destroy();
      resolve(true);
    });
    probe.once("error", () => resolve(false));
  });
}

/**
 * Requests arrive through `accept` and `receive`, are routed by `onRequest`, and are mostly
 * answered through `answer`, which applies the scripts. Output passes through `sendTo` or
 * `writeRaw`, which log it. Delayed work goes through `later`, so that `stop` can cancel it.
 */
export class DravimoService {
  readonly path: string;
  private readonly scenario: Scenario;
  private readonly log: Log;
  private readonly platform: NodeJS.Platform;
  private server: Server | undefined;
  private readonly clients = new Map<number, Client>();
  private nextClient = 1;
  /**
   * Last number given out, shared by received and sent entries.
   */
  private seq = 0;
  private startedAt = Date.now();
  private readonly receivedLog: LoggedMessage[] = [];
  private readonly sentLog: LoggedMessage[] = [];
  /**
   * Pending `waitFor` calls. `receive` offers each new message to all of them.
   */
  private readonly waiters = new Set<{ match: (m: LoggedMessage) => boolean; resolve: (m: LoggedMessage) => void }>();
  /**
   * One script per request type; setting another for the same type replaces it.
   */
  private readonly scripts = new Map<string, AnswerScript>();
  /**
   * Pending timers created by `later`. Code that cancels one early must also delete it here, as
   * `gesture` and `cancelPairing` do.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set by `stop` and not reset. From then on `later` schedules nothing, so work that finishes
   * late, such as a file read, cannot start new timers.
   */
  private stopped = false;
  private gestureTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Position in the scenario's gesture list. It carries on across captures and clients, so a new
   * capture does not start again at the first gesture.
   */
  private gestureTurn = 0;
  /**
   * The running pairing of a receiver, keyed by its serial, which limits a receiver to one pairing
   * at a time.
   */
  private readonly pairingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** While set, firmware writes stand half way; each waiting write's way on. */
  private heldWrites: (() => void)[] | undefined;
  private readonly mice: MouseState[];
  private readonly receivers: ReceiverState[];

  constructor(private readonly options: ServiceOptions) {
    // Works on a clone, so a scenario shared between tests is not changed by this service.
    this.scenario = cloneScenario(options.scenario);
    this.platform = options.platform ?? process.platform;
    this.log = options.log ?? (() => {});
    this.path = socketPathOf(
      options.appspace ?? DEFAULT_APPSPACE,
      options.serverId ?? DEFAULT_SERVER_ID,
      this.platform,
      options.socketFolder ?? socketFolderOf(process.env),
    );
    // The on-board memory is cloned once more here: writes change the copy, and `spec.onBoard`
    // stays as the original for the factory reset.
    this.mice = this.scenario.mice.map((spec) => {
      const setting = new IDeviceSetting(spec.setting);
      return {
        spec,
        setting,
        key: toHidKey(setting),
        hard: setting.type === DeviceType.hard,
        connected: spec.connected,
        connect: spec.connect,
        battery: spec.battery,
        fwVersion: spec.fw_version,
        onBoard: spec.onBoard ? structuredClone(spec.onBoard) : undefined,
        limits: limitsOf(setting),
      };
    });
    // `ports` and `initialPorts` are two separate clones; sharing one array would let a pairing
    // overwrite the reset state.
    this.receivers = this.scenario.receivers.map((spec) => ({
      setting: spec.setting,
      key: toHidKey(new IDongleSetting(spec.setting)),
      serial: spec.serial,
      fwVersion: spec.fw_version,
      connected: spec.connected,
      ports: structuredClone(spec.ports),
      initialPorts: structuredClone(spec.ports),
      pairing: spec.pairing,
    }));
  }

  // ---- lifecycle -------------------------------------------------------

  async start(): Promise<void> {
    // Must come before `listen`, which fails with EADDRINUSE when a socket file is already at the
    // path. Windows pipes leave no such file behind.
    if (this.platform !== "win32") await this.clearStaleSocket();
    const server = createServer((socket) => this.accept(socket));
    await new Promise<void>((resolve, reject) => {
      // While starting, an error such as a path in use rejects `start`. Once listening, this
      // handler is taken off and the logging one below takes over.
      server.once("error", reject);
      server.listen(this.path, () => {
        server.off("error", reject);
        resolve();
      });
    });
    // An "error" event without a listener would be thrown and end the process.
    server.on("error", (error) => this.log("[service] server error: " + String(error)));
    this.server = server;
    // Only this user may talk to the service.
    if (this.platform !== "win32") await chmod(this.path, 0o600);
    // Times in the logs count from here, not from construction.
    this.startedAt = Date.now();
    this.log("[service] listening on " + this.path);
  }

  /**
   * The order matters: `stopped` comes first so nothing new is scheduled, then timers are cleared,
   * then sockets are destroyed. `server.close` calls back only once its connections have ended, so
   * an open client would keep `stop` waiting.
   */
  async stop(): Promise<void> {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.gestureTimer = undefined;
    this.pairingTimers.clear();
    for (const client of this.clients.values()) client.socket.destroy();
    this.clients.clear();
    const server = this.server;
    this.server = undefined;
    // Skipped when the service was not started or has already been stopped, so a second call does
    // no harm.
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
    // Waiters are no longer offered messages, but their own timeouts are not in `timers` and still
    // run, so a pending `waitFor` ends by rejecting.
    for (const waiter of this.waiters) this.waiters.delete(waiter);
  }

  /**
   * Removes a socket file left by a service that ended without cleaning up. A file of another
   * kind, or a socket somebody still answers on, makes `start` fail and is left in place.
   */
  private async clearStaleSocket(): Promise<void> {
    // lstat looks at the path itself, so a symbolic link is seen as a link, fails the socket check
    // and is not followed. A failed lookup counts as nothing there.
    const found = await lstat(this.path).catch(() => undefined);
    if (!found) return;
    if (!found.isSocket()) throw new Error(this.path + " exists and is not a socket");
    if (await isListening(this.path)) throw new Error("another service already listens on " + this.path);
    await unlink(this.path);
  }

  private accept(socket: Socket): void {
    const client: Client = { id: this.nextClient++, socket };
    this.clients.set(client.id, client);
    this.log("[service] client " + client.id + " connected");
    // One reader per connection, so bytes from two clients are not mixed into one frame.
    const reader = new FrameReader({
      maxFrameSize: this.options.maxFrameSize ?? DEFAULT_MAX_FRAME_SIZE,
      onBadFrame: (reason, sample) => this.log("[service] frame dropped (" + reason + "): " + JSON.stringify(sample)),
    });
    socket.on("data", (chunk: Buffer) => {
      // One chunk can complete several frames or none; the messages are handled in the order they
      // came.
      for (const message of reader.push(chunk)) this.receive(client, message.type, message.data);
    });
    // Needed because an unhandled socket "error" event would be thrown. Nothing is cleaned up
    // here, since "close" follows an error.
    socket.on("error", (error) => this.log("[service] client " + client.id + ": " + String(error)));
    socket.on("close", () => {
      this.clients.delete(client.id);
      this.log("[service] client " + client.id + " gone");
    });
  }

  // ---- test API: what the service received and sent --------------------

  received(): LoggedMessage[] {
    // The array is a copy, so later traffic does not grow it, but the entries are the logged
    // objects themselves.
    return this.receivedLog.slice();
  }

  /** The requests received, in order, as {type, data, response}. */
  requests(): { type: string; data: unknown; response: unknown }[] {
    // A request that is not an object, or has no text type, is still listed, with an empty type,
    // so positions match the traffic.
    return this.receivedLog
      .filter((m) => m.type === "request")
      .map((m) => ({ type: textOf(m.data, "type") ?? "", data: isObject(m.data) ? m.data.data : undefined, response: isObject(m.data) ? m.data.response : undefined }));
  }

  sent(): LoggedMessage[] {
    return this.sentLog.slice();
  }

  get clientCount(): number {
    return this.clients.size;
  }

  /** Resolves with the first received message that matches, waiting for it when needed. */
  waitFor(match: (m: LoggedMessage) => boolean, timeoutMs = 5000): Promise<LoggedMessage> {
    // Messages that came before the call count too. Waiting twice with the same condition
    // therefore gives the same first message twice, not the next one.
    const found = this.receivedLog.find(match);
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      // Settling through `resolve` clears the timeout and leaves the set. `timer` is declared
      // further down, which works because nothing can call `resolve` before the waiter is added.
      const waiter = {
        match,
        resolve: (m: LoggedMessage) => {
          clearTimeout(timer);
          this.waiters.delete(waiter);
          resolve(m);
        },
      };
      const timer = setTimeout(() => {
        this.waiters.delete(waiter);
        reject(new Error("no matching message within " + timeoutMs + " ms"));
      }, timeoutMs);
      this.waiters.add(waiter);
    });
  }

  waitForRequest(type: string, timeoutMs = 5000): Promise<LoggedMessage> {
    return this.waitFor((m) => m.type === "request" && textOf(m.data, "type") === type, timeoutMs);
  }

  // ---- test API: steering ----------------------------------------------

  /** Sends any message to every client. */
  send(type: string, data: unknown): void {
    // Each client gets its own log entry, so with two clients one call adds two entries to
    // `sent()`.
    for (const client of this.clients.values()) this.sendTo(client, type, data);
  }

  /** Writes text to every client as it is: malformed frames, split frames, garbage. */
  sendRaw(text: string): void {
    for (const client of this.clients.values()) this.writeRaw(client, text);
  }

  /** Scripts the answer to one request type, or to "started". */
  script(type: string, answer: AnswerScript): void {
    // Stored as a copy because `takeScript` counts `times` down; the caller can reuse its object.
    this.scripts.set(type, { ...answer });
  }

  clearScripts(): void {
    this.scripts.clear();
  }

  /** Breaks the link to every client. */
  dropLink(): void {
    // The server keeps listening, so clients can reconnect. They leave the client map when their
    // "close" event arrives, so `clientCount` falls a little later than this call.
    for (const client of this.clients.values()) client.socket.destroy();
  }

  requestView(): void {
    this.send("request", { type: "view", data: {}, response: false });
  }

  requestClose(): void {
    this.send("request", { type: "close", data: {}, response: false });
  }

  /** The accessibility report; `data` goes as given (true: the permission is missing). */
  reportAccessibility(data: unknown): void {
    this.send("request", { type: "accessibility", data, response: false });
  }

  /** A mouse (hid key or serial) or receiver (serial) arrives. */
  plug(id: string, connect?: string): boolean {
    // Mice are searched first, so an id that fits both a mouse and a receiver means the mouse.
    // False means the id is unknown.
    const mouse = this.findMouse(id);
    if (mouse) {
      // Set before the announcement, because the delayed memory report in `announceMouse` is sent
      // only for a connected mouse. Plugging a mouse that is already in announces it again.
      mouse.connected = true;
      // Without a new value the mouse comes back over the connection it had last.
      if (connect) mouse.connect = connect;
      for (const client of this.clients.values()) this.announceMouse(client, mouse);
      return true;
    }
    const receiver = this.receivers.find((r) => r.serial === id);
    if (!receiver) return false;
    receiver.connected = true;
    for (const client of this.clients.values()) this.sendTo(client, "dongle_added", this.dongleAdded(receiver));
    return true;
  }

  /** A mouse (hid key or serial) or receiver (serial) leaves. */
  unplug(id: string): boolean {
    const mouse = this.findMouse(id);
    if (mouse) {
      mouse.connected = false;
      // `removal` returns the message type and its data as a pair, spread here into the two
      // arguments of `send`.
      this.send(...this.removal(mouse));
      return true;
    }
    const receiver = this.receivers.find((r) => r.serial === id);
    if (!receiver) return false;
    receiver.connected = false;
    this.send("dongle_removed", this.receiverInfo(receiver));
    return true;
  }

  /**
   * Stores the level for later "battery" requests and announcements and reports it to the clients
   * at once, without waiting for a request.
   */
  setBattery(id: string, value: number): boolean {
    const mouse = this.findMouse(id);
    if (!mouse) return false;
    mouse.battery = value;
    this.send("battery", { information: this.mouseInfo(mouse), value });
    return true;
  }

  /** A copy of a mouse's on-board memory. */
  onBoardOf(serial: string): OnBoardState | undefined {
    const state = this.mice.find((m) => m.hard && m.spec.serial === serial)?.onBoard;
    return state ? structuredClone(state) : undefined;
  }

  portsOf(serial: string): ScenarioPort[] | undefined {
    const receiver = this.receivers.find((r) => r.serial === serial);
    return receiver ? structuredClone(receiver.ports) : undefined;
  }

  /**
   * Firmware writes from now on stand half way, after their last report below 50%,
   * until `releaseFirmwareWrites`: a test looks at the progress while it stands.
   */
  holdFirmwareWrites(): void {
    // Calling this again keeps the writes that are already waiting; a fresh list would lose their
    // way on.
    this.heldWrites ??= [];
  }

  /** The held firmware writes go on; later ones run through. */
  releaseFirmwareWrites(): void {
    // The list is unset before the writes go on, so an update that reaches the half-way point
    // afterwards is not held. Waiting writes resume in the order they stopped.
    const held = this.heldWrites ?? [];
    this.heldWrites = undefined;
    for (const goOn of held) goOn();
  }

  fwVersionOf(serial: string): string | undefined {
    return this.mice.find((m) => m.spec.serial === serial)?.fwVersion ?? this.receivers.find((r) => r.serial === serial)?.fwVersion;
  }

  // ---- receiving --------------------------------------------------------

  private receive(client: Client, type: string, data: unknown): void {
    // Logged before it is handled, so a request has a lower `seq` than its answers.
    const entry: LoggedMessage = { seq: ++this.seq, at: Date.now() - this.startedAt, client: client.id, type, data };
    this.receivedLog.push(entry);
    if (this.receivedLog.length > LOG_LIMIT) this.receivedLog.shift();
    this.log("[service] rx " + type + (type === "request" ? " " + (textOf(data, "type") ?? "?") : ""));
    // A request that throws while being handled is only logged; the connection stays up and the
    // waiters below are still served.
    try {
      if (type === "started") this.onStarted(client);
      else if (type === "request") this.onRequest(client, data);
      else this.log("[service] message " + type + " not understood");
    } catch (error) {
      this.log("[service] " + type + " failed: " + String(error));
    }
    // Runs after the handling, so a test woken by a request finds its immediate effects done.
    // Delayed answers may still be on their way. Each `resolve` removes its waiter from the set
    // during the loop, which a Set allows.
    for (const waiter of this.waiters) if (waiter.match(entry)) waiter.resolve(entry);
  }

  /**
   * Fetches the script for one use and counts it. With `times: 2` the first call leaves 1, the
   * second reaches 0 and forgets the script, and both calls return it. Call it once per request,
   * or a use is lost.
   */
  private takeScript(type: string): AnswerScript | undefined {
    const script = this.scripts.get(type);
    if (!script) return undefined;
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) this.scripts.delete(type);
    }
    return script;
  }

  /**
   * Runs an answer under the request's script: dropped, delayed, replaced by a raw
   * frame, or handed to `deliver` (which reads `payload` and `fail` itself).
   */
  private answer(client: Client, type: string, deliver: (script: AnswerScript | undefined) => void, defaultDelay = 0): void {
    // Taken when the request arrives, not when the answer goes out, so a script set during a delay
    // applies to the next request.
    const script = this.takeScript(type);
    if (script?.drop) {
      this.log("[service] " + type + " dropped by script");
      return;
    }
    // With `raw` set, `deliver` does not run, so its effects, such as a memory write, do not
    // happen either.
    const run = (): void => {
      if (script?.raw !== undefined) this.writeRaw(client, script.raw);
      else deliver(script);
    };
    const delay = script?.delayMs ?? defaultDelay;
    // Without a delay the answer is sent synchronously, before the next message of the same chunk
    // is handled. A delayed one is dropped if the service stops first.
    if (delay > 0) this.later(delay, run);
    else run();
  }

  /** The usual answer: one message, computed unless the script gives the payload. */
  private reply(client: Client, type: string, answerType: string, compute: () => unknown, defaultDelay = 0): void {
    // `compute` runs when the answer is sent, so a delayed answer shows the state at that moment,
    // not at the request.
    this.answer(
      client,
      type,
      (script) => this.sendTo(client, answerType, script?.payload !== undefined ? script.payload : compute()),
      defaultDelay,
    );
  }

  private onStarted(client: Client): void {
    // A scripted `payload` replaces the version message alone; the devices still follow. A
    // scripted `raw` or `drop` takes the place of the whole greeting.
    this.answer(client, "started", (script) => {
      this.sendTo(client, "version", script?.payload !== undefined ? script.payload : this.scenario.version);
      for (const mouse of this.mice) if (mouse.connected) this.announceMouse(client, mouse);
      for (const receiver of this.receivers) {
        if (receiver.connected) this.sendTo(client, "dongle_added", this.dongleAdded(receiver));
      }
      if (this.options.view) this.sendTo(client, "request", { type: "view", data: {}, response: false });
      if (this.scenario.accessibilityMissing) {
        this.sendTo(client, "request", { type: "accessibility", data: true, response: false });
      }
    });
  }

  /**
   * Known types return from the switch. Reaching the end means the type is unknown, which is
   * logged without telling the client.
   */
  private onRequest(client: Client, envelope: unknown): void {
    const type = textOf(envelope, "type") ?? "";
    const data = isObject(envelope) ? envelope.data : undefined;
    const response = isObject(envelope) && envelope.response === true;
    switch (type) {
      case "reload_user_setting":
        // Runs on its own; the method catches its file errors itself, so no rejection is left
        // unhandled.
        return void this.reloadUserSetting(data);
      case "reload_vq_setting":
        return void this.reloadVqSetting();
      case "battery":
        // Answers with one message per connected mouse that has a level, which may be none at all.
        // A scripted payload is sent once in place of them all.
        return this.answer(client, type, (script) => {
          if (script?.payload !== undefined) return this.sendTo(client, "battery", script.payload);
          for (const mouse of this.mice) {
            if (mouse.connected && mouse.battery >= 0) {
              this.sendTo(client, "battery", { information: this.mouseInfo(mouse), value: mouse.battery });
            }
          }
        });
      // These get no answer; the log line is the only effect.
      case "system_mouse":
      case "system_bluetooth":
      case "system_sw_keyboard":
      case "accessibility_open":
      case "help":
        this.log("[service] would open the OS page for " + type);
        return;
      case "gesture":
        // Here `response` is the switch: true starts a capture, anything else ends it.
        return this.gesture(client, response);
      case "keyboard_input":
        this.log("[service] key capture " + (response ? "on" : "off"));
        return;
      case "app_list":
        return this.reply(client, type, "app_list", () => this.scenario.apps.map((app) => this.appItem(app)));
      case "app_icon":
        return this.reply(client, type, "app_icon", () => this.iconItems(data));
      case "select_window":
        // The scenario's delay stands for the time a user takes to pick a window; a scripted
        // `delayMs` overrides it.
        return this.reply(client, type, "select_window", () => [this.appItem(this.scenario.selectWindow)], this.scenario.selectWindowDelayMs);
      case "device_setting":
        return this.reply(client, type, "device_setting", () => this.describe(data));
      case "hw_read":
        return this.hwReadRequest(client, data);
      case "hw_write":
        return this.hwWrite(client, data);
      case "hw_factory_reset":
        return this.factoryReset(client, data);
      case "hw_fw_update":
        return this.firmwareUpdate(client, data);
      case "dongle_read":
        return this.dongleRead(client, data);
      case "dongle_port_reset":
        return this.portReset(data);
      case "dongle_pairing_start":
        return this.pairingStart(client, data);
      case "dongle_pairing_stop":
        return this.pairingStop(data);
    }
    this.log("[service] request " + JSON.stringify(type) + " not understood");
  }

  // ---- requests ---------------------------------------------------------

  private async reloadUserSetting(data: unknown): Promise<void> {
    const vid = numberOf(data, "vid");
    const pid = numberOf(data, "pid");
    const rev = numberOf(data, "rev");
    // Whole numbers from 0 to 65535 pass, for instance 65536 and 1.5 do not. The three values make
    // up the file name read below, so nothing else a client sends gets into the path.
    const valid = (n: number | undefined): n is number => n !== undefined && Number.isInteger(n) && n >= 0 && n <= 0xffff;
    if (!valid(vid) || !valid(pid) || !valid(rev)) {
      this.log("[service] reload_user_setting without a device identity");
      return;
    }
    const key = toHidKey({ vid, pid, rev });
    // Logged on arrival, before the file is read, so callers can time the notice itself.
    this.log("[service] settings of " + key + " announced");
    const folder = this.options.settingsFolder;
    if (!folder) {
      this.log("[service] settings of " + key + " not read: no settings folder");
      return;
    }
    try {
      const setting: unknown = JSON.parse(await readFile(join(folder, key + ".json"), "utf8"));
      // Counted for the log line alone; a file of another shape gives 0 instead of an error. The
      // simulated mice are not changed by the file.
      const profiles = isObject(setting) && isObject(setting.profile) && Array.isArray(setting.profile.item) ? setting.profile.item.length : 0;
      this.log("[service] settings of " + key + " applied: " + profiles + " profiles");
    } catch (error) {
      this.log("[service] settings of " + key + " not readable: " + String(error));
    }
  }

  private async reloadVqSetting(): Promise<void> {
    const folder = this.options.settingsFolder;
    if (!folder) {
      this.log("[service] application setting not read: no settings folder");
      return;
    }
    try {
      // The file is read afresh for each request, and only its theme and language are logged. A
      // missing or malformed file ends in the catch.
      const setting: unknown = JSON.parse(await readFile(join(folder, VQ_SETTING_FILE), "utf8"));
      this.log("[service] application setting reloaded: theme " + String(textOf(setting, "theme")) + ", language " + String(textOf(setting, "language")));
    } catch (error) {
      this.log("[service] application setting not readable: " + String(error));
    }
  }

  /**
   * A new request, on or off, first cancels the report still waiting, so at most one is pending
   * for the whole service.
   */
  private gesture(client: Client, on: boolean): void {
    if (this.gestureTimer) {
      clearTimeout(this.gestureTimer);
      this.timers.delete(this.gestureTimer);
      this.gestureTimer = undefined;
    }
    if (!on) return;
    // Scripts are used up by starting a capture, not by ending one.
    const script = this.takeScript("gesture");
    if (script?.drop) return;
    // One report per request: after it has fired, the next gesture needs another request.
    this.gestureTimer = this.later(script?.delayMs ?? this.scenario.gestureDelayMs, () => {
      this.gestureTimer = undefined;
      if (script?.raw !== undefined) return this.writeRaw(client, script.raw);
      // Goes round the list: with three gestures, turns 0, 1, 2, 3 give entries 0, 1, 2, 0. The
      // turn is used up even when a scripted payload is sent instead.
      const directions = this.scenario.gestures[this.gestureTurn++ % this.scenario.gestures.length]!;
      this.sendTo(client, "gesture", script?.payload !== undefined ? script.payload : directions);
    });
  }

  /**
   * Keeps the order of the request, skips entries that are not text or are empty, and stops at
   * 256. A path outside the scenario still gets an item, named after its file.
   */
  private iconItems(paths: unknown): unknown[] {
    if (!Array.isArray(paths)) return [];
    return paths
      .filter((p): p is string => typeof p === "string" && p.length > 0)
      .slice(0, 256)
      .map((path) => this.appItem(this.scenario.apps.find((app) => app.path === path) ?? { path, name: "", icon: "" }));
  }

  private appItem(app: ScenarioApp): { path: string; icon: string; name: string } {
    // Backslashes are turned into slashes because `basename` on other systems does not split on
    // them: "C:\Apps\Paint.exe" becomes "Paint".
    const name = app.name || basename(app.path.replaceAll("\\", "/"), extname(app.path));
    return { path: app.path, icon: app.icon || iconFor(app.path), name };
  }

  /**
   * Answers in the order of the scenario's mice, not of the request, and describes a model once
   * even when several mice share its key. Whether a mouse is connected does not matter here.
   */
  private describe(identities: unknown): unknown[] {
    if (!Array.isArray(identities)) return [];
    const keys = new Set(
      identities.filter(isObject).map((i) => toHidKey({ vid: numberOf(i, "vid") ?? -1, pid: numberOf(i, "pid") ?? -1, rev: numberOf(i, "rev") ?? -1 })),
    );
    const described = new Set<string>();
    const out: unknown[] = [];
    for (const mouse of this.mice) {
      if (!keys.has(mouse.key) || described.has(mouse.key)) continue;
      described.add(mouse.key);
      out.push(this.description(mouse));
    }
    return out;
  }

  /**
   * Finds the target of an on-board request. The serial may sit in `data.device` or directly in
   * `data`. Unplugged mice, and mice without `hard`, are not found.
   */
  private hwMouse(data: unknown): MouseState | undefined {
    const serial = textOf(isObject(data) && isObject(data.device) ? data.device : data, "serial");
    return serial ? this.mice.find((m) => m.hard && m.connected && m.spec.serial === serial) : undefined;
  }

  private hwReadRequest(client: Client, data: unknown): void {
    const mouse = this.hwMouse(data);
    // No answer goes out and no script is used up, since the script is taken inside `reply`.
    if (!mouse) return this.log("[service] hw_read for no present mouse");
    this.reply(client, "hw_read", "hw_read", () => this.hwRead(mouse));
  }

  private hwWrite(client: Client, data: unknown): void {
    const mouse = this.hwMouse(data);
    if (!mouse || !mouse.onBoard) return this.log("[service] hw_write for no present mouse");
    const onBoard = mouse.onBoard;
    this.answer(client, "hw_write", (script) => {
      // A scripted failure leaves the memory as it was, but the report is still sent, so the
      // system sees its change missing.
      if (!script?.fail) {
        const entries = isObject(data) ? data.setting : undefined;
        // Changes `onBoard` in place and returns the entries the limits ruled out; they are only
        // counted in the log.
        const rejected = applyWrite(onBoard, entries, mouse.limits);
        if (rejected.length > 0) this.log("[service] hw_write: " + rejected.length + " entries refused by the mouse");
      }
      // The mouse reports its memory after every write, so the system sees what really holds.
      this.sendTo(client, "hw_read", script?.payload !== undefined ? script.payload : this.hwRead(mouse));
    });
  }

  /**
   * Resets by category: "setting" restores a mouse's memory, "pairing" clears a receiver's ports.
   * The device is found even while unplugged.
   */
  private factoryReset(client: Client, data: unknown): void {
    const serial = textOf(data, "serial") ?? "";
    const categories = isObject(data) && Array.isArray(data.categories) ? data.categories.filter((c) => typeof c === "string") : [];
    const mouse = this.mice.find((m) => m.hard && m.spec.serial === serial);
    const receiver = this.receivers.find((r) => r.serial === serial);
    this.answer(client, "hw_factory_reset", (script) => {
      // True for a known device whatever the categories, so a request with an empty list succeeds
      // without changing anything.
      const done = !script?.fail && (mouse !== undefined || receiver !== undefined);
      // Cloned again, since later writes would otherwise change the original and spoil the next
      // reset.
      if (done && mouse?.onBoard && categories.includes("setting")) mouse.onBoard = structuredClone(mouse.spec.onBoard!);
      if (done && receiver && categories.includes("pairing")) {
        // Locked ports return to their scenario state and the others become free, even if they
        // started out paired: locked, paired, free turns into locked, free, free.
        receiver.ports = receiver.initialPorts.map((p) => (p.state === "locked" ? { ...p } : { name: "", state: "free" }));
      }
      this.sendTo(client, "hw_factory_reset", script?.payload !== undefined ? script.payload : { serial, categories, result: done });
      // Follows the result so that the system sees the restored memory; an unplugged mouse sends
      // none.
      if (done && mouse?.connected && categories.includes("setting")) this.sendTo(client, "hw_read", this.hwRead(mouse));
    });
  }

  /**
   * Checks the file, then reports step by step through timers, and finally restarts the device.
   * Nothing about the device changes before the success report.
   */
  private firmwareUpdate(client: Client, data: unknown): void {
    const device = isObject(data) ? data.device : undefined;
    const serial = textOf(device, "serial") ?? "";
    const path = textOf(data, "path") ?? "";
    const version = textOf(data, "version") ?? "";
    // The empty-serial test keeps a request without a serial from matching a device whose serial
    // is empty.
    const mouse = this.mice.find((m) => m.connected && m.spec.serial === serial && serial !== "");
    const receiver = this.receivers.find((r) => r.connected && r.serial === serial && serial !== "");
    const progress = (percent: number, status: string): void => this.sendTo(client, "hw_fw_update", { serial, percent, status });
    this.answer(client, "hw_fw_update", (script) => {
      // One message replaces the whole course: the file is not read and the device does not
      // restart.
      if (script?.payload !== undefined) return this.sendTo(client, "hw_fw_update", script.payload);
      void this.readFirmware(path).then((problem) => {
        if (problem || (!mouse && !receiver) || version === "") {
          this.log("[service] firmware update of " + JSON.stringify(serial) + " refused: " + (problem ?? "no such device or version"));
          return progress(0, "failure");
        }
        const step = this.scenario.firmwareStepMs;
        // A normal run reports 0 to 100 as "processing" and then 100 as "success". A failing one
        // reports 0, 20, 40 and then 40 as "failure".
        const steps = script?.fail ? FIRMWARE_STEPS.slice(0, 3) : FIRMWARE_STEPS;
        let held = false;
        const report = (i: number): void => {
          // Parks the update before its first report from 50% up, which is index 3 (60%). A
          // failing run has no such step, so it is parked at index 3 as well, its end. Both stand
          // after 40%.
          if (!held && this.heldWrites && (i === steps.length || steps[i]! >= 50)) {
            // Marks this update as having stood once, so it is not parked again if another hold
            // begins while it runs on.
            held = true;
            this.heldWrites.push(() => report(i));
            return;
          }
          if (i < steps.length) {
            progress(steps[i]!, "processing");
            this.later(step, () => report(i + 1));
          } else if (script?.fail) {
            progress(steps[steps.length - 1]!, "failure");
          } else {
            progress(100, "success");
            this.restartAfterFirmware(mouse, receiver, version);
          }
        };
        // Started through `later` so that nothing is reported if the service stopped while the
        // file was being read, and so that an error is logged there.
        this.later(0, () => report(0));
      });
    });
  }

  /** Why a firmware file cannot be used, or undefined when it was read. */
  private async readFirmware(path: string): Promise<string | undefined> {
    // Checks from cheap to costly: the size comes from `stat`, so an oversized file is turned down
    // without loading it.
    if (path === "") return "no file given";
    try {
      const info = await stat(path);
      if (!info.isFile()) return path + " is not a file";
      if (info.size === 0) return path + " is empty";
      if (info.size > MAX_FIRMWARE_BYTES) return path + " is too large";
      // The content is discarded; reading it shows that the file can really be opened and read.
      await readFile(path);
      return undefined;
    } catch (error) {
      // File system errors carry a short code such as ENOENT, which keeps the log line brief.
      return "cannot read " + path + ": " + ((error as NodeJS.ErrnoException).code ?? String(error));
    }
  }

  /** The device restarts with its new firmware: it leaves and comes back. */
  private restartAfterFirmware(mouse: MouseState | undefined, receiver: ReceiverState | undefined, version: string): void {
    // `connected` stays true during the restart, so the check before the return can tell whether
    // the device was unplugged meanwhile. Every client is told, not only the one that asked for
    // the update.
    const step = this.scenario.firmwareStepMs;
    if (mouse) {
      mouse.fwVersion = version;
      this.send(...this.removal(mouse));
      this.later(step, () => {
        if (mouse.connected) for (const client of this.clients.values()) this.announceMouse(client, mouse);
      });
    } else if (receiver) {
      receiver.fwVersion = version;
      this.send("dongle_removed", this.receiverInfo(receiver));
      this.later(step, () => {
        if (receiver.connected) this.send("dongle_added", this.dongleAdded(receiver));
      });
    }
  }

  /**
   * Finds the connected receiver a request names; an empty or missing serial finds none.
   */
  private receiverOf(data: unknown): ReceiverState | undefined {
    const serial = textOf(data, "serial");
    return serial ? this.receivers.find((r) => r.connected && r.serial === serial) : undefined;
  }

  private portOf(receiver: ReceiverState, data: unknown): number | undefined {
    const port = numberOf(data, "port");
    // Ports count from 0: with three ports, 0 to 2 pass and 3 gives undefined. Log lines show the
    // number plus one.
    return port !== undefined && Number.isInteger(port) && port >= 0 && port < receiver.ports.length ? port : undefined;
  }

  private dongleRead(client: Client, data: unknown): void {
    const receiver = this.receiverOf(data);
    if (!receiver) return this.log("[service] dongle_read for no present receiver");
    this.reply(client, "dongle_read", "dongle_read", () => this.portReport(receiver));
  }

  /**
   * Sends no answer; the freed port shows in the next port report. Locked ports keep their
   * pairing.
   */
  private portReset(data: unknown): void {
    const receiver = this.receiverOf(data);
    const port = receiver ? this.portOf(receiver, data) : undefined;
    if (!receiver || port === undefined) return this.log("[service] dongle_port_reset for no such port");
    if (receiver.ports[port]!.state === "locked") return this.log("[service] port " + (port + 1) + " is fixed");
    const script = this.takeScript("dongle_port_reset");
    if (script?.drop || script?.fail) return;
    receiver.ports[port] = { name: "", state: "free" };
  }

  private pairingStart(client: Client, data: unknown): void {
    const receiver = this.receiverOf(data);
    if (!receiver) return this.log("[service] dongle_pairing_start for no present receiver");
    // A wrong port does not end the request here; it goes on and is answered with `result: false`
    // after the delay.
    const port = this.portOf(receiver, data);
    // Starting again replaces a pairing still running on this receiver, which then ends without an
    // answer. This happens even if the new request is dropped by script.
    this.cancelPairing(receiver.serial);
    const script = this.takeScript("dongle_pairing_start");
    if (script?.drop) return;
    const timer = this.later(script?.delayMs ?? receiver.pairing.delayMs, () => {
      this.pairingTimers.delete(receiver.serial);
      if (script?.raw !== undefined) return this.writeRaw(client, script.raw);
      if (script?.payload !== undefined) return this.sendTo(client, "dongle_pairing", script.payload);
      // Judged when the timer fires, so a port changed during the wait counts with its new state.
      const paired = port !== undefined && receiver.ports[port]!.state !== "locked" && receiver.pairing.result && !script?.fail;
      if (paired) receiver.ports[port] = { name: receiver.pairing.name, state: "paired" };
      this.sendTo(client, "dongle_pairing", { device: { serial: receiver.serial }, result: paired });
      // The page learns that a port is connected only from a port report.
      if (paired) this.sendTo(client, "dongle_read", this.portReport(receiver));
    });
    // After `stop` there is no timer to remember. Otherwise it is stored before it can fire,
    // because timers run only after the current code has finished.
    if (timer) this.pairingTimers.set(receiver.serial, timer);
  }

  /**
   * Ends the pairing without an answer; with none running, nothing happens.
   */
  private pairingStop(data: unknown): void {
    const serial = textOf(data, "serial");
    if (serial) this.cancelPairing(serial);
  }

  private cancelPairing(serial: string): void {
    const timer = this.pairingTimers.get(serial);
    if (!timer) return;
    clearTimeout(timer);
    // Taken out of both collections, since a cancelled timer does not run the code that would
    // remove it.
    this.timers.delete(timer);
    this.pairingTimers.delete(serial);
  }

  // ---- messages ---------------------------------------------------------

  private findMouse(id: string): MouseState | undefined {
    // Serials decide first for `hard` mice and keys for the rest. The second search lets a `hard`
    // mouse be named by its key too, giving the first one of that model.
    return this.mice.find((m) => (m.hard ? m.spec.serial === id : m.key === id)) ?? this.mice.find((m) => m.key === id);
  }

  private mouseInfo(mouse: MouseState): { vid: number; pid: number; rev: number; serial: string } {
    return { vid: mouse.setting.vid, pid: mouse.setting.pid, rev: mouse.setting.rev, serial: mouse.spec.serial };
  }

  private receiverInfo(receiver: ReceiverState): { vid: number; pid: number; rev: number; serial: string } {
    const setting = new IDongleSetting(receiver.setting);
    return { vid: setting.vid, pid: setting.pid, rev: setting.rev, serial: receiver.serial };
  }

  private description(mouse: MouseState): Json {
    // The current connection comes last and so overrides any `connect` in the setting. The clone
    // keeps the message apart from the scenario.
    return { ...structuredClone(mouse.spec.setting), connect: mouse.connect };
  }

  private announceMouse(client: Client, mouse: MouseState): void {
    // These mice have no memory report to follow, so a single message announces them.
    if (!mouse.hard) {
      this.sendTo(client, "device_added", this.description(mouse));
      return;
    }
    this.sendTo(client, "hw_added", {
      device: this.mouseInfo(mouse),
      setting: this.description(mouse),
      fw_version: mouse.fwVersion,
      connect: mouse.connect,
      battery_value: mouse.battery,
      reading: true,
    });
    // The announcement says `reading: true`, and this later report completes it. The check drops
    // it when the mouse was unplugged or the client left during the delay.
    this.later(this.scenario.readDelayMs, () => {
      if (mouse.connected && this.clients.has(client.id)) this.sendTo(client, "hw_read", this.hwRead(mouse));
    });
  }

  /**
   * Returns type and data together, so unplugging and the firmware restart send the same message.
   */
  private removal(mouse: MouseState): [string, unknown] {
    if (!mouse.hard) return ["device_removed", { vid: mouse.setting.vid, pid: mouse.setting.pid, rev: mouse.setting.rev }];
    return ["hw_removed", { device: this.mouseInfo(mouse), connection: mouse.connect }];
  }

  private hwRead(mouse: MouseState): { device: unknown; setting: unknown[] } {
    // A mouse without on-board memory still gives a report, with an empty list. The firmware
    // version is passed along because `readEntries` needs it.
    return { device: this.mouseInfo(mouse), setting: mouse.onBoard ? readEntries(mouse.onBoard, mouse.fwVersion) : [] };
  }

  private dongleAdded(receiver: ReceiverState): unknown {
    return { device: this.receiverInfo(receiver), fw_version: receiver.fwVersion, setting: structuredClone(receiver.setting) };
  }

  private portReport(receiver: ReceiverState): unknown {
    // The clone matters for the log as well: the sent entry keeps this object, and later port
    // changes would otherwise show up in it.
    return { device: { serial: receiver.serial }, port: structuredClone(receiver.ports) };
  }

  private sendTo(client: Client, type: string, data: unknown): void {
    // A client that has gone is skipped without an error, and since this comes before `record`,
    // the sent log holds nothing for it.
    if (client.socket.destroyed || !client.socket.writable) return;
    this.record(client, type, data);
    client.socket.write(encodeFrame(type, data));
  }

  private writeRaw(client: Client, text: string): void {
    if (client.socket.destroyed || !client.socket.writable) return;
    // The text is logged under "(raw)" because it may not be a whole frame and so has no type of
    // its own.
    this.record(client, "(raw)", text);
    client.socket.write(text);
  }

  private record(client: Client, type: string, data: unknown): void {
    // Keeps a reference to the data, not a copy, so a sender must not change an object after
    // handing it over.
    this.sentLog.push({ seq: ++this.seq, at: Date.now() - this.startedAt, client: client.id, type, data });
    if (this.sentLog.length > LOG_LIMIT) this.sentLog.shift();
    this.log("[service] tx " + type);
  }

  /**
   * The one way to delay work in this class, which is what lets `stop` cancel it all. Returns
   * undefined once stopped, so callers must cope without a timer.
   */
  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> | undefined {
    if (this.stopped) return undefined;
    const timer = setTimeout(() => {
      // Removed before running, so the set holds pending timers only.
      this.timers.delete(timer);
      // An error thrown in a timer callback would end the process; here it is logged and the
      // service goes on.
      try {
        run();
      } catch (error) {
        this.log("[service] " + String(error));
      }
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
