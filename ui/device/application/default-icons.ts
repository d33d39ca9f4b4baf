// The pictures of an application whose own icon the service has not sent: a
// generic application tile, 48 x 48 for Windows and 32 x 32 for macOS.
export const defaultAppIconWindows =
  "iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAgElEQVR42u3Z2w2AMAxD0Y7KIt2FmRiABToEjNCHKHGsayn/Pr9xKYTsz1HPJ+LSFv8EolJ+CaFWfgqhWn4YkRqgXr6LAKAO+CsAIsuPIAAAiAZcd9tyAAAAAAAAAAAAAAAA0ATwlVAA8JkDYPCh9h840k9MFiOfxcxqMXQT0s8LNvfT3uOlOr0AAAAASUVORK5CYII=";

export const defaultAppIconMac =
  "iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAYAAABzenr0AAAAWElEQVR42mNgGAU4QELtgv/UxANmMUkOobXlBB0xoA6gl+U4HTEoHUAtMOqAoe2AS/deU4RHHTDqgFEHjDpg6DuAEkcM/bpgZLWIRlvFg6JjMii6ZiMOAABVT7odsEMqKwAAAABJRU5ErkJggg==";
