import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '../api/Http';

/** What an on-demand view shows while its code loads, and when the code could not be loaded. */
export interface OnDemandViews<P> {
  /** Drawn in the view's place; given the view's props, it can take the view's size. */
  loading: ReactNode | ((props: P) => ReactNode);
  /** `retry` loads the code again; a later mount of the view also loads it again. */
  failed: ComponentType<{ retry: () => void }>;
}

/** A failure to fetch a view's code, told apart from a fault of the view itself. */
class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : 'The code could not be loaded');
    this.name = 'CodeLoadError';
    (this as { cause?: unknown }).cause = cause;
  }
}

interface BoundaryProps {
  failed: OnDemandViews<never>['failed'];
  retry: () => void;
  children: ReactNode;
}

/** Shows the failure view for a code load that failed; any other fault goes on to the boundaries above. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof CodeLoadError)) throw error;
    const Failed = this.props.failed;
    return <Failed retry={this.props.retry} />;
  }
}

type Loader<P> = () => Promise<ComponentType<P>>;

/** Fails `work` when it has not settled within `ms`; the timer ends with it. */
function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The code did not arrive in time')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (cause: unknown) => {
        clearTimeout(timer);
        reject(cause);
      },
    );
  });
}

/** An on-demand view; `preload` starts fetching its code before it is drawn. */
export type OnDemandView<P> = ComponentType<P> & { preload: () => void };

/**
 * A view whose code is fetched when it first draws (a chunk of its own in the browser build). With
 * `atOnce` the code is asked for at definition, and a view drawn after it arrived draws straight
 * away without a loading step: phones carry every module in their one bundle.
 */
export function createOnDemand({ atOnce }: { atOnce: boolean }) {
  return function onDemand<P extends object>(load: Loader<P>, views: OnDemandViews<P>): OnDemandView<P> {
    let ready: ComponentType<P> | null = null;
    // A lazy view keeps its failure for good: after one, the next attempt starts from a new one,
    // also when no view was on screen to see the failure.
    let Lazy: LazyExoticComponent<ComponentType<P>>;
    const renew = () => {
      if (!ready) Lazy = lazy(fetchCode);
    };
    // Code that does not come fails as a service request without an answer does, so that the page
    // offers to try again instead of loading for good; code that arrives later is still kept.
    const fetchCode = () => {
      const arrival = load().then((view) => {
        ready = view;
        return view;
      });
      return withinTime(arrival, REQUEST_TIMEOUT_MS).then(
        (view) => ({ default: view }),
        (cause: unknown) => {
          renew();
          throw new CodeLoadError(cause);
        },
      );
    };
    const early = atOnce ? fetchCode() : null;
    early?.catch(() => undefined);
    Lazy = lazy(() => early ?? fetchCode());

    const { loading } = views;

    function OnDemand(props: P) {
      const [attempt, setAttempt] = useState(0);
      // Decided once per mount: switching paths later would draw the view anew and drop its state.
      const [direct] = useState(() => ready);
      if (direct) {
        const Ready = direct;
        return <Ready {...props} />;
      }
      const Current = Lazy;
      return (
        <LoadBoundary key={attempt} failed={views.failed} retry={() => setAttempt((n) => n + 1)}>
          <Suspense fallback={typeof loading === 'function' ? loading(props) : loading}>
            <Current {...props} />
          </Suspense>
        </LoadBoundary>
      );
    }
    // Fetching ahead: a view first drawn after its code arrived draws without a loading step.
    const preload = () => {
      if (!ready) fetchCode().catch(() => undefined);
    };
    return Object.assign(OnDemand, { preload });
  };
}

/**
 * A view whose code loads on first use: in the browser build each `import()` behind `load` becomes a
 * chunk of its own, fetched when the view first draws; phones load it at once.
 */
export const onDemand = createOnDemand({ atOnce: Platform.OS !== 'web' });
