export interface SystemPackage {
  name: string;
  what: string;
  present(env: NodeJS.ProcessEnv): boolean;
}

export const SYSTEM_PACKAGES: SystemPackage[];

export interface EnsureOptions {
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
  error?: (line: string) => void;
  /** The user id; 0 installs directly, others through sudo without a password. */
  uid?: number;
}

/** 0 when every package is present or was installed, 1 otherwise. */
export function ensureSystemPackages(options?: EnsureOptions): number;
