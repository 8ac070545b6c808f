import { DotLottieWorker, type Config } from '@lottiefiles/dotlottie-web';
import type { LottieViewProps } from 'lottie-react-native';
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { Image } from 'react-native';

// The player's WASM comes from the app's own copy (public/wasm): its default CDN addresses are not
// reachable. The player runs in a worker made from a blob, where a path resolves against nothing, so
// the address is a whole one.
DotLottieWorker.setWasmUrl(new URL('/wasm/dotlottie-player.wasm', window.location.href).href);

/** What the browser's player does with the phones' animation props; the others do not apply here. */
export type WebAnimationProps = Pick<
  LottieViewProps,
  'source' | 'autoPlay' | 'loop' | 'speed' | 'direction' | 'webStyle' | 'style' | 'testID'
>;

function sourceOf(source: LottieViewProps['source']): Pick<Config, 'data' | 'src'> {
  if (typeof source === 'string') return { src: source };
  if (typeof source === 'number') return { src: Image.resolveAssetSource(source).uri };
  if ('uri' in source && typeof source.uri === 'string') return { src: source.uri };
  return { data: JSON.stringify(source) };
}

let warm = false;

/**
 * Starts the player's worker, which fetches and compiles the WASM, ahead of the first animation: an
 * animation that shows with a page then costs the page nothing but its own drawing.
 */
export function warmUp(): void {
  if (warm) return;
  warm = true;
  void new DotLottieWorker({ canvas: document.createElement('canvas') }).destroy();
}

const FILL: Partial<CSSStyleDeclaration> = { width: '100%', height: '100%', display: 'block' };

/**
 * The animation player of the browser build. It decodes and draws in a worker (on a canvas of its
 * own for each showing: a canvas handed to a worker cannot be handed again), so an animation that
 * starts with a page does not hold up the page's drawing.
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
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, FILL);
    host.appendChild(canvas);
    let player: DotLottieWorker | null = null;
    // After this draw's other effects: the page's own requests go out first.
    const start = setTimeout(() => {
      player = new DotLottieWorker({
        canvas,
        data,
        src,
        autoplay: autoPlay,
        loop,
        speed,
        mode: direction === -1 ? 'reverse' : 'forward',
      });
    }, 0);
    return () => {
      clearTimeout(start);
      void player?.destroy();
      canvas.remove();
    };
  }, [data, src, autoPlay, loop, speed, direction]);

  return (
    <div ref={box} style={{ width: '100%', height: '100%', lineHeight: 0, ...(webStyle as CSSProperties) }} />
  );
}
