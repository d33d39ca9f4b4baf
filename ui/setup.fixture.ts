import { afterEach, beforeAll } from "vitest";
import { cleanup, configure } from "@testing-library/react";
import { preloadLazyParts } from "./foundation/lazy";

// findBy and waitFor give up after this long: a hang guard that fits a loaded machine.
configure({ asyncUtilTimeout: 10000 });

// Screens draw as they do once the page has fetched its chunks.
beforeAll(() => preloadLazyParts());

afterEach(() => cleanup());
