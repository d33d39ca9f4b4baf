// The desktop system the page runs on, as the bridge answers it. Before a bridge
// exists (tests, a page opened without host) the page counts as Windows, as the
// store's first system snapshot does.
export function platformIsWindows(): boolean {
  const ipc = typeof window === "undefined" ? undefined : (window as Partial<Window>).ipc;
  return typeof ipc?.isWindows === "function" ? ipc.isWindows() !== false : true;
}

/** The part of a path after its last separator ("\" on Windows, "/" elsewhere). */
export function lastPathSegment(path: string, isWindows: boolean = platformIsWindows()): string {
  const at = path.lastIndexOf(isWindows ? "\\" : "/");
  return at < 0 ? path : path.slice(at + 1);
}
