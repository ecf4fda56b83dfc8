// Renders the app's two pictures (mascot and title) and the browser build's favicon from SVG
// with the test Chromium. Run by hand when the art changes: node scripts/make-app-art.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchBrowser } from '../e2e/harness.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const mascot = (x, y, scale) => `
  <g transform="translate(${x} ${y}) scale(${scale})">
    <ellipse cx="38" cy="22" rx="9" ry="20" fill="#f6e7cf" transform="rotate(-14 38 22)"/>
    <ellipse cx="82" cy="22" rx="9" ry="20" fill="#f6e7cf" transform="rotate(14 82 22)"/>
    <ellipse cx="38" cy="24" rx="4" ry="12" fill="#e8a9a0" transform="rotate(-14 38 24)"/>
    <ellipse cx="82" cy="24" rx="4" ry="12" fill="#e8a9a0" transform="rotate(14 82 24)"/>
    <rect x="22" y="30" width="76" height="86" rx="38" fill="#fdf4e6"/>
    <circle cx="46" cy="64" r="7" fill="#333"/>
    <circle cx="74" cy="64" r="7" fill="#333"/>
    <circle cx="48" cy="62" r="2.2" fill="#fff"/>
    <circle cx="76" cy="62" r="2.2" fill="#fff"/>
    <ellipse cx="60" cy="92" rx="20" ry="15" fill="#f6e7cf"/>
    <path d="M52 90 Q60 98 68 90" stroke="#333" stroke-width="3" fill="none" stroke-linecap="round"/>
    <circle cx="34" cy="82" r="6" fill="#f3b8ad" opacity="0.7"/>
    <circle cx="86" cy="82" r="6" fill="#f3b8ad" opacity="0.7"/>
  </g>`;

const pictures = {
  'assets/mascot.png': {
    size: 240,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
      <circle cx="120" cy="120" r="116" fill="#ffffff" opacity="0.25"/>${mascot(40, 40, 1.34)}</svg>`,
  },
  'assets/title_screen.png': {
    size: 400,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
      <circle cx="200" cy="160" r="130" fill="#ffffff" opacity="0.22"/>${mascot(110, 40, 1.5)}
      <text x="200" y="350" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold"
        font-size="84" fill="#ffffff" letter-spacing="-2">Tozi</text></svg>`,
  },
};

// The mascot's face on the brand colour, drawn anew for each size so that 16 px stays clear.
const FAVICON_SIZES = [16, 32, 48];
const faviconSvg = (size) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 120 120">
  <circle cx="60" cy="60" r="60" fill="#63b2b5"/>${mascot(6, 2, 0.9)}</svg>`;

/** An .ico file holding one PNG per size, as every current browser reads it. */
function icoOf(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size, 0);
    entry.writeUInt8(size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

async function render(page, size, svg) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
}

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const [file, { size, svg }] of Object.entries(pictures)) {
    fs.writeFileSync(path.join(ROOT, file), await render(page, size, svg));
    console.log('wrote', file);
  }
  const images = [];
  for (const size of FAVICON_SIZES) images.push({ size, png: await render(page, size, faviconSvg(size)) });
  // Expo copies public/ into the web build as it is.
  fs.mkdirSync(path.join(ROOT, 'public'), { recursive: true });
  fs.writeFileSync(path.join(ROOT, 'public', 'favicon.ico'), icoOf(images));
  console.log('wrote public/favicon.ico');
} finally {
  await browser.close();
}
