/** One player of the pool, over the player library. */
export interface PooledPlayer<S> {
  /** Settles once the player takes commands (its engine started, or failed to). */
  readonly ready: Promise<unknown>;
  /** Puts the player at the showing's place and plays the showing from its start. */
  show(showing: S): void;
  /** Takes the player off the page at once; it stops drawing as soon as it takes commands. */
  hide(): void;
}

/** A showing's hold on a player; `release` gives the player back. */
interface Lease {
  release(): void;
}

interface Slot<P> {
  player: P;
  holder: Lease | null;
}

/**
 * Players for the animations on the page. The library cannot end a player for good (each keeps a
 * listener on the shared worker, and with it its canvas), so players are never ended but handed from
 * one showing to the next: there are never more of them than animations shown at one time.
 * `create` makes a player already showing `first`, or an idle one without it.
 */
export function playerPool<S, P extends PooledPlayer<S>>(create: (first?: S) => P) {
  const idle: Slot<P>[] = [];
  let made = 0;

  const make = (first?: S): Slot<P> => {
    made += 1;
    return { player: create(first), holder: null };
  };

  function take(showing: S): Lease {
    const reused = idle.pop();
    const slot = reused ?? make(showing);
    const lease: Lease = {
      release() {
        if (slot.holder !== lease) return;
        slot.holder = null;
        slot.player.hide();
        idle.push(slot);
      },
    };
    slot.holder = lease;
    if (reused) {
      void slot.player.ready.then(() => {
        if (slot.holder === lease) slot.player.show(showing);
      });
    }
    return lease;
  }

  /** Makes the first player ahead of the first showing, so that it has started by then. */
  function warmUp(): void {
    if (made === 0) idle.push(make());
  }

  return { take, warmUp };
}
