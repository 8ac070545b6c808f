import { DotLottieWorker, type Config } from '@lottiefiles/dotlottie-web';
import type { LottieViewProps } from 'lottie-react-native';
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { Image } from 'react-native';

import { playerPool, type PooledPlayer } from './playerPool';

// The player's WASM comes from the app's own copy (public/wasm): its default CDN addresses are not
// reachable. The player runs in a worker made from a blob, where a path resolves against nothing, so
// the address is a whole one.
DotLottieWorker.setWasmUrl(new URL('/wasm/dotlottie-player.wasm', window.location.href).href);

/** What the browser's player does with the phones' animation props; the others do not apply here. */
export type WebAnimationProps = Pick<
  LottieViewProps,
  'source' | 'autoPlay' | 'loop' | 'speed' | 'direction' | 'webStyle' | 'style' | 'testID'
>;

type Animation = Pick<Config, 'data' | 'src' | 'autoplay' | 'loop' | 'speed' | 'mode'>;

interface Showing {
  host: HTMLElement;
  animation: Animation;
}

function sourceOf(source: LottieViewProps['source']): Pick<Config, 'data' | 'src'> {
  if (typeof source === 'string') return { src: source };
  if (typeof source === 'number') return { src: Image.resolveAssetSource(source).uri };
  if ('uri' in source && typeof source.uri === 'string') return { src: source.uri };
  return { data: JSON.stringify(source) };
}

const FILL: Partial<CSSStyleDeclaration> = { width: '100%', height: '100%', display: 'block' };

/**
 * A player on a canvas of its own (a canvas handed to the worker cannot be handed again), made with
 * its first showing in place so that it starts at the showing's size.
 */
function canvasPlayer(first?: Showing): PooledPlayer<Showing> {
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, FILL);
  first?.host.appendChild(canvas);
  const player = new DotLottieWorker({ canvas, ...first?.animation });
  const ready = new Promise<void>((resolve) => {
    player.addEventListener('ready', () => resolve());
    player.addEventListener('loadError', () => resolve());
  });
  let hidden = !first;
  // An animation still loading when its showing ended would start playing off the page.
  player.addEventListener('load', () => {
    if (hidden) void player.stop();
  });
  return {
    ready,
    show({ host, animation }) {
      hidden = false;
      host.appendChild(canvas);
      void player.load(animation);
      void player.resize();
    },
    hide() {
      hidden = true;
      canvas.remove();
      void ready.then(() => {
        if (hidden) void player.stop();
      });
    },
  };
}

const players = playerPool(canvasPlayer);

/**
 * Starts the player's worker, which fetches and compiles the WASM, ahead of the first animation: an
 * animation that shows with a page then costs the page nothing but its own drawing.
 */
export function warmUp(): void {
  players.warmUp();
}

/**
 * The animation player of the browser build. It decodes and draws in a worker, so an animation that
 * starts with a page does not hold up the page's drawing; its players are shared by all showings.
 */
export default function WebAnimation({
  source,
  autoPlay,
  loop,
  speed,
  direction,
  webStyle,
}: WebAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const { data, src } = useMemo(() => sourceOf(source), [source]);

  useEffect(() => {
    const host = box.current;
    if (!host) return undefined;
    const animation: Animation = {
      data,
      src,
      autoplay: autoPlay,
      loop,
      speed,
      mode: direction === -1 ? 'reverse' : 'forward',
    };
    let release: (() => void) | null = null;
    // After this draw's other effects: the page's own requests go out first.
    const start = setTimeout(() => {
      release = players.take({ host, animation }).release;
    }, 0);
    return () => {
      clearTimeout(start);
      release?.();
    };
  }, [data, src, autoPlay, loop, speed, direction]);

  return (
    <div ref={box} style={{ width: '100%', height: '100%', lineHeight: 0, ...(webStyle as CSSProperties) }} />
  );
}
