// Reading a release-notes document: {update key: {version: {language: [nodes]}}}.
import { isRecord, member } from "../../../../model";
import { readText } from "../../../../model/read";

export interface IReleaseNoteNode {
  text: string;
  icon_name: string;
  children: IReleaseNoteNode[];
}

/** Notes by language code. */
export type ReleaseNotes = Record<string, IReleaseNoteNode[]>;

/** The document cannot be read: the fetch counts as failed. */
export class ReleaseNoteFormatError extends Error {}


/** One node and its children; an element that is not an object reads as an empty node. */
export function parseReleaseNoteNodes(value: unknown): IReleaseNoteNode {
  const children = member(value, "children");
  let nodes: IReleaseNoteNode[] = [];
  if (Array.isArray(children)) {
    nodes = children.map((child) => {
      if (child === null) throw new ReleaseNoteFormatError("a release-note node has a null child");
      return parseReleaseNoteNodes(child);
    });
  } else if (children !== undefined && children !== null) {
    throw new ReleaseNoteFormatError("the children of a release-note node are neither a list nor null");
  }
  return { text: readText(value, "text", ""), icon_name: readText(value, "icon_name", ""), children: nodes };
}

/** The notes of one update key and version, by language; throws `ReleaseNoteFormatError` on an unreadable document. */
export function parseReleaseNote(body: unknown, key: string, version: string): ReleaseNotes {
  const byVersion = member(isRecord(body) ? body : {}, key);
  const byLanguage = member(isRecord(byVersion) ? byVersion : {}, version);
  const notes: ReleaseNotes = {};
  if (!isRecord(byLanguage)) return notes;
  for (const language of Object.keys(byLanguage)) {
    const list = byLanguage[language];
    const usable = Array.isArray(list) && list.length > 0 && list.every(isRecord);
    notes[language] = usable ? list.map(parseReleaseNoteNodes) : [];
  }
  return notes;
}

export interface NoteLine {
  text: string;
  icon_name: string;
  depth: number;
}

/** The nodes as lines, depth first, each with its nesting depth (the top level 0). */
export function noteLines(nodes: readonly IReleaseNoteNode[]): NoteLine[] {
  const out: NoteLine[] = [];
  // Walked with a stack of its own: a deep document must not exhaust the call stack while drawing.
  const stack: { node: IReleaseNoteNode; depth: number }[] = [];
  for (let i = nodes.length - 1; i >= 0; i--) stack.push({ node: nodes[i]!, depth: 0 });
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    out.push({ text: node.text, icon_name: node.icon_name, depth });
    for (let i = node.children.length - 1; i >= 0; i--) stack.push({ node: node.children[i]!, depth: depth + 1 });
  }
  return out;
}
