import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AxeViolation {
  id: string;
  impact: string | null;
  nodes: number;
  /** The first few elements found, to tell where. */
  where: string[];
}

/**
 * The brand colours, kept as designed although below the contrast axe asks
 * for: the only findings an audit leaves out. Foreground on background, as
 * axe reports them (lower-case hex).
 */
export const BRAND_COLOUR_PAIRS: ReadonlyArray<{ fg: string; bg: string; what: string }> = [
  { fg: '#ffffff', bg: '#2a82e4', what: 'white on the brand blue' },
  { fg: '#2a82e4', bg: '#ffffff', what: 'the brand blue on white (the same two colours)' },
  { fg: '#ababab', bg: '#ffffff', what: 'the tip grey (tipColor)' },
  { fg: '#b7b7b7', bg: '#ffffff', what: 'the tip grey (tip)' },
  { fg: '#b7b7b7', bg: '#f7f7f7', what: 'the tip grey on the settings grey' },
  { fg: '#636363', bg: '#000000', what: 'the tip grey of the dark mode' },
  { fg: '#636363', bg: '#1a1a1c', what: 'the tip grey of the dark mode on its rows' },
  { fg: '#2a82e4', bg: '#f1f1f1', what: 'the brand blue on the popup panel' },
  { fg: '#2a82e4', bg: '#272729', what: 'the brand blue on the dark popup panel' },
  { fg: '#636363', bg: '#272729', what: 'the tip grey of the dark mode on the dark popup panel' },
  { fg: '#e3e3e3', bg: '#2a82e4', what: 'the name grey on the brand blue (the chosen menu row)' },
  { fg: '#2a82e4', bg: '#f9f9f9', what: 'the brand blue on the header tab bar' },
  { fg: '#3559c0', bg: '#000000', what: 'the dark-mode link blue' },
];

/**
 * Runs every axe rule at every impact on what the page shows, the
 * experimental ones too; only the brand colour pairs are left out. The
 * app aims at level AA, so the level AAA rules (enhanced contrast) are not run.
 */
export async function auditPage(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (brand) => {
    interface Node {
      target: unknown[];
      html: string;
      any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
    }
    interface Axe {
      getRules(): { ruleId: string; tags: string[] }[];
      run(context: Document, options: unknown): Promise<{ violations: { id: string; impact: string | null; nodes: Node[] }[] }>;
    }
    const axe = (window as unknown as { axe: Axe }).axe;
    const values = axe
      .getRules()
      .filter((rule) => !rule.tags.includes('wcag2aaa'))
      .map((rule) => rule.ruleId);
    const result = await axe.run(document, { runOnly: { type: 'rule', values }, resultTypes: ['violations'] });
    const isBrand = (node: Node) =>
      node.any.some((check) => check.id === 'color-contrast' && brand.some((pair) => pair.fg === check.data?.fgColor && pair.bg === check.data?.bgColor));
    return result.violations
      .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((node) => !isBrand(node)) : v.nodes }))
      .filter((v) => v.nodes.length > 0)
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.length,
        where: v.nodes.slice(0, 3).map((node) => {
          const colours = node.any.find((check) => check.data?.fgColor);
          return `${node.target.join(' ')}${colours ? ` ${colours.data?.fgColor} on ${colours.data?.bgColor}` : ''} ${node.html.slice(0, 160)}`;
        }),
      }));
  }, BRAND_COLOUR_PAIRS);
}
