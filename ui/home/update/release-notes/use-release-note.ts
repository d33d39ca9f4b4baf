// Fetches the release notes of an update while their dialog is open.
import { useEffect, useRef, useState } from "react";
import type { IUpdateInfo } from "../../../../bridge";
import { member } from "../../../../model";
import { readText } from "../../../../model/read";
import { fetchReleaseNote } from "./fetch";
import { parseReleaseNote, type ReleaseNotes } from "./parse";

export interface ReleaseNoteState {
  loaded: boolean;
  notes: ReleaseNotes;
}

const nothing: ReleaseNoteState = { loaded: false, notes: {} };

/**
 * One GET per opening. Closing, or another update shown, aborts the running GET, so
 * an old answer never replaces a newer one; an aborted GET is no failure.
 */
export function useReleaseNote(isOpen: boolean, info: IUpdateInfo, onError: () => void): ReleaseNoteState {
  const [state, setState] = useState<ReleaseNoteState>(nothing);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const entry = member(info, "val");
  const url = member(entry, "release_note_url");
  const key = readText(info, "key", "");
  const version = readText(entry, "version", "");
  useEffect(() => {
    setState(nothing);
    if (!isOpen) return;
    const controller = new AbortController();
    fetchReleaseNote(url, controller.signal)
      .then((body) => {
        if (controller.signal.aborted) return;
        console.log("Successfully fetched release note:", body);
        setState({ loaded: true, notes: parseReleaseNote(body, key, version) });
      })
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        console.error("Error fetching release note:", error);
        onErrorRef.current();
      });
    return () => controller.abort();
  }, [isOpen, url, key, version]);
  return state;
}
