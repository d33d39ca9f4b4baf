// The page entry: colour mode and texts before the first draw, then the page.
import { createRoot } from "react-dom/client";
import { App } from "./app";
import { initTranslator } from "../foundation/i18n";
import { runColorModeStartScript } from "../foundation/theme";

function isWindows(): boolean {
  if (typeof window.ipc?.isWindows === "function") return window.ipc.isWindows();
  console.error("[page] bridge unavailable; texts for Windows");
  return true;
}

runColorModeStartScript();
initTranslator({ isWindows: isWindows() });

const root = document.getElementById("app");
if (root) createRoot(root).render(<App />);
else console.error('[page] no element "app" to draw into');
