// The search pattern of the function menu: the typed text matched literally,
// except that a vertical bar still separates alternatives ("copy|paste").
const LITERAL = /[+*()[\]{}?.^$\\]/g;

export function functionSearchPattern(typed: string): string {
  return typed.replace(LITERAL, "\\$&").toLowerCase();
}
