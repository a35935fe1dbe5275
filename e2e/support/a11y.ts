// The accessibility scan of the browser tests: axe-core, read from node_modules and
// evaluated in the page (never fetched), with the WCAG 2.0 and 2.1 A and AA rules.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] as const;

/** One rule switched off for the elements a selector matches (or their shadow content). */
export interface A11yExclusion {
  rule: string;
  selector: string;
  /** Why the app cannot mend it: shown when the exclusion is reported as unused. */
  why: string;
}

/**
 * Where the UI kit's own markup breaks a rule that no app markup can reach. Keep each
 * one as narrow as the selector allows.
 */
export const KIT_EXCLUSIONS: readonly A11yExclusion[] = [];

export interface A11yNode {
  target: string;
  html: string;
  summary: string;
}

export interface A11yViolation {
  rule: string;
  impact: string;
  help: string;
  nodes: A11yNode[];
}

export interface ScanOptions {
  /** Exclusions of this page, on top of KIT_EXCLUSIONS. */
  exclude?: readonly A11yExclusion[];
  /**
   * Rules this page is known to break today. The scan fails on any other rule, and on
   * a listed rule that no longer shows, so the list only ever shrinks.
   */
  pending?: readonly string[];
}

export type Theme = 'light' | 'dark';

export interface Variant {
  theme: Theme;
  width: number;
  height: number;
  name: string;
}

export const PHONE = { width: 390, height: 844 } as const;
export const DESKTOP = { width: 1280, height: 800 } as const;

export const VARIANTS: readonly Variant[] = [
  { theme: 'light', ...PHONE, name: 'light phone' },
  { theme: 'dark', ...PHONE, name: 'dark phone' },
  { theme: 'light', ...DESKTOP, name: 'light desktop' },
  { theme: 'dark', ...DESKTOP, name: 'dark desktop' },
];

/** Waits until page transitions, overlays and colour transitions have finished. */
export async function settled(page: Page): Promise<void> {
  // Two frames first: a theme or size change starts its colour transitions only at the next style pass.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  // The document's list leaves out what runs inside shadow roots (the kit's label colours), so every root is asked.
  await page.waitForFunction(() => {
    const roots: DocumentOrShadowRoot[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const el of (roots[i] as Document | ShadowRoot).querySelectorAll('*')) {
        if (el.shadowRoot) roots.push(el.shadowRoot);
      }
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
  });
  // Two frames: layout after a resize, icons loaded on becoming visible.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** The violations of the page on screen, after the exclusions. */
export async function scan(page: Page, exclude: readonly A11yExclusion[] = []): Promise<A11yViolation[]> {
  await settled(page);
  const injected = await page.evaluate('typeof window.axe === "object"');
  if (!injected) await page.evaluate(AXE_SOURCE);
  const exclusions = [...KIT_EXCLUSIONS, ...exclude].map(({ rule, selector }) => ({ rule, selector }));
  return page.evaluate(
    async ({ tags, exclusions }) => {
      type AxeNode = { target: unknown[]; html: string; failureSummary?: string; element?: Element };
      type AxeResult = { id: string; impact?: string; help: string; nodes: AxeNode[] };
      const axe = (
        window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: AxeResult[] }> } }
      ).axe;
      // The element or any ancestor, across shadow roots.
      const within = (element: Element | undefined, selector: string): boolean => {
        for (let el: Element | null | undefined = element; el;) {
          if (el.matches(selector)) return true;
          el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
        }
        return false;
      };
      const result = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
        elementRef: true,
      });
      return result.violations
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? 'unknown',
          help: v.help,
          nodes: v.nodes
            .filter((n) => !exclusions.some((x) => x.rule === v.id && within(n.element, x.selector)))
            .map((n) => ({
              target: n.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : String(t))).join(' >>> '),
              html: n.html.length > 160 ? `${n.html.slice(0, 157)}...` : n.html,
              summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
            })),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    { tags: [...WCAG_TAGS], exclusions },
  );
}

/** The violations as a readable list: rule, impact, summary, then each element. */
export function formatViolations(violations: readonly A11yViolation[]): string {
  return violations
    .map(
      (v) =>
        `${v.rule} (${v.impact}, ${v.nodes.length}×): ${v.help}\n` +
        v.nodes.map((n) => `    ${n.target}\n      ${n.html}\n      ${n.summary}`).join('\n'),
    )
    .join('\n');
}

/** Fails unless the page on screen breaks no rule but the pending ones, and each pending one still shows. */
export async function expectAccessible(page: Page, options: ScanOptions = {}, where = ''): Promise<A11yViolation[]> {
  const violations = await scan(page, options.exclude);
  const pending = new Set(options.pending ?? []);
  const unexpected = violations.filter((v) => !pending.has(v.rule));
  const mended = [...pending].filter((rule) => !violations.some((v) => v.rule === rule));
  const problems: string[] = [];
  if (unexpected.length) problems.push(`Accessibility violations:\n${formatViolations(unexpected)}`);
  if (mended.length) problems.push(`No longer violated, take off the pending list: ${mended.join(', ')}`);
  if (problems.length) throw new Error(`${where ? `${where}: ` : ''}${problems.join('\n')}`);
  return violations;
}

/** Shows the app in a theme, as the settings' dark-mode switch does. */
export async function setTheme(page: Page, theme: Theme): Promise<void> {
  await page.emulateMedia({ colorScheme: theme });
  await page.evaluate((t) => document.body.setAttribute('data-theme', t), theme);
}

/**
 * Scans the page on screen in light and dark theme at phone and desktop width, and
 * fails with every variant's findings. `ready` runs after each change, to wait on
 * what the page shows at that size. Leaves the page light at desktop width.
 */
export async function expectAccessibleEverywhere(
  page: Page,
  options: ScanOptions & { ready?: (page: Page) => Promise<void> } = {},
): Promise<Map<string, A11yViolation[]>> {
  const found = new Map<string, A11yViolation[]>();
  const failures: string[] = [];
  try {
    for (const variant of VARIANTS) {
      await page.setViewportSize({ width: variant.width, height: variant.height });
      await setTheme(page, variant.theme);
      await options.ready?.(page);
      try {
        found.set(variant.name, await expectAccessible(page, options, variant.name));
      } catch (error) {
        failures.push((error as Error).message);
      }
    }
  } finally {
    await setTheme(page, 'light');
    await page.setViewportSize(DESKTOP);
  }
  if (failures.length) throw new Error(`${new URL(page.url()).pathname}\n${failures.join('\n')}`);
  return found;
}
