import * as React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { collectLogLines } from '@/testing/screenTest';

// The browser's font loading: the faces load from the addresses the bundler gives, the splash
// waits for them, and a face that fails or hangs never keeps the app from drawing.
const FACES = {
  'Ubuntu-Regular': '/assets/fonts/Ubuntu_400Regular.2bb.ttf',
  'Ubuntu-Bold': '/assets/fonts/Ubuntu_700Bold.896.ttf',
};

type Outcome = 'loads' | 'fails' | 'hangs';

const added: { family: string; source: string }[] = [];
let outcomes: Record<string, Outcome> = {};
/**
 * Resolvers of the faces that will load. Holding them here keeps the hook waiting until a test
 * runs them, which is what makes its first `false` observable.
 */
const pending: (() => void)[] = [];

class StandInFace {
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load(): Promise<this> {
    const outcome = outcomes[this.family] ?? 'loads';
    if (outcome === 'fails') return Promise.reject(new Error(`${this.family} did not load`));
    return new Promise((resolve) => {
      // A hanging face leaves no resolver behind, so its promise never settles and only the hook's
      // own time limit can end the wait.
      if (outcome === 'loads') pending.push(() => resolve(this));
    });
  }
}

const lines = collectLogLines();
const browser = globalThis as { FontFace?: unknown; document?: unknown };

function withFontLoading() {
  browser.FontFace = StandInFace;
  browser.document = { fonts: { add: (face: StandInFace) => added.push(face) } };
}

/** The hook from a fresh module, as on a fresh page. */
type FontsHook = (faces: Record<string, string | number>) => boolean;

async function freshHook(): Promise<FontsHook> {
  let hook: FontsHook | undefined;
  // `settled` and `loading` live at module level in the hook's file. With a shared copy, the first
  // test to finish would leave `settled` true and later ones would start out ready.
  await jest.isolateModulesAsync(async () => {
    // One React for the hook and the renderer.
    jest.doMock('react', () => React);
    hook = (await import('@/platform/fonts.web')).useAppFonts;
  });
  if (!hook) throw new Error('the font module did not load');
  return hook;
}

/** A fresh page's hook, drawing these faces. */
async function hookOf(faces: Record<string, string | number>): Promise<() => boolean> {
  const useAppFonts = await freshHook();
  return () => useAppFonts(faces);
}

async function settle() {
  await act(async () => {
    // `splice(0)` empties the list as it hands the resolvers over, so a second call does not run
    // them again. Being inside `act` lets the state update that follows reach the rendered hook.
    pending.splice(0).forEach((resolve) => resolve());
    await Promise.resolve();
  });
}

beforeEach(() => {
  added.length = 0;
  pending.length = 0;
  outcomes = {};
  // Removing both globals makes a test start without font loading; the case for such a browser
  // relies on this, since its set-up does nothing.
  delete browser.FontFace;
  delete browser.document;
});

afterAll(() => {
  delete browser.FontFace;
  delete browser.document;
});

describe('useAppFonts in the browser', () => {
  it('waits for every face, loaded from its file under its family name', async () => {
    withFontLoading();
    const { result } = renderHook(await hookOf(FACES));
    expect(result.current).toBe(false);
    expect(added).toEqual([
      { family: 'Ubuntu-Regular', source: 'url("/assets/fonts/Ubuntu_400Regular.2bb.ttf")' },
      { family: 'Ubuntu-Bold', source: 'url("/assets/fonts/Ubuntu_700Bold.896.ttf")' },
    ]);
    await settle();
    expect(result.current).toBe(true);
    expect(lines).toEqual([]);
  });

  it('draws with the system faces when a face fails, and says which', async () => {
    withFontLoading();
    outcomes = { 'Ubuntu-Bold': 'fails' };
    const { result } = renderHook(await hookOf(FACES));
    await settle();
    expect(result.current).toBe(true);
    expect(lines).toEqual(['[fonts] Error: Ubuntu-Bold did not load']);
  });

  it('stops waiting for a face that hangs after 12 seconds', async () => {
    // The fake clock must be in place before the render, whose effect starts the 12-second timer.
    jest.useFakeTimers();
    try {
      withFontLoading();
      outcomes = { 'Ubuntu-Regular': 'hangs' };
      const { result } = renderHook(await hookOf(FACES));
      // Ubuntu-Bold loads here but Ubuntu-Regular does not, so the joined wait stays open: at
      // 11,999 ms the hook is still false, and 1 ms more reaches the limit of 12,000.
      await act(async () => {
        pending.splice(0).forEach((resolve) => resolve());
        await jest.advanceTimersByTimeAsync(11_999);
      });
      expect(result.current).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(result.current).toBe(true);
      expect(lines).toEqual(['[fonts] TimeoutError: promise timeout']);
    } finally {
      jest.useRealTimers();
    }
  });

  // The first case resolves without creating a face. In the second, the number 7 is no address, so
  // that face rejects and ends the wait for all three.
  it.each([
    ['a browser without font loading', () => undefined, FACES],
    ['a face given without a file address', withFontLoading, { ...FACES, 'Ubuntu-Medium': 7 }],
  ])('draws with the system faces in %s', async (_case, setUp, faces) => {
    setUp();
    const { result } = renderHook(await hookOf(faces));
    await settle();
    expect(result.current).toBe(true);
  });

  it('draws at once, loading nothing again, once the faces have come', async () => {
    withFontLoading();
    const useAppFonts = await freshHook();
    const first = renderHook(() => useAppFonts(FACES));
    await settle();
    expect(first.result.current).toBe(true);
    // The second mount uses the same module copy, where `settled` is already true: its state
    // starts as true and its effect returns early, so `added` stays at two.
    const second = renderHook(() => useAppFonts(FACES));
    expect(second.result.current).toBe(true);
    expect(added).toHaveLength(2);
  });
});
