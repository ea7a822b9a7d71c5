import { Profiler, createElement, type ComponentType } from 'react';

// Redraws (commits after the first) seen by each profiled part since the last reset.
const counts = new Map<string, number>();

/**
 * The module at `path` with its named components each drawn inside a `<Profiler>` counting its
 * commits: a part whose element stands unchanged is skipped by React and counts none. For
 * `jest.mock`, whose factory may reach only `jest`:
 * `jest.mock(P, () => jest.requireActual<Redraws>('@/testing/redraws').profiled(P, ['TileGrid']))`.
 */
export function profiled(path: string, names: readonly string[]): object {
  const module = jest.requireActual<Record<string, unknown>>(path);
  const wrapped: Record<string, unknown> = { ...module };
  for (const name of names) {
    const Inner = module[name] as ComponentType<object>;
    const id = name;
    // A first drawing (a tab's scene shown for the first time) is no redraw.
    const onRender = (_id: string, phase: string) => {
      if (phase !== 'mount') counts.set(id, (counts.get(id) ?? 0) + 1);
    };
    const Profiled = (props: object) =>
      createElement(Profiler, { id, onRender }, createElement(Inner, props));
    Object.assign(wrapped, { [name]: Profiled });
  }
  return wrapped;
}

/** The profiled parts that redrew since the last reset, by name, with their commit counts. */
export function redrawn(): Record<string, number> {
  return Object.fromEntries([...counts].filter(([, n]) => n > 0));
}

export type Redraws = typeof import('./redraws');

export function resetRedraws() {
  counts.clear();
}
