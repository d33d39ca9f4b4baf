// The root of the page: theme, store, displayed device, the two panels and the
// dialogs that stay mounted.
import { useEffect } from "react";
import { TopPage } from "../home/top-page";
import { UpdateModal } from "../home/update";
import { DisplayDeviceProvider } from "../foundation/context";
import { useLanguage } from "../foundation/i18n";
import { AppStoreProvider, useValueState, type StoreEnv } from "../foundation/store";
import { lazyComponent } from "../foundation/lazy";
import { AppThemeProvider } from "../foundation/theme";
import { AppToaster } from "../foundation/widgets";
import { AccessibilityModal } from "./accessibility-modal";
import { PageId, panelSize } from "../foundation/page/page-id";
import { PanelSwitcher } from "../foundation/page/panel-switcher";

// The device page comes in a chunk of its own, fetched once the home screen has drawn.
const MainPage = lazyComponent("device page", () => import("./main-page").then((m) => m.MainPage));

/** Alt+Space would open the window menu; in this window it does nothing. */
export function cancelAltSpace(event: KeyboardEvent): void {
  if (event.altKey && event.code === "Space") event.preventDefault();
}

/** The document's language follows the texts' ("zh_Hans" as "zh-Hans"), for assistive technology and font choice. */
export function useDocumentLanguage(): void {
  const language = useLanguage();
  useEffect(() => {
    document.documentElement.lang = language.replace("_", "-");
  }, [language]);
}

export interface AppProps {
  /** Replaces parts of what the store's reducers reach (tests). */
  env?: Partial<StoreEnv>;
}

export function App({ env }: AppProps = {}) {
  const page = useValueState<PageId>(PageId.top);
  useDocumentLanguage();
  useEffect(() => {
    document.addEventListener("keydown", cancelAltSpace);
    return () => document.removeEventListener("keydown", cancelAltSpace);
  }, []);
  return (
    <AppThemeProvider>
      <AppStoreProvider env={env}>
        <DisplayDeviceProvider>
          <PanelSwitcher
            state={page}
            components={[
              { id: PageId.top, component: <TopPage page={page} {...panelSize} /> },
              { id: PageId.main, component: <MainPage page={page} {...panelSize} /> },
            ]}
          />
          <AccessibilityModal />
          <UpdateModal />
        </DisplayDeviceProvider>
      </AppStoreProvider>
      <AppToaster />
    </AppThemeProvider>
  );
}
