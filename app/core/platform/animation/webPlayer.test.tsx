/**
 * @jest-environment jsdom
 */
import '../../../../test/jsdom';

import { act, type ReactNode } from 'react';

import WebAnimation, { warmUp } from './webPlayer';

interface FakePlayer {
  canvas: HTMLCanvasElement;
  emit(event: string): void;
}

// The library's players cannot be ended for good, so every one it is asked for stays: they are counted.
jest.mock('@lottiefiles/dotlottie-web', () => {
  // The list lives inside the factory because Jest hoists the mock above the file's other code; it
  // is handed out beside the class so the test can read it.
  const made: unknown[] = [];
  class DotLottieWorker {
    static setWasmUrl() {}
    private listeners = new Map<string, (() => void)[]>();
    canvas: HTMLCanvasElement;
    constructor({ canvas }: { canvas: HTMLCanvasElement }) {
      this.canvas = canvas;
      made.push(this);
    }
    addEventListener(event: string, listener: () => void) {
      this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    }
    /**
     * Events fire only when the test emits them, so a player's ready promise stays open until
     * then.
     */
    emit(event: string) {
      this.listeners.get(event)?.forEach((listener) => listener());
    }
    load = async () => undefined;
    resize = async () => undefined;
    stop = async () => undefined;
    destroy = async () => undefined;
  }
  return { DotLottieWorker, made };
});

interface Root {
  render(view: ReactNode): void;
  unmount(): void;
}
// The page's own renderer, as in the browser build (it ships without type declarations).
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

const made: FakePlayer[] = jest.requireMock('@lottiefiles/dotlottie-web').made;

const ANIMATION = '/animations/preloader.lottie';
/**
 * WebAnimation takes its player in a zero-delay timer set by its effect. A timer queued afterwards
 * fires after that one, and act applies what follows from it.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

test("the splash's warm-up makes the player the first animation plays on, and no other", async () => {
  const page = document.body.appendChild(document.createElement('div'));
  const root = createRoot(page);
  warmUp();
  expect(made).toHaveLength(1);
  act(() => made[0].emit('ready'));

  // The changed key makes React unmount round 1 and mount a new view for round 2, so release and
  // take both run, yet the count must stay 1.
  for (const round of [1, 2]) {
    act(() => root.render(<WebAnimation key={round} source={ANIMATION} autoPlay loop />));
    await nextTurn();
    expect(made).toHaveLength(1);
    expect([...page.querySelectorAll('canvas')]).toEqual([made[0].canvas]);
  }
  // Warming up again while the player is showing must not add a second one.
  warmUp();
  expect(made).toHaveLength(1);
  act(() => root.unmount());
});
