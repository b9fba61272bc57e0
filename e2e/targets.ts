import type { Page } from '@playwright/test';

/** The least width and height of a tap target, in CSS pixels. */
export const LEAST_TARGET = 44;

/**
 * Measures the tap target of every enabled control on screen, in the page and
 * inside every shadow root (where Ionic draws its native buttons and inputs),
 * and names those smaller than `least` either way, with their width×height
 * (0×0: covered at the centre). The target is measured
 * as a finger meets it: from the control's centre outwards, the run of
 * points where a tap lands on the control or inside it, so padding, a
 * minimum size and a pseudo-element's hit area all count, and whatever lies
 * over the control does not. `exempt` (a selector, matched against the
 * control and its ancestors in the page) names controls WCAG 2.5.5 lets be
 * smaller, such as links within running text.
 */
export function smallTargets(page: Page, exempt: string, least = LEAST_TARGET): Promise<string[]> {
  return page.evaluate(
    ({ exempt, least }) => {
      const CONTROLS = [
        'button',
        'a[href]',
        'input:not([type=hidden])',
        'select',
        'textarea',
        'summary',
        ...['button', 'link', 'tab', 'radio', 'checkbox', 'switch', 'option', 'menuitem', 'menuitemradio', 'slider', 'combobox']
          .map((role) => `[role=${role}]`),
      ].join(',');

      /** The element's parent in the flattened tree: its slot, its parent, or its shadow root's host. */
      const up = (node: Node): Element | null => {
        const slot = (node as Element).assignedSlot;
        if (slot) return slot;
        const parent = node.parentNode;
        return parent instanceof ShadowRoot ? parent.host : parent instanceof Element ? parent : null;
      };
      const ancestry = (el: Element): Element[] => {
        const chain: Element[] = [];
        for (let at: Element | null = el; at; at = up(at)) chain.push(at);
        return chain;
      };

      /** Every control in the document and in every open shadow root, in tree order. */
      const controls: Element[] = [];
      const gather = (root: Document | ShadowRoot) => {
        for (const el of root.querySelectorAll('*')) {
          if (el.matches(CONTROLS)) controls.push(el);
          if (el.shadowRoot) gather(el.shadowRoot);
        }
      };
      gather(document);
      // A host whose shadow root draws one control (ion-button, ion-back-button,
      // ion-segment-button...) takes the taps on its slotted text and on its own
      // pseudo-elements: it is measured in the control's place.
      const owner = (el: Element) => {
        const root = el.getRootNode();
        return root instanceof ShadowRoot && controls.filter((c) => c.getRootNode() === root).length === 1 ? root.host : el;
      };

      const enabled = (el: Element) =>
        !ancestry(el).some(
          (at) =>
            at.matches(':disabled, [disabled]:not([disabled=false]), [aria-disabled=true], [inert], [aria-hidden=true]') ||
            (at instanceof HTMLElement && at.inert),
        );
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
      };

      /** The innermost element a tap at (x, y) lands on, through shadow roots. */
      const hit = (x: number, y: number): Element | null => {
        let el = document.elementFromPoint(x, y);
        while (el?.shadowRoot) {
          const inner = el.shadowRoot.elementFromPoint(x, y);
          if (!inner || inner === el) break;
          el = inner;
        }
        return el;
      };
      const lands = (control: Element, x: number, y: number) => {
        const el = hit(x, y);
        return !!el && ancestry(el).includes(control);
      };
      /** How far from (x, y) a tap still lands on the control, stepping by (dx, dy). */
      const reach = (control: Element, x: number, y: number, dx: number, dy: number) => {
        let n = 0;
        while (n < 400 && lands(control, x + (n + 1) * dx, y + (n + 1) * dy)) n++;
        return n;
      };
      const describe = (el: Element) => {
        const host = ancestry(el).find((at) => at.localName.includes('-'));
        const named = [el, host].find((at) => at?.getAttribute('aria-label') || (at as HTMLElement | undefined)?.innerText?.trim());
        const text = (named?.getAttribute('aria-label') || (named as HTMLElement | undefined)?.innerText || '').trim().slice(0, 16);
        const name = `${el.localName}${el.classList.length ? '.' + [...el.classList].slice(0, 2).join('.') : ''}`;
        return `${host && host !== el ? host.localName + ' > ' : ''}${name} "${text}"`;
      };

      const small: string[] = [];
      for (const control of new Set(controls.map(owner))) {
        if (ancestry(control).some((at) => at.matches(exempt))) continue;
        if (!enabled(control) || !shown(control)) continue;
        control.scrollIntoView({ block: 'center', inline: 'center' });
        const box = control.getBoundingClientRect();
        const x = Math.round(box.left + box.width / 2);
        const y = Math.round(box.top + box.height / 2);
        const centre = lands(control, x, y);
        const width = centre ? 1 + reach(control, x, y, -1, 0) + reach(control, x, y, 1, 0) : 0;
        const height = centre ? 1 + reach(control, x, y, 0, -1) + reach(control, x, y, 0, 1) : 0;
        if (width < least || height < least) small.push(`${describe(control)}: ${width}×${height}`);
      }
      return small;
    },
    { exempt, least },
  );
}
