/*
 * Tests the pool with fake players that write down their `show` and `hide` calls and start only
 * when a test says so. That makes the gap between taking a player and its start visible, which is
 * where a showing may end or be replaced. A showing handed to `create` appears in `first`, not in
 * `log`, so the two together tell a new player from a reused one.
 */
import { playerPool, type PooledPlayer } from './playerPool';

interface Fake extends PooledPlayer<string> {
  id: number;
  first: string | undefined;
  /** What the player did, in order: "show:<showing>" and "hide". */
  log: string[];
  start(): void;
}

function setup() {
  const made: Fake[] = [];
  const pool = playerPool<string, Fake>((first) => {
    // The promise runs its executor at once, so `start` is already the resolver when the fake is
    // built below.
    let start = () => undefined as void;
    const ready = new Promise<void>((resolve) => {
      start = resolve;
    });
    const log: string[] = [];
    const fake: Fake = {
      id: made.length + 1,
      first,
      log,
      ready,
      start,
      show: (showing) => void log.push(`show:${showing}`),
      hide: () => void log.push('hide'),
    };
    made.push(fake);
    return fake;
  });
  // A timer fires after the pending promise callbacks, so shows waiting on `ready` have run by
  // then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { pool, made, settle };
}

describe('playerPool', () => {
  it('hands one player from showing to showing, and makes another only for a showing beside it', async () => {
    const { pool, made, settle } = setup();
    const first = pool.take('preloader');
    expect(made.map((p) => p.first)).toEqual(['preloader']);
    made[0].start();
    first.release();
    // Each release comes before the `ready` callback runs, so no show is logged: one hide from the
    // first release and three from here.
    for (const name of ['preloader', 'payment', 'preloader']) pool.take(name).release();
    await settle();
    expect(made).toHaveLength(1);
    expect(made[0].log).toEqual(['hide', 'hide', 'hide', 'hide']);

    const a = pool.take('a');
    const b = pool.take('b');
    await settle();
    expect(made).toHaveLength(2);
    // "a" takes the idle player; "b" finds none idle and is handed to a new one.
    expect(made.map((p) => p.first)).toEqual(['preloader', 'b']);
    expect(made[0].log.at(-1)).toBe('show:a');
    a.release();
    b.release();
    pool.take('c');
    pool.take('d');
    pool.take('e');
    // The two players given back serve "c" and "d"; only "e" needs a third.
    expect(made).toHaveLength(3);
  });

  it('plays a showing on a player that has not started once it has, unless the showing ended first', async () => {
    const { pool, made, settle } = setup();
    pool.take('first').release();
    const kept = pool.take('kept');
    const ended = pool.take('ended');
    ended.release();
    await settle();
    // `hide` is called at release without waiting for the start, while the show for "kept" still
    // waits.
    expect(made.flatMap((p) => p.log)).toEqual(['hide', 'hide']);

    made.forEach((p) => p.start());
    await settle();
    // "kept" took the first player again; "ended" made the second and gave it back before it started.
    expect(made[0].log).toEqual(['hide', 'show:kept']);
    expect(made[1].log).toEqual(['hide']);
    kept.release();
    expect(made[0].log.at(-1)).toBe('hide');
  });

  it('a showing given back and taken again at once plays only the later one', async () => {
    const { pool, made, settle } = setup();
    pool.take('x').release();
    pool.take('y').release();
    pool.take('z');
    made[0].start();
    await settle();
    // The callbacks for "y" and "z" both run after the start, but only the lease that still holds
    // the player may show.
    expect(made[0].log).toEqual(['hide', 'hide', 'show:z']);
  });

  it('a second release, also after the player went to another showing, changes nothing', async () => {
    const { pool, made, settle } = setup();
    const old = pool.take('old');
    made[0].start();
    old.release();
    pool.take('new');
    // The player now belongs to the lease of "new", so releasing the old one must neither hide it
    // nor make it idle.
    old.release();
    old.release();
    await settle();
    expect(made[0].log).toEqual(['hide', 'show:new']);
    // Had a repeated release put the busy player back among the idle ones, this would take it and
    // no second would be made.
    pool.take('beside');
    expect(made).toHaveLength(2);
  });

  it('warming up makes one idle player for the first showing, once', async () => {
    const { pool, made, settle } = setup();
    pool.warmUp();
    pool.warmUp();
    expect(made.map((p) => p.first)).toEqual([undefined]);
    made[0].start();
    // The warmed-up player is a reused one, so its first showing arrives through `show` and is
    // logged.
    const first = pool.take('first');
    await settle();
    first.release();
    pool.warmUp();
    expect(made).toHaveLength(1);
    expect(made[0].log).toEqual(['show:first', 'hide']);
  });
});
