import { AppColors } from '@/ui/theme/SAppTheme';

import type { FeeStatement } from './feeStatement';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML text: names and titles come from the school and the parent, never as markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const cells = (values: readonly string[], tag: 'td' | 'th') =>
  values.map((v) => `<${tag}>${escapeHtml(v)}</${tag}>`).join('');

// Fonts with Devanagari first, so that a Nepali statement is shaped by a font that knows its conjuncts, on the
// phone's print engine and in any browser.
const FONTS =
  "'Noto Sans Devanagari', 'Mukta', 'Mangal', 'Kohinoor Devanagari', 'Noto Sans', 'Roboto', 'Helvetica Neue', Arial, sans-serif";

/** A whole page for the statement: A4, readable on a screen, with nothing of the app around it. */
export function statementHtml(s: FeeStatement): string {
  const heading = s.heading.map(
    ([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`,
  );
  const totals = s.totals.map(
    ([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`,
  );
  const slips =
    s.slips === null || s.slips.length === 0
      ? `<p class="none">${escapeHtml(s.noSlips)}</p>`
      : `<table class="slips"><thead><tr>${cells(s.slipColumns, 'th')}</tr></thead><tbody>${s.slips
          .map((row) => `<tr>${cells(row, 'td')}</tr>`)
          .join('')}</tbody></table>`;
  return `<!DOCTYPE html>
<html lang="${s.language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(s.title)}</title>
<style>
@page { size: A4; margin: 18mm; }
body { font-family: ${FONTS}; color: ${AppColors.onSurface}; margin: 24px auto; max-width: 760px; padding: 0 16px; line-height: 1.5; }
h1 { color: ${AppColors.primary}; font-size: 24px; margin: 0 0 16px; }
h2 { font-size: 17px; margin: 24px 0 8px; }
table { border-collapse: collapse; width: 100%; }
th, td { text-align: left; padding: 6px 8px; border-bottom: 1px solid ${AppColors.divider}; vertical-align: top; }
.facts th { width: 40%; color: ${AppColors.onSurfaceVariant}; font-weight: normal; }
.slips th { color: ${AppColors.onSurfaceVariant}; font-weight: normal; }
.none, .note { color: ${AppColors.onSurfaceVariant}; }
.note { margin-top: 28px; font-size: 13px; }
.hint { background: ${AppColors.background}; padding: 8px 12px; border-radius: 8px; font-size: 14px; }
@media print { .hint { display: none; } body { margin: 0; max-width: none; padding: 0; } }
</style>
</head>
<body>
<p class="hint">${escapeHtml(s.printHint)}</p>
<h1>${escapeHtml(s.title)}</h1>
<table class="facts">${heading.join('')}</table>
<h2>${escapeHtml(s.feesTitle)}</h2>
<table class="facts">${totals.join('')}</table>
<h2>${escapeHtml(s.slipsTitle)}</h2>
${slips}
<p class="note">${escapeHtml(s.note)}</p>
</body>
</html>
`;
}
