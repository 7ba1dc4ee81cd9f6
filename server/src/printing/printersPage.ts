/*
 * Builds one self-contained HTML page from the printers' current state and keeps nothing between
 * calls. Each printer's latest writes are turned into decoded lines, and each line into a div of
 * styled spans. The styled and plain lines are walked by the same index, so the two lists must
 * stay in step. The page reloads itself every five seconds, which is how new receipts appear.
 */
import { CUT_MARK, type DecodedSegment } from './escPosDecoder';
import { presentWrite, type VirtualPrinter } from './virtualPrinters';

/**
 * One pass over the text, so the ampersand of an entity it has just produced is not escaped again.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

const RECEIPTS_SHOWN = 20;

// Double-size letters take two columns and two rows on paper; the page scales them the same way.
function paperLine(segments: DecodedSegment[], plain: string): string {
  // A blank line and a cut both arrive without segments; only the plain text tells them apart. The
  // non-breaking space gives an empty line its height.
  if (segments.length === 0) return plain === CUT_MARK ? `<div class="cut">${CUT_MARK}</div>` : '<div>&nbsp;</div>';
  const spans = segments.map((s) => {
    // A CSS transform does not widen the layout, so the character count feeds a right margin: ten
    // letters at width 2 reserve ten more columns.
    const style = s.width > 1 || s.height > 1 ? ` style="--w:${s.width};--h:${s.height};--chars:${s.text.length}"` : '';
    return `<span class="${s.bold ? 'b' : ''}${style ? ' big' : ''}"${style}>${escapeHtml(s.text)}</span>`;
  });
  // Scaled letters grow upwards from their baseline corner, so the line needs padding above.
  const tall = segments.some((s) => s.height > 1);
  return `<div${tall ? ' class="tall"' : ''}>${spans.join('')}</div>`;
}

function faultWords(device: VirtualPrinter): string {
  const words = [
    device.faults.refuseFirstConnection ? 'recusa a primeira conexão' : '',
    device.faults.noWritableCharacteristic ? 'sem característica de escrita' : '',
    device.faults.hang ? 'travada' : '',
  ].filter(Boolean);
  return words.length > 0 ? ` · ${words.join(', ')}` : '';
}

/** What each virtual printer received, newest receipt first, as the paper would show it. */
export function printersPage(devices: readonly VirtualPrinter[]): string {
  const sections = devices.map((device) => {
    // With 25 writes this shows the 25th down to the 6th; `slice` copies, so `reverse` leaves the
    // printer's own list in order.
    const writes = device.writes.slice(-RECEIPTS_SHOWN).reverse().map(presentWrite);
    const receipts =
      writes.length === 0
        ? '<p class="empty">Nada impresso ainda.</p>'
        : writes
            .map(
              (w) =>
                `<figure><figcaption>${escapeHtml(new Date(w.at).toLocaleString('pt-BR'))} · ${w.byteLength} bytes · ${w.via === 'ble' ? 'BLE' : 'clássico'}</figcaption><div class="paper">${w.styledLines.map((segments, i) => paperLine(segments, w.lines[i] ?? '')).join('')}</div></figure>`,
            )
            .join('');
    return `<section><h2>${escapeHtml(device.name)}</h2><p class="meta">${escapeHtml(device.id)} · ${device.bonded ? 'pareada' : 'não pareada'}${escapeHtml(faultWords(device))}</p>${receipts}</section>`;
  });
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta http-equiv="refresh" content="5">
<title>Impressoras virtuais</title>
<style>
body{font-family:system-ui,sans-serif;margin:24px;background:#f4f4f5;color:#18181b}
section{margin-bottom:32px}h2{margin:0}.meta{color:#52525b;margin:4px 0 12px}
figure{display:inline-block;vertical-align:top;margin:0 16px 16px 0}figcaption{font-size:12px;color:#52525b;margin-bottom:4px}
.paper{background:#fff;padding:12px;font:13px/1.35 ui-monospace,monospace;box-shadow:0 1px 3px #0003;margin:0;white-space:pre}
.paper .b{font-weight:700}.paper .big{display:inline-block;transform:scale(var(--w),var(--h));transform-origin:left bottom;margin-right:calc((var(--w) - 1) * var(--chars, 0) * 1ch)}
.paper .tall{padding-top:1.35em}.paper .cut{color:#a1a1aa;text-align:center;border-top:1px dashed #a1a1aa}
.empty{color:#71717a}
</style></head><body><h1>Impressoras virtuais</h1>${sections.join('') || '<p class="empty">Nenhuma impressora.</p>'}</body></html>`;
}
