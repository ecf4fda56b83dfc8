// Renders the app's pictures (mascot and title), its icons, launch picture and reminder icon, and
// the browser build's favicon from SVG with the test Chromium, with previews of how the phones
// show the icon and the launch screen. Run by hand when the art changes: node scripts/make-app-art.mjs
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

// The mascot in one colour, its eyes and mouth cut out: Android draws such layers by their
// alpha alone (the reminder's status-bar icon, the themed launcher icon).
const silhouette = (x, y, scale) => `
  <mask id="face" maskUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%">
    <g transform="translate(${x} ${y}) scale(${scale})">
      <ellipse cx="38" cy="22" rx="9" ry="20" fill="#fff" transform="rotate(-14 38 22)"/>
      <ellipse cx="82" cy="22" rx="9" ry="20" fill="#fff" transform="rotate(14 82 22)"/>
      <rect x="22" y="30" width="76" height="86" rx="38" fill="#fff"/>
      <circle cx="46" cy="64" r="8" fill="#000"/>
      <circle cx="74" cy="64" r="8" fill="#000"/>
      <path d="M51 89 Q60 99 69 89" stroke="#000" stroke-width="5" fill="none" stroke-linecap="round"/>
    </g>
  </mask>
  <rect width="100%" height="100%" fill="#fff" mask="url(#face)"/>`;

// The mascot's bounds, in its own units: 22..98 across, 2..116 down; the ear tips lie 62 from its middle.
const MASCOT_MIDDLE = { x: 60, y: 59 };
const centred = (size, scale) => [size / 2 - MASCOT_MIDDLE.x * scale, size / 2 - MASCOT_MIDDLE.y * scale, scale];

const BRAND = '#63b2b5';
const svgOf = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
// Android shows the middle 72 of an adaptive icon's 108 units and keeps the middle 66 whole, in
// any mask; the foreground and the monochrome layer keep the mascot inside that circle.
const ADAPTIVE = 1024;
const ADAPTIVE_SCALE = 4.4;
// Android 12 and later crop the launch picture to a circle of two thirds of its width.
const SPLASH = 800;
const adaptiveForeground = `<circle cx="512" cy="512" r="300" fill="#ffffff" opacity="0.22"/>${mascot(...centred(ADAPTIVE, ADAPTIVE_SCALE))}`;
const adaptiveMonochrome = silhouette(...centred(ADAPTIVE, ADAPTIVE_SCALE));
const splashBody = svgOf(SPLASH, `<circle cx="400" cy="400" r="266" fill="#ffffff" opacity="0.25"/>${mascot(...centred(SPLASH, 3.6))}`);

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
  // iOS: the whole square, no transparency.
  'assets/icon.png': {
    size: 1024,
    svg: svgOf(1024, `<rect width="1024" height="1024" fill="${BRAND}"/>
      <circle cx="512" cy="512" r="420" fill="#ffffff" opacity="0.22"/>${mascot(...centred(1024, 6.2))}`),
  },
  'assets/adaptive-icon.png': {
    size: ADAPTIVE,
    svg: svgOf(ADAPTIVE, adaptiveForeground),
  },
  'assets/adaptive-icon-monochrome.png': { size: ADAPTIVE, svg: svgOf(ADAPTIVE, adaptiveMonochrome) },
  'assets/splash.png': { size: SPLASH, svg: splashBody },
  // The status bar's 24 dp at the largest density, white on transparent.
  'assets/notification-icon.png': { size: 96, svg: svgOf(96, silhouette(...centred(96, 0.74))) },
};

// How the phones show them, for people to look at; nothing in the app loads these.
const PHONE = { width: 390, height: 844 };
const previews = {
  // The launch screen: the picture at its configured width (200) on the brand colour.
  'assets/preview/launch-screen.png': {
    ...PHONE,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${PHONE.width}" height="${PHONE.height}">
      <rect width="100%" height="100%" fill="${BRAND}"/>
      <svg x="${PHONE.width / 2 - 100}" y="${PHONE.height / 2 - 100}" width="200" height="200" viewBox="0 0 ${SPLASH} ${SPLASH}">
        ${splashBody.replace(/^<svg[^>]*>|<\/svg>$/g, '')}</svg></svg>`,
  },
  // Android's launcher: the adaptive icon in a circle mask, then themed (the monochrome layer tinted).
  'assets/preview/android-icons.png': {
    width: 400,
    height: 200,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 ${2 * ADAPTIVE} ${ADAPTIVE}">
      <defs><clipPath id="mask"><circle cx="512" cy="512" r="341"/></clipPath></defs>
      <g clip-path="url(#mask)"><rect width="${ADAPTIVE}" height="${ADAPTIVE}" fill="${BRAND}"/>${adaptiveForeground}</g>
      <g transform="translate(${ADAPTIVE} 0)" clip-path="url(#mask)"><rect width="${ADAPTIVE}" height="${ADAPTIVE}" fill="#d7e3f0"/>
        <svg width="${ADAPTIVE}" height="${ADAPTIVE}"><filter id="tint"><feFlood flood-color="#2e4a66"/><feComposite in2="SourceAlpha" operator="in"/></filter>
        <g filter="url(#tint)">${adaptiveMonochrome}</g></svg></g></svg>`,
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

async function render(page, size, svg, height = size) {
  await page.setViewportSize({ width: size, height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  return page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height } });
}

const browser = await launchBrowser();
try {
  const page = await browser.newPage();
  for (const [file, { size, svg }] of Object.entries(pictures)) {
    fs.writeFileSync(path.join(ROOT, file), await render(page, size, svg));
    console.log('wrote', file);
  }
  fs.mkdirSync(path.join(ROOT, 'assets', 'preview'), { recursive: true });
  for (const [file, { width, height, svg }] of Object.entries(previews)) {
    fs.writeFileSync(path.join(ROOT, file), await render(page, width, svg, height));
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
