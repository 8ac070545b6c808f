import { UIManager } from 'react-native';

type Measured = (x: number, y: number, width: number, height: number, left: number, top: number) => void;
type Measure = (node: HTMLElement | null, done: Measured) => void;

const ELEMENT_NODE = 1;

function isElement(node: Element | null): node is HTMLElement {
  return node?.nodeType === ELEMENT_NODE;
}

interface Point {
  left: number;
  top: number;
}

/**
 * Window positions of the views' layout boxes (before any transform), for one set of reads: the page
 * does not change while they run, so each ancestor's position is worked out once for all of them (a
 * view's offset chain runs through every view above it).
 */
class Positions {
  private readonly starts = new Map<HTMLElement, Point>();
  private readonly origins = new Map<HTMLElement, Point>();

  /** Where the view's border box starts. */
  of(node: HTMLElement): Point {
    let start = this.starts.get(node);
    if (!start) {
      const origin = this.originOf(node.offsetParent);
      start = { left: node.offsetLeft + origin.left, top: node.offsetTop + origin.top };
      this.starts.set(node, start);
    }
    return start;
  }

  /** Where the offsets of the children of `parent` count from (its padding box, scrolled). */
  private originOf(parent: Element | null): Point {
    if (!isElement(parent)) return { left: -window.scrollX, top: -window.scrollY };
    let origin = this.origins.get(parent);
    if (!origin) {
      const at = this.of(parent);
      origin = {
        left: at.left + parent.clientLeft - parent.scrollLeft,
        top: at.top + parent.clientTop - parent.scrollTop,
      };
      this.origins.set(parent, origin);
    }
    return origin;
  }
}

let pending: { node: HTMLElement; done: Measured }[] = [];

function readAll(): void {
  const reads = pending;
  pending = [];
  const positions = new Positions();
  // Every box is read before any handler runs: a handler that changes the page would otherwise make
  // the next read lay the whole page out again.
  const boxes = reads.map(({ node }) => {
    const parent = node.parentElement;
    if (!node.isConnected || !parent?.isConnected) return null;
    const own = positions.of(node);
    const from = positions.of(parent);
    return [
      own.left - from.left,
      own.top - from.top,
      node.offsetWidth,
      node.offsetHeight,
      own.left,
      own.top,
    ] as const;
  });
  reads.forEach(({ done }, i) => {
    const box = boxes[i];
    if (!box) return;
    try {
      done(...box);
    } catch (error) {
      // One failing handler must not keep the others from their figures; it is still reported.
      queueMicrotask(() => {
        throw error;
      });
    }
  });
}

/**
 * Each view with a layout handler (every image, list cell, tab button) is measured after it is drawn,
 * by default one timer per view, and a re-render between two of them makes the next lay the page out
 * again: a new page paid for dozens of layouts. Views drawn together are measured together instead,
 * in one timer, to the same figures.
 */
export function gatherLayoutReads(): void {
  const manager = UIManager as unknown as { measure: Measure };
  manager.measure = (node, done) => {
    if (!node) return;
    pending.push({ node, done });
    if (pending.length === 1) setTimeout(readAll, 0);
  };
}
