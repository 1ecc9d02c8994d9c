import type { Locator, Page } from '@playwright/test';

// What a user of a screen reader, or of a large system font, meets on the page as it stands.

const CONTROL = 'img|button|link|textbox|searchbox|checkbox|radio|switch|tab|combobox|menuitem|slider';

/** The controls and pictures of the accessibility tree that have no name (hidden pages are not in the tree). */
export async function unnamedControls(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => new RegExp(`^\\s*- (${CONTROL})(:|\\s*\\[|$)`).test(line));
}

/** The number of named controls and pictures in the accessibility tree. */
export async function namedControlCount(page: Page): Promise<number> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => new RegExp(`^\\s*- (${CONTROL}) "`).test(line)).length;
}

/**
 * Texts drawn cut short: an ellipsis or clamped lines that do not fit, a hint wider than its
 * field, or a text clipped by a box that does not scroll.
 */
export async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // Texts hidden from the reader count too: a field's hint is drawn for the eye alone.
    const shown = (el: Element) => (el as HTMLElement).offsetParent !== null;
    const found: string[] = [];
    const all = [...document.querySelectorAll<HTMLElement>('body *')].filter(shown);
    for (const el of all) {
      const style = getComputedStyle(el);
      const clips = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      // Glyphs stand a little over a line as tall as the font; a cut line is a whole line more.
      const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize);
      // A table's cells are one line each, cut to their column on purpose.
      const cell = el.closest('[data-testid$="table-body"]') !== null;
      if (
        clips &&
        !cell &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + line / 2)
      ) {
        found.push(`cut: ${el.textContent ?? ''}`);
      }
    }
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const input of all.filter((el): el is HTMLInputElement => el instanceof HTMLInputElement)) {
      if (input.value !== '' || input.placeholder === '') continue;
      const style = getComputedStyle(input);
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (canvas.measureText(input.placeholder).width > room + 1) found.push(`hint: ${input.placeholder}`);
    }
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    for (const el of all.filter(ownText)) {
      const box = el.getBoundingClientRect();
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if ([overflowX, overflowY].some((o) => o === 'auto' || o === 'scroll')) break;
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const room = up.getBoundingClientRect();
        // Wholly outside is kept out of sight on purpose (the pull-down header above a page).
        const apart =
          box.right <= room.left ||
          box.left >= room.right ||
          box.bottom <= room.top ||
          box.top >= room.bottom;
        if (apart) break;
        const outX = box.left < room.left - 1 || box.right > room.right + 1;
        const outY = box.top < room.top - 1 || box.bottom > room.bottom + 1;
        if ((overflowX !== 'visible' && outX) || (overflowY !== 'visible' && outY)) {
          found.push(`clipped: ${el.textContent ?? ''}`);
          break;
        }
      }
    }
    // Texts drawn over each other: lines of glyphs cross, each text on top where it stands. A
    // text in a transparent colour is not drawn (one that only keeps a column level).
    const drawn = all
      .filter(ownText)
      .filter((el) => !/^rgba\(.*,\s*0\)$|^transparent$/.test(getComputedStyle(el).color))
      .flatMap((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = range.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        const onTop = box.width > 0 && hit && (el.contains(hit) || hit.contains(el));
        return onTop ? [{ el, lines: [...range.getClientRects()] }] : [];
      });
    // Glyph boxes stand taller than a line as high as its font: lines set one under another
    // touch, so only lines that share much of their height count.
    const cross = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.4 * Math.min(a.height, b.height);
    drawn.forEach((a, i) => {
      for (const b of drawn.slice(i + 1)) {
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (a.lines.some((la) => b.lines.some((lb) => cross(la, lb)))) {
          found.push(`over: ${a.el.textContent ?? ''} / ${b.el.textContent ?? ''}`);
        }
      }
    });
    return found;
  });
}

/** Controls in view whose middle another element covers, so a tap there misses them. */
export async function coveredControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const modals = [...document.querySelectorAll('[aria-modal="true"]')];
    const scope = modals.length > 0 ? modals[modals.length - 1] : document.body;
    const controls = [
      ...scope.querySelectorAll<HTMLElement>(
        'button, input, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="menuitem"]',
      ),
    ].filter((el) => el.offsetParent !== null && !el.closest('[aria-hidden="true"]'));
    const found: string[] = [];
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      // A backdrop that closes a dialog lies beneath the dialog on purpose.
      const backdrop = box.width >= window.innerWidth && box.height >= window.innerHeight;
      if (box.width === 0 || box.height === 0 || backdrop) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      let inView = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      for (let up = el.parentElement; inView && up && up !== document.body; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const room = up.getBoundingClientRect();
        inView = x >= room.left && x < room.right && y >= room.top && y < room.bottom;
      }
      if (!inView) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && (el.contains(hit) || hit.contains(el))) continue;
      const name = el.getAttribute('aria-label') ?? el.textContent ?? el.tagName;
      found.push(`${name} under ${hit?.textContent?.slice(0, 40) ?? hit?.tagName ?? 'nothing'}`);
    }
    return found;
  });
}

/**
 * The texts of a table row that stand outside their column or take more than one line: each cell
 * of the row is a child of `cells`.
 */
export async function cellsOutOfColumn(cells: Locator): Promise<string[]> {
  return cells.evaluate((row) => {
    const found: string[] = [];
    for (const cell of [...row.children]) {
      const room = cell.getBoundingClientRect();
      for (const el of cell.querySelectorAll<HTMLElement>('*')) {
        const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
        if (!own) continue;
        const box = el.getBoundingClientRect();
        const line = parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize);
        if (box.left < room.left - 1 || box.right > room.right + 1) found.push(`outside: ${el.textContent}`);
        if (box.height > line * 1.5) found.push(`lines: ${el.textContent}`);
      }
    }
    return found;
  });
}
