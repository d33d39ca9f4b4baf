// The application locale from the POSIX locale settings, in the form "ja-JP".
export function localeFromEnv(env: Record<string, string | undefined>): string {
  for (const name of ["LC_ALL", "LC_MESSAGES", "LANG"]) {
    const value = env[name];
    if (!value) continue;
    const base = value.split(".")[0].split("@")[0];
    if (base === "C" || base === "POSIX" || base === "") return "en-US";
    return base.replace(/_/g, "-");
  }
  return "en-US";
}
