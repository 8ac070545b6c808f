import { DotLottieWorkerReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottieViewProps } from 'lottie-react-native';
import { useMemo } from 'react';
import { Image } from 'react-native';

// The player's WASM comes from the app's own copy (public/wasm): its default CDN addresses are not
// reachable. The player runs in a worker made from a blob, where a path resolves against nothing, so
// the address is a whole one. Set before the first animation loads.
setWasmUrl(new URL('/wasm/dotlottie-player.wasm', window.location.href).href);

type Source = Pick<React.ComponentProps<typeof DotLottieWorkerReact>, 'data' | 'src'>;

function sourceOf(source: LottieViewProps['source']): Source {
  if (typeof source === 'string') return { src: source };
  if (typeof source === 'number') return { src: Image.resolveAssetSource(source).uri };
  if ('uri' in source && typeof source.uri === 'string') return { src: source.uri };
  return { data: JSON.stringify(source) };
}

/**
 * The animation player of the browser build. It decodes and draws in a worker, so that an animation
 * that starts with a page (the home page's preloader) does not hold up the page's own drawing.
 */
export default function WebAnimation({ source, autoPlay, loop, speed, webStyle }: LottieViewProps) {
  const { data, src } = useMemo(() => sourceOf(source), [source]);
  return (
    <DotLottieWorkerReact
      data={data}
      src={src}
      autoplay={autoPlay}
      loop={loop}
      speed={speed}
      style={webStyle}
    />
  );
}
