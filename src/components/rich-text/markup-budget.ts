/**
 * How much formatted text the app draws: beyond it, a text costs the page
 * more time than a screen may take to open (see the README's Speed), or
 * loads more pictures than anyone reads.
 */
export interface Budget {
  /** Elements and pieces of text in all. */
  nodes: number;
  /** Characters of text. */
  characters: number;
  /** Pictures, each fetched when the text is shown. */
  pictures: number;
  /** Elements held inside one another. */
  depth: number;
  /** Characters of markup read at all, tags and attributes included. */
  markup: number;
}

/**
 * Elements that cost more to draw than a paragraph, in paragraphs: an open
 * `details` has a box of its own inside and takes eight times as long.
 */
const COST: Readonly<Record<string, number>> = { details: 10 };

/** Markup kept within a budget, and whether all of it was. */
export interface Kept {
  html: string;
  cut: boolean;
}

/**
 * The markup within `budget`, in reading order: the text is cut where the
 * budget runs out, and everything after that point is left out. The markup
 * is read in an inert template (nothing in it runs or loads), and only as
 * far as the budget can reach (`markupHead`).
 */
export function withinBudget(markup: string, budget: Budget, tidy?: (root: DocumentFragment) => void): Kept {
  const head = markupHead(markup, budget);
  const template = document.createElement('template');
  template.innerHTML = head;
  const whole = keepWithin(template.content, budget);
  // What is kept is tidied in the same reading, rather than read once more.
  tidy?.(template.content);
  return { html: template.innerHTML, cut: !whole || head.length < markup.length };
}

/**
 * Text with nothing in it for a parser to read (no tag, no character
 * reference) within `budget`, without reading it as markup: it is a single
 * piece of text and stays one, cut within its characters. Undefined for any
 * other text, which `withinBudget` reads.
 */
export function plainWithin(text: string, budget: Budget): Kept | undefined {
  if (/[<&]/.test(text)) return undefined;
  return { html: text.slice(0, budget.characters), cut: text.length > budget.characters };
}

/** Elements without content, and elements a later tag may close by itself: neither holds the next tag for sure. */
const NOT_HOLDING = new Set(
  'area base br col embed hr img input link meta source track wbr p li dt dd tr td th tbody thead tfoot colgroup caption option optgroup rp rt'.split(' '),
);

/**
 * The start of `markup` that the budget can reach, found by looking at its
 * tags alone: at most `budget.markup` characters, up to the tag after twice
 * as many tags as the budget has nodes (past them a text holds more nodes
 * than it may keep), or to a tag nested deeper than the budget allows
 * (reading markup nested thousands deep takes long in itself).
 */
function markupHead(markup: string, budget: Budget): string {
  const tag = /<(\/?)([a-z][^\s/>]*)/gi;
  let depth = 0;
  for (let tags = 0, found; (found = tag.exec(markup)); tags++) {
    if (found.index >= budget.markup) break;
    if (!NOT_HOLDING.has(found[2].toLowerCase())) depth = found[1] ? Math.max(0, depth - 1) : depth + 1;
    if (tags > 2 * budget.nodes || depth > budget.depth) return markup.slice(0, found.index);
  }
  return markup.slice(0, budget.markup);
}

/** Cuts the markup in `root` where `budget` runs out; tells whether all of it was kept. */
function keepWithin(root: DocumentFragment, budget: Budget): boolean {
  const left = { ...budget };
  const visit = (parent: Node, depth: number): boolean => {
    for (let node = parent.firstChild; node; node = node.nextSibling) {
      if (node instanceof Text) {
        if (node.data.length > left.characters) {
          node.data = node.data.slice(0, left.characters);
          cutAfter(node, root);
          return false;
        }
        left.characters -= node.data.length;
      }
      left.nodes -= node instanceof Element ? (COST[node.localName] ?? 1) : 1;
      if (node instanceof Element && node.localName === 'img') left.pictures--;
      if (left.nodes < 0 || left.pictures < 0 || (node instanceof Element && depth >= budget.depth)) {
        cutAfter(node, root);
        node.remove();
        return false;
      }
      if (!visit(node, depth + 1)) return false;
    }
    return true;
  };
  return visit(root, 0);
}

/** Removes everything that comes after `node` in reading order. */
function cutAfter(node: Node, root: Node): void {
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    while (at.nextSibling) at.nextSibling.remove();
  }
}
