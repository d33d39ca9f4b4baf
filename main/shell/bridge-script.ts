// The script the host loads before the page's own: it installs `window.ipc`
// over the page socket and hands every navigation to the main process.
import { IpcMethodChannel } from "../../bridge";
import { SOCKET_PATH } from "./wire";

/**
 * Calls made before the socket opens are queued as JSON text and sent in order once it does. A
 * connection that closes without having opened is retried up to ten times, waiting 150 ms longer
 * each time: 150, 300, and so on to 1500 ms. One that had opened is not retried. Each channel
 * holds at most one listener: a second `on` is ignored unless `replace` is true. Links that only
 * change the hash stay in the page; other link clicks and `window.open` are posted as "navigate"
 * messages. The two upper-case placeholders are filled in by `bridgeScript`.
 */
const SCRIPT = String.raw`(() => {
  "use strict";
  const methods = __METHODS__;
  const listeners = new Map();
  const queue = [];
  let socket = null;
  let open = false;
  let attempts = 0;

  const socketUrl = new URL("__SOCKET__", location.href);
  socketUrl.protocol = location.protocol === "https:" ? "wss:" : "ws:";
  socketUrl.search = "";
  socketUrl.hash = "";

  function post(message) {
    let text;
    try {
      text = JSON.stringify(message);
    } catch (error) {
      console.error("[ipc] cannot send", message && message.channel, error);
      return;
    }
    if (open) socket.send(text);
    else queue.push(text);
  }

  function dispatch(channel, payload) {
    const list = listeners.get(channel);
    if (!list) return;
    const event = Object.freeze({ channel });
    for (const listener of list.slice()) {
      try {
        listener(event, payload);
      } catch (error) {
        console.error("[ipc] listener of " + channel + " failed", error);
      }
    }
  }

  function connect() {
    socket = new WebSocket(socketUrl.href);
    socket.onopen = () => {
      open = true;
      attempts = 0;
      for (const text of queue.splice(0)) socket.send(text);
    };
    socket.onmessage = (event) => {
      if (typeof event.data !== "string") return;
      let message;
      try {
        message = JSON.parse(event.data);
      } catch {
        return;
      }
      if (message && message.kind === "event" && typeof message.channel === "string") {
        dispatch(message.channel, message.payload);
      } else if (message && message.kind === "title" && typeof message.title === "string") {
        document.title = message.title;
      }
    };
    socket.onclose = () => {
      const wasOpen = open;
      open = false;
      // A reload may find the previous page still attached for a moment.
      if (!wasOpen && attempts < 10) {
        attempts++;
        setTimeout(connect, 150 * attempts);
      } else if (!wasOpen) {
        console.error("[ipc] the bridge refused this page");
      }
    };
  }

  const ipc = {};
  for (const name of Object.keys(methods)) {
    const channel = methods[name];
    ipc[name] = (...args) => {
      post({ kind: "request", channel, args });
    };
  }
  ipc.isWindows = () => /^Win/i.test(navigator.platform || "");
  ipc.on = (channel, callback, replace) => {
    if (typeof channel !== "string" || typeof callback !== "function") return;
    const list = listeners.get(channel);
    if (replace === true || !list || list.length === 0) listeners.set(channel, [callback]);
  };
  ipc.off = (channel) => {
    listeners.delete(channel);
  };
  Object.defineProperty(window, "ipc", { value: Object.freeze(ipc), writable: false, configurable: false, enumerable: true });

  function handOff(address) {
    let url;
    try {
      url = new URL(String(address), location.href);
    } catch {
      return;
    }
    post({ kind: "navigate", url: url.href });
  }

  function sameDocument(href) {
    try {
      const target = new URL(href, location.href);
      const here = new URL(location.href);
      target.hash = "";
      here.hash = "";
      return target.href === here.href && href.includes("#");
    } catch {
      return false;
    }
  }

  function onLink(event) {
    const start = event.target;
    const link = start && typeof start.closest === "function" ? start.closest("a[href], area[href]") : null;
    if (!link || event.defaultPrevented) return;
    const href = link.href;
    if (!href || sameDocument(link.getAttribute("href") || "")) return;
    event.preventDefault();
    handOff(href);
  }
  document.addEventListener("click", onLink, true);
  document.addEventListener("auxclick", onLink, true);
  document.addEventListener("submit", (event) => event.preventDefault(), true);
  window.open = (address) => {
    if (address !== undefined && address !== null && String(address) !== "") handOff(address);
    return null;
  };

  connect();
})();
`;

/**
 * Stays undefined until the first call. Everything that goes into the text is a module constant,
 * so the kept copy cannot become outdated while the process runs.
 */
let cached: string | undefined;

/** The bridge script's text; built once. */
export function bridgeScript(): string {
  // `replace` with a string pattern changes only the first match, which is enough because each
  // placeholder occurs once in the template. The method table is inserted as JSON and becomes an
  // object literal, whereas the socket path lands between quotes already in the script, so it must
  // not contain a double quote or a backslash. A dollar sign in either value could be read as a
  // replacement pattern. The right-hand side runs only while nothing is cached.
  cached ??= SCRIPT.replace("__METHODS__", JSON.stringify(IpcMethodChannel)).replace("__SOCKET__", SOCKET_PATH);
  return cached;
}
