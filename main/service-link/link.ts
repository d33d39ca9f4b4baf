// The link to the Dravimo service: sending with a queue until the service has
// answered "started", one handler per message code, and the handlers that only
// pass a message on to the page or to the lifecycle.
import type { IpcEventChannel, IpcEventPayloads } from "../../bridge";
import { IVersion } from "../../model";
import {
  IDonglePairingMessage,
  IDongleReadMessage,
  IFwUpdateProgress,
  readAppListItems,
  readGestureDirections,
} from "./payloads";
import { accessibilityFlagOf, IServiceRequest, LinkSettings, ServiceMessageCode, ServiceOwnRequest } from "./protocol";
import { socketFolderOf } from "./framing";
import { MessageSocketClient, type Log, type ServiceConnection } from "./socket-client";

/** What the link needs from the rest of the main process. */
export interface ServiceLinkHost {
  /** Sends one event to the window's page (dropped while there is none). */
  sendToPage<C extends IpcEventChannel>(channel: C, payload: IpcEventPayloads[C]): void;
  showWindow(): void;
  quit(): void;
  startServiceProgram(): void;
  /** "version" arrived: store it in the system snapshot and apply the theme; runs before the queue is replayed. */
  versionReceived?(version: IVersion): void;
  /** After each "version" and its queue replay: the updater's start steps. */
  versionReplayed?(version: IVersion): void;
}

/** The messages whose handling belongs to the device registry. */
export const RegistryMessageCodes = [
  ServiceMessageCode.deviceAdded,
  ServiceMessageCode.deviceRemoved,
  ServiceMessageCode.deviceSetting,
  ServiceMessageCode.battery,
  ServiceMessageCode.appIcon,
  ServiceMessageCode.appList,
  ServiceMessageCode.selectWindow,
  ServiceMessageCode.hwAdded,
  ServiceMessageCode.hwRemoved,
  ServiceMessageCode.hwRead,
  ServiceMessageCode.dongleAdded,
  ServiceMessageCode.dongleRemoved,
] as const;
export type RegistryMessageCode = (typeof RegistryMessageCodes)[number];

/** Registry handlers by code; each gets the raw payload and reads it itself. */
export type RegistryHandlers = Partial<Record<RegistryMessageCode, (payload: unknown) => void>>;

/** The order in which `ipcConnected` registers its handlers. */
export const HandlerOrder = [
  ServiceMessageCode.connect,
  ServiceMessageCode.destroy,
  ServiceMessageCode.version,
  ServiceMessageCode.deviceAdded,
  ServiceMessageCode.deviceRemoved,
  ServiceMessageCode.deviceSetting,
  ServiceMessageCode.battery,
  ServiceMessageCode.gesture,
  ServiceMessageCode.appIcon,
  ServiceMessageCode.appList,
  ServiceMessageCode.selectWindow,
  ServiceMessageCode.hwAdded,
  ServiceMessageCode.hwRemoved,
  ServiceMessageCode.hwRead,
  ServiceMessageCode.hwFactoryReset,
  ServiceMessageCode.hwFWUpdate,
  ServiceMessageCode.dongleAdded,
  ServiceMessageCode.dongleRemoved,
  ServiceMessageCode.donglePairing,
  ServiceMessageCode.dongleRead,
  ServiceMessageCode.request,
] as const;

export interface QueuedMessage {
  type: string;
  data: unknown;
}

export interface ServiceLinkOptions {
  host?: ServiceLinkHost;
  registry?: RegistryHandlers;
  /** Makes the socket client; the link settings are applied to it before connecting. */
  createClient?: () => MessageSocketClient;
  env?: Record<string, string | undefined>;
  platform?: NodeJS.Platform;
  log?: Log;
}

const noHost: ServiceLinkHost = {
  sendToPage: () => {},
  showWindow: () => {},
  quit: () => {},
  startServiceProgram: () => {},
};

export class ServiceLink {
  /** True from the link's "connect" until "destroy". */
  isSocketOpen = false;
  /** Messages sent before the link was up, replayed on "version". */
  readonly txQueue: QueuedMessage[] = [];
  /** The last flag of the service's "accessibility" request (true: permission missing). */
  accessibilityWarning = false;

  private host: ServiceLinkHost;
  private registry: RegistryHandlers;
  private client: MessageSocketClient | undefined;
  private connection: ServiceConnection | undefined;
  private readonly log: Log;

  constructor(private readonly options: ServiceLinkOptions = {}) {
    this.host = options.host ?? noHost;
    this.registry = { ...options.registry };
    this.log = options.log ?? ((...args) => console.log(...args));
  }

  setHost(host: ServiceLinkHost): void {
    this.host = host;
  }

  /** Plugs in registry handlers; later ones replace earlier ones of the same code. */
  setRegistryHandlers(handlers: RegistryHandlers): void {
    Object.assign(this.registry, handlers);
  }

  requestToService(type: string, data: unknown, response: boolean): void {
    const request = new IServiceRequest(type, data, response);
    this.txToService(ServiceMessageCode.request, { type: request.type, data: request.data, response: request.response });
  }

  txToService(code: string, data: unknown): void {
    if (!this.isSocketOpen || !this.connection) {
      this.log("[txToService] not open socket");
      this.txQueue.push({ type: code, data });
      return;
    }
    this.log("[txToService] transmitting " + code);
    if (!this.connection.emit(code, data)) this.log("[txToService] link closing, " + code + " not sent");
  }

  ipcSocketOpen(): void {
    this.log("[ipcSocketOpen] open");
    if (this.isSocketOpen) {
      this.log("[ipcSocketOpen] already socket open");
      return;
    }
    // One client per link: asking again while a connection is being made replaces that attempt.
    const client = (this.client ??= this.options.createClient?.() ?? new MessageSocketClient({}, this.log));
    client.config = {
      ...client.config,
      id: LinkSettings.id,
      appspace: LinkSettings.appspace,
      retry: LinkSettings.retry,
      maxRetries: LinkSettings.maxRetries,
      stopRetrying: LinkSettings.stopRetrying,
      silent: LinkSettings.silent,
      platform: this.options.platform ?? client.config.platform,
      socketFolder: socketFolderOf(this.options.env ?? process.env),
    };
    this.log("[ipcSocketOpen] socket open");
    this.connection = client.connectTo(LinkSettings.serverId, (connection) => this.ipcConnected(connection));
  }

  ipcConnected(connection: ServiceConnection): void {
    this.log("[ipcConnected] callback functions set");
    for (const code of HandlerOrder) connection.on(code, (payload) => this.handle(code, payload));
  }

  /** Runs the handler of one code; a failing handler is logged, never thrown. */
  handle(code: string, payload: unknown): void {
    try {
      this.dispatch(code, payload);
    } catch (error) {
      this.log("[serviceLink] " + code + " handling failed: " + String(error));
    }
  }

  private dispatch(code: string, payload: unknown): void {
    switch (code) {
      case ServiceMessageCode.connect:
        return this.onConnect();
      case ServiceMessageCode.destroy:
        return this.onDestroy();
      case ServiceMessageCode.version:
        return this.onVersion(payload);
      case ServiceMessageCode.gesture:
        return this.onGesture(payload);
      case ServiceMessageCode.hwFactoryReset:
        this.log("[hwFactoryReset] rx", "completed");
        return;
      case ServiceMessageCode.hwFWUpdate:
        return this.onFwUpdate(payload);
      case ServiceMessageCode.donglePairing:
        return this.onDonglePairing(payload);
      case ServiceMessageCode.dongleRead:
        return this.onDongleRead(payload);
      case ServiceMessageCode.request:
        return this.onServiceRequest(payload);
    }
    if ((RegistryMessageCodes as readonly string[]).includes(code)) this.toRegistry(code as RegistryMessageCode, payload);
  }

  private onConnect(): void {
    this.log("[ipcConnect] socket connected");
    this.isSocketOpen = true;
    // The queue waits for "version"; what is sent from now on goes out at once.
    this.txToService(ServiceMessageCode.started, {});
  }

  private onDestroy(): void {
    this.log("[ipcConnect] socket disconnected");
    const neverConnected = !this.isSocketOpen;
    if (neverConnected) this.guard("startServiceProgram", () => this.host.startServiceProgram());
    this.isSocketOpen = false;
    this.connection = undefined;
    this.guard("disconnect", () => this.client?.disconnect(LinkSettings.serverId));
    this.guard("quit", () => this.host.quit());
  }

  private onVersion(payload: unknown): void {
    this.log("[ipcVersion] rx version type");
    const version = new IVersion(payload);
    this.guard("version", () => this.host.versionReceived?.(version));
    // Messages queued while replaying (the link broke meanwhile) wait for the next "version".
    for (const message of this.txQueue.splice(0)) this.txToService(message.type, message.data);
    this.guard("version", () => this.host.versionReplayed?.(version));
  }

  private onGesture(payload: unknown): void {
    this.log("[ipcGesture] rx gesture type");
    this.host.sendToPage("retGesture", readGestureDirections(payload));
  }

  private onFwUpdate(payload: unknown): void {
    const progress = new IFwUpdateProgress(payload);
    this.log("[hwFWUpdate] rx", progress.serial, progress.percent + "% completed");
    this.host.sendToPage("progress", progress.toProgressInfo());
  }

  private onDongleRead(payload: unknown): void {
    this.log("[dongleRead]", payload);
    this.host.sendToPage("donglePort", new IDongleReadMessage(payload).toPortInfo());
  }

  private onDonglePairing(payload: unknown): void {
    this.log("[donglePairing]", payload);
    const message = new IDonglePairingMessage(payload);
    if (!message.result) this.host.sendToPage("pairingCancel", { serial: message.device.serial });
  }

  private onServiceRequest(payload: unknown): void {
    const request = IServiceRequest.read(payload);
    switch (request.type) {
      case ServiceOwnRequest.view:
        this.host.showWindow();
        return;
      case ServiceOwnRequest.accessibility: {
        // The data is a bare boolean; anything but true means the permission is there.
        this.accessibilityWarning = accessibilityFlagOf(payload);
        this.host.sendToPage("accessibility", this.accessibilityWarning);
        if (this.accessibilityWarning) this.host.showWindow();
        return;
      }
      case ServiceOwnRequest.close:
        this.host.quit();
        return;
    }
  }

  private toRegistry(code: RegistryMessageCode, payload: unknown): void {
    const handler = this.registry[code];
    if (handler) {
      handler(payload);
      return;
    }
    if (code === ServiceMessageCode.selectWindow) {
      // Until the registry takes it over, the page still gets the window the user picked.
      this.host.sendToPage("retSelectWindow", readAppListItems(payload));
      return;
    }
    this.log("[serviceLink] " + code + " received; no registry handler");
  }

  private guard(step: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      this.log("[serviceLink] " + step + " failed: " + String(error));
    }
  }
}

// The process-wide link; the main process reaches it through these functions.
export const serviceLink = new ServiceLink();
export const txQueue: QueuedMessage[] = serviceLink.txQueue;

export function configureServiceLink(config: { host?: ServiceLinkHost; registry?: RegistryHandlers }): void {
  if (config.host) serviceLink.setHost(config.host);
  if (config.registry) serviceLink.setRegistryHandlers(config.registry);
}

export function requestToService(type: string, data: unknown, response: boolean): void {
  serviceLink.requestToService(type, data, response);
}

export function txToService(code: string, data: unknown): void {
  serviceLink.txToService(code, data);
}

export function ipcSocketOpen(): void {
  serviceLink.ipcSocketOpen();
}

export function ipcConnected(connection: ServiceConnection): void {
  serviceLink.ipcConnected(connection);
}

export function isSocketOpen(): boolean {
  return serviceLink.isSocketOpen;
}

export function accessibilityWarning(): boolean {
  return serviceLink.accessibilityWarning;
}

/** Windows keyboard hook while key capture runs: a placeholder that does nothing. */
export function keyboardHook(_windowHandle: unknown): boolean {
  return true;
}

export function keyboardUnhook(): boolean {
  return true;
}
