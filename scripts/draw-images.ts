/**
 * Draws the app's pictures in assets/images/ from the SVG below, through Debian's Chromium.
 * Run: npx tsx scripts/draw-images.ts [name ...]   (no names: all of them)
 *
 * One flat style for all: the brand navy, white, a light navy tint and one warm accent.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../devserver/browser';


const BRAND = '#273d7e';
const BRAND_LIGHT = '#3d5aa8';
const TINT = '#e8edf7';
const ACCENT = '#f5a623';
const GREY = '#b7bfce';

const OUT = path.join(__dirname, '..', 'assets', 'images');

/** The truck mark in a 100x100 box: cargo box with an accent stripe, cab, two wheels. */
function truck(color: string, accent: string, cut: string): string {
  return `
    <rect x="8" y="28" width="54" height="38" rx="4" fill="${color}"/>
    <rect x="14" y="50" width="42" height="5" rx="2.5" fill="${accent}"/>
    <path d="M65 38 h15 a4 4 0 0 1 3.4 1.9 l7.6 12.2 a4 4 0 0 1 .6 2.1 V66 H65 Z" fill="${color}"/>
    <path d="M70 42 h9 l6 10 h-15 Z" fill="${cut}"/>
    <rect x="8" y="63" width="84" height="4" rx="2" fill="${color}"/>
    <circle cx="25" cy="71" r="9" fill="${color}" stroke="${cut}" stroke-width="3.5"/>
    <circle cx="25" cy="71" r="3" fill="${cut}"/>
    <circle cx="76" cy="71" r="9" fill="${color}" stroke="${cut}" stroke-width="3.5"/>
    <circle cx="76" cy="71" r="3" fill="${cut}"/>`;
}

function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Stroke icons for the form rows, in a 48x48 box. */
function lineIcon(size: number, body: string): string {
  return svg(
    size,
    size,
    `<g fill="none" stroke="${BRAND}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 48 48',
  );
}

const STAGES: [string, string, number][] = [
  ['daiyunshu2.png', '待运输', 0],
  ['yunshuzhong2.png', '运输中', 1],
  ['daiqueren.png', '待装货确认', 1],
  ['daijiesuan2.png', '待核算', 2],
  ['daidakuan2.png', '待打款', 3],
  ['yiwancheng2.png', '已完成', 4],
];

/** One banner per stage: five steps on a road, those passed in white, the current one in the accent. */
function stageBanners(): Record<string, { width: number; height: number; svg: string }> {
  const out: Record<string, { width: number; height: number; svg: string }> = {};
  for (const [name, title, at] of STAGES) {
    const labels = ['待运输', '运输中', '待核算', '待打款', '已完成'];
    labels[at] = title;
    const steps = labels
      .map((label, i) => {
        const x = 75 + i * 150;
        const done = i < at;
        const now = i === at;
        const dot = now
          ? `<circle cx="${x}" cy="52" r="17" fill="${ACCENT}"/><circle cx="${x}" cy="52" r="7" fill="#fff"/>`
          : `<circle cx="${x}" cy="52" r="11" fill="${done ? '#fff' : BRAND_LIGHT}" stroke="#fff" stroke-opacity="${done ? 1 : 0.5}" stroke-width="3"/>`;
        const text = `<text x="${x}" y="108" text-anchor="middle" font-size="${now ? 26 : 23}" font-weight="${now ? 700 : 400}" fill="#fff" fill-opacity="${now || done ? 1 : 0.6}" font-family="WenQuanYi Micro Hei, sans-serif">${label}</text>`;
        return dot + text;
      })
      .join('');
    const passed = 75 + at * 150;
    out[name] = {
      width: 750,
      height: 136,
      svg: svg(
        750,
        136,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="${BRAND_LIGHT}"/></linearGradient></defs>
         <rect width="750" height="136" fill="url(#g)"/>
         <path d="M75 52 H675" stroke="#fff" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="10 8"/>
         <path d="M75 52 H${passed}" stroke="#fff" stroke-width="5"/>${steps}`,
      ),
    };
  }
  return out;
}

const images: Record<string, { width: number; height: number; svg: string }> = {
  // App icon: full-bleed (the launcher masks the corners itself).
  'icon.png': {
    width: 1024,
    height: 1024,
    svg: svg(
      1024,
      1024,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${BRAND_LIGHT}"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
       <rect width="1024" height="1024" fill="url(#g)"/>
       <g transform="translate(192 150) scale(6.4)">${truck('#ffffff', ACCENT, BRAND)}</g>
       <rect x="232" y="698" width="560" height="18" rx="9" fill="#ffffff" opacity="0.35"/>`,
    ),
  },
  // Splash: the white mark on transparent; the splash layer fills the brand colour behind it.
  'splash.png': {
    width: 600,
    height: 600,
    svg: svg(600, 600, `<g transform="translate(50 40) scale(5)">${truck('#ffffff', ACCENT, BRAND)}</g>`),
  },
  // Sign-in mark: rounded tile with the truck.
  'login_logo.png': {
    width: 300,
    height: 300,
    svg: svg(
      300,
      300,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${BRAND_LIGHT}"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
       <rect x="6" y="6" width="288" height="288" rx="64" fill="url(#g)"/>
       <g transform="translate(45 38) scale(2.1)">${truck('#ffffff', ACCENT, BRAND)}</g>`,
    ),
  },
  // Empty list / page under construction: an open parcel box on a soft floor shadow.
  'empty_box.png': {
    width: 420,
    height: 420,
    svg: svg(
      420,
      420,
      `<ellipse cx="210" cy="340" rx="150" ry="22" fill="${TINT}"/>
       <path d="M90 170 L210 130 L330 170 L210 210 Z" fill="#b3bfd9"/>
       <path d="M90 170 L210 210 V330 L90 290 Z" fill="#dfe5f1"/>
       <path d="M330 170 L210 210 V330 L330 290 Z" fill="#cbd4e7"/>
       <path d="M90 170 L210 210 L170 250 L50 210 Z" fill="#eef2f9" stroke="#c3cde2" stroke-width="3" stroke-linejoin="round"/>
       <path d="M330 170 L210 210 L250 250 L370 210 Z" fill="#e4e9f4" stroke="#c3cde2" stroke-width="3" stroke-linejoin="round"/>
       <rect x="232" y="250" width="70" height="12" rx="6" transform="rotate(-20 267 256)" fill="${ACCENT}" opacity="0.85"/>
       <g fill="${GREY}">
         <circle cx="150" cy="95" r="7"/><circle cx="270" cy="80" r="5"/><circle cx="205" cy="60" r="4"/>
       </g>`,
    ),
  },
  // Default avatar: neutral silhouette on a light circle.
  '1201409.png': {
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<defs><clipPath id="c"><circle cx="100" cy="100" r="100"/></clipPath></defs>
       <circle cx="100" cy="100" r="100" fill="${TINT}"/>
       <g clip-path="url(#c)" fill="${GREY}">
         <circle cx="100" cy="80" r="36"/>
         <path d="M30 200 C30 150 62 126 100 126 C138 126 170 150 170 200 Z"/>
       </g>`,
    ),
  },
  // Phone number row: a handset.
  'zc_06.png': {
    width: 96,
    height: 96,
    svg: lineIcon(
      96,
      `<rect x="13" y="5" width="22" height="38" rx="4"/><path d="M21 10 h6"/><circle cx="24" cy="36" r="1.2" fill="${BRAND}"/>`,
    ),
  },
  // Verification code row: a shield with a check.
  'zc_11.png': {
    width: 96,
    height: 96,
    svg: lineIcon(96, `<path d="M24 5 L40 11 V23 C40 33 33 40 24 43 C15 40 8 33 8 23 V11 Z"/><path d="M17 24 l5 5 l9 -10"/>`),
  },
  // Password row: a padlock.
  'zc_14.png': {
    width: 96,
    height: 96,
    svg: lineIcon(
      96,
      `<rect x="9" y="21" width="30" height="22" rx="4"/><path d="M15 21 V15 a9 9 0 0 1 18 0 V21"/><path d="M24 30 v5"/>`,
    ),
  },
  // Scanner top bar: a white back chevron (drawn at 14x25).
  'scan_back.png': {
    width: 42,
    height: 75,
    svg: svg(42, 75, `<path d="M34 6 L8 37.5 L34 69" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  // The line that sweeps the scan window (drawn 220 wide): bright in the middle, fading at both ends.
  'scan_line.png': {
    width: 660,
    height: 18,
    svg: svg(
      660,
      18,
      `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0">
         <stop offset="0" stop-color="#22C35E" stop-opacity="0"/><stop offset="0.5" stop-color="#3ee07a"/>
         <stop offset="1" stop-color="#22C35E" stop-opacity="0"/></linearGradient>
         <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#3ee07a" stop-opacity="0.45"/>
         <stop offset="1" stop-color="#3ee07a" stop-opacity="0"/></radialGradient></defs>
       <ellipse cx="330" cy="9" rx="330" ry="9" fill="url(#glow)"/>
       <rect x="0" y="7" width="660" height="4" rx="2" fill="url(#l)"/>`,
    ),
  },
  // Torch button, off: a white torch outline (drawn at 60x60).
  'flash_off.png': {
    width: 180,
    height: 180,
    svg: svg(
      180,
      180,
      `<g fill="none" stroke="#ffffff" stroke-width="7" stroke-linejoin="round" stroke-linecap="round">
         <path d="M62 58 h56 l-10 34 v62 a6 6 0 0 1 -6 6 h-24 a6 6 0 0 1 -6 -6 v-62 Z"/>
         <path d="M60 40 h60 v18 h-60 Z"/><path d="M90 104 v18"/></g>`,
    ),
  },
  // Torch button, lit: the same torch filled, with rays.
  'flash_on.png': {
    width: 180,
    height: 180,
    svg: svg(
      180,
      180,
      `<g stroke="#ffd24a" stroke-width="7" stroke-linecap="round"><path d="M90 8 v16"/><path d="M44 20 l10 12"/><path d="M136 20 l-10 12"/></g>
       <g stroke="#ffffff" stroke-width="7" stroke-linejoin="round" stroke-linecap="round">
         <path d="M62 58 h56 l-10 34 v62 a6 6 0 0 1 -6 6 h-24 a6 6 0 0 1 -6 -6 v-62 Z" fill="#ffd24a"/>
         <path d="M60 40 h60 v18 h-60 Z" fill="#ffffff"/><path d="M90 104 v18" stroke="${BRAND}"/></g>`,
    ),
  },
  // Entry check passed: a green disc with a white tick.
  'check_success.png': {
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<circle cx="120" cy="120" r="112" fill="#1aad5a"/><circle cx="120" cy="120" r="96" fill="#22c35e"/>
       <path d="M72 124 L106 156 L170 88" fill="none" stroke="#ffffff" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Entry check failed: a red disc with a white cross.
  'check_fail.png': {
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `<circle cx="120" cy="120" r="112" fill="#d9363e"/><circle cx="120" cy="120" r="96" fill="#f04950"/>
       <path d="M84 84 L156 156 M156 84 L84 156" fill="none" stroke="#ffffff" stroke-width="18" stroke-linecap="round"/>`,
    ),
  },
  // Rating form: the camera in the picture box (drawn at 50x50).
  'comment_camera.png': {
    width: 150,
    height: 150,
    svg: svg(
      150,
      150,
      `<g fill="none" stroke="#8F8F8F" stroke-width="7" stroke-linejoin="round">
         <path d="M20 48 h28 l10 -14 h34 l10 14 h28 a6 6 0 0 1 6 6 v62 a6 6 0 0 1 -6 6 h-110 a6 6 0 0 1 -6 -6 v-62 a6 6 0 0 1 6 -6 Z"/>
         <circle cx="75" cy="84" r="22"/></g><circle cx="118" cy="62" r="5" fill="#8F8F8F"/>`,
    ),
  },
  // Waybill stage banners (750 x 136): the road of a waybill, the current stage lit.
  ...stageBanners(),
  // Waybill detail icons: the number, the vehicle, a place, the goods, the fees.
  'yd_03.png': { width: 96, height: 96, svg: lineIcon(96, `<rect x="10" y="5" width="28" height="38" rx="3"/><path d="M16 15 h16 M16 23 h16 M16 31 h10"/>`) },
  'car2.png': {
    width: 96,
    height: 96,
    svg: lineIcon(96, `<path d="M4 13 h24 v20 H4 Z M28 19 h8 l6 8 v6 H28 Z"/><circle cx="12" cy="36" r="4"/><circle cx="34" cy="36" r="4"/>`),
  },
  'location.png': { width: 96, height: 96, svg: lineIcon(96, `<path d="M24 44 C14 32 10 25 10 18 a14 14 0 0 1 28 0 c0 7 -4 14 -14 26 Z"/><circle cx="24" cy="18" r="5"/>`) },
  'meitan.png': { width: 96, height: 96, svg: lineIcon(96, `<path d="M5 40 L16 20 L23 28 L30 14 L43 40 Z"/><path d="M5 40 H43"/>`) },
  'fei.png': { width: 96, height: 96, svg: lineIcon(96, `<circle cx="24" cy="24" r="18"/><path d="M17 14 l7 9 l7 -9 M24 23 v13 M17 25 h14 M17 31 h14"/>`) },
  // An empty ticket slot: a dashed frame with a camera and a plus.
  'icon_img_upload.png': {
    width: 130,
    height: 130,
    svg: svg(
      130,
      130,
      `<rect x="4" y="4" width="122" height="122" rx="10" fill="${TINT}" stroke="${GREY}" stroke-width="4" stroke-dasharray="12 8"/>
       <g fill="none" stroke="${BRAND}" stroke-width="6" stroke-linejoin="round">
         <path d="M36 50 h14 l6 -9 h18 l6 9 h14 v38 H36 Z"/><circle cx="65" cy="68" r="11"/>
       </g>
       <circle cx="98" cy="98" r="16" fill="${ACCENT}"/><path d="M98 89 v18 M89 98 h18" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
    ),
  },
  // Mine header banner: soft top-to-bottom brand gradient with a faint road and hills. Drawn at the size
  // a phone's header shows it (about 390 x 150 points at 1.5x); rows of one colour keep the file small.
  'mine_header_bg.png': {
    width: 600,
    height: 288,
    svg: svg(
      600,
      288,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="${BRAND_LIGHT}"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
       <rect width="750" height="360" fill="url(#g)"/>
       <circle cx="650" cy="40" r="150" fill="#ffffff" opacity="0.06"/>
       <circle cx="720" cy="180" r="90" fill="#ffffff" opacity="0.05"/>
       <circle cx="60" cy="330" r="120" fill="#ffffff" opacity="0.04"/>
       <path d="M0 300 C150 250 300 320 450 280 C560 250 660 270 750 250 V360 H0 Z" fill="#ffffff" opacity="0.07"/>
       <path d="M0 330 C200 300 420 350 750 300" stroke="#ffffff" stroke-opacity="0.16" stroke-width="3" stroke-dasharray="22 16" fill="none"/>`,
      '0 0 750 360',
    ),
  },
  // Header buttons of the invoice request: reset the conditions, open the search form. Drawn in the
  // header's text colour at three times their 20 x 20 size.
  'icon_refresh.png': {
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      `<g fill="none" stroke="#333333" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round">
         <path d="M42 7 v11 h-11"/><path d="M39.4 29.5 A16.5 16.5 0 1 1 35.6 12.4 L42 18"/></g>`,
      '0 0 48 48',
    ),
  },
  'icon_search.png': {
    width: 60,
    height: 60,
    svg: svg(
      60,
      60,
      `<g fill="none" stroke="#333333" stroke-width="3.4" stroke-linecap="round">
         <circle cx="21" cy="21" r="13"/><path d="M31 31 L41 41"/></g>`,
      '0 0 48 48',
    ),
  },
  // Account page rows: the transaction records (a list sheet) and the pay password (a keypad lock).
  'mingxi.png': {
    width: 96,
    height: 96,
    svg: lineIcon(
      96,
      `<rect x="9" y="5" width="30" height="38" rx="4"/><path d="M16 15 h16"/><path d="M16 23 h16"/><path d="M16 31 h9"/>`,
    ),
  },
  'paypass.png': {
    width: 96,
    height: 96,
    svg: lineIcon(
      96,
      `<rect x="7" y="20" width="34" height="23" rx="4"/><path d="M14 20 V14 a10 10 0 0 1 20 0 V20"/>
       <g fill="${BRAND}" stroke="none"><circle cx="16" cy="31.5" r="2.2"/><circle cx="24" cy="31.5" r="2.2"/><circle cx="32" cy="31.5" r="2.2"/></g>`,
    ),
  },
  // Bank card row: a card with a chip and a stripe.
  'bankcard.png': {
    width: 120,
    height: 84,
    svg: svg(
      120,
      84,
      `<rect x="4" y="6" width="112" height="72" rx="10" fill="${BRAND}"/>
       <rect x="4" y="22" width="112" height="12" fill="${BRAND_LIGHT}"/>
       <rect x="16" y="44" width="22" height="16" rx="3" fill="${ACCENT}"/>
       <rect x="50" y="50" width="52" height="6" rx="3" fill="#ffffff" opacity="0.6"/>`,
    ),
  },
  // Uploaded picture row: a green tick.
  'duihao.png': {
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<circle cx="24" cy="24" r="22" fill="#4DCA40"/><path d="M13 25 l7 7 l15 -16" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  // Payment methods of the recharge page: plain tiles of our own in each method's colour.
  'jingdong.png': {
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<rect x="4" y="4" width="88" height="88" rx="20" fill="#e1251b"/>
       <path d="M30 34 h36 l-4 30 h-28 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>
       <path d="M38 34 V28 a10 10 0 0 1 20 0 V34" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  'pay_ico_alipay.png': {
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<rect x="4" y="4" width="88" height="88" rx="20" fill="#1677ff"/>
       <circle cx="48" cy="48" r="24" fill="none" stroke="#fff" stroke-width="6"/>
       <path d="M36 48 h24 M48 36 v24" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  'pay_ico_wechat.png': {
    width: 96,
    height: 96,
    svg: svg(
      96,
      96,
      `<rect x="4" y="4" width="88" height="88" rx="20" fill="#09bb07"/>
       <ellipse cx="41" cy="42" rx="21" ry="17" fill="#fff"/><path d="M28 55 l-3 10 l11 -6 Z" fill="#fff"/>
       <ellipse cx="60" cy="57" rx="16" ry="13" fill="#fff" stroke="#09bb07" stroke-width="3"/>
       <g fill="#09bb07"><circle cx="34" cy="40" r="3"/><circle cx="48" cy="40" r="3"/><circle cx="55" cy="56" r="2.4"/><circle cx="65" cy="56" r="2.4"/></g>`,
    ),
  },
};

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const names = wanted.length ? wanted : Object.keys(images);
  const unknown = names.filter((n) => !images[n]);
  if (unknown.length) throw new Error(`unknown picture: ${unknown.join(', ')}`);

  const browser = await chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const name of names) {
      const { width, height, svg: markup } = images[name];
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
      );
      const file = path.join(OUT, name);
      await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      console.log(`${name} ${width}x${height} ${fs.statSync(file).size} bytes`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
