// Renders the app's picture assets (public/images/) from SVG drawings in Chromium.
// A development tool: run it once with `node scripts/make-images.mjs` and commit the pictures.
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * Embeds the font in the style sheet, so the page needs no base address to load it. The path is
 * relative, so the script must run from the project root.
 */
const font = (f) => `data:font/woff2;base64,${readFileSync(`node_modules/@fontsource/${f}`).toString('base64')}`;
/**
 * The two Cairo faces share one family name, and unicode-range tells the browser which file serves
 * which characters. Latin and Arabic captions can therefore both ask for plain Cairo.
 */
const fonts = `
@font-face{font-family:Cairo;font-weight:700;src:url(${font('cairo/files/cairo-latin-700-normal.woff2')});unicode-range:U+0000-00FF}
@font-face{font-family:Cairo;font-weight:700;src:url(${font('cairo/files/cairo-arabic-700-normal.woff2')});unicode-range:U+0600-06FF,U+FE70-FEFF}
@font-face{font-family:Amita;font-weight:400;src:url(${font('amita/files/amita-latin-400-normal.woff2')})}`;

/**
 * The primary colour, shared by the logo, the scene tint, the search glass and the male avatar's
 * shirt.
 */
const C = '#00BEE2';
/**
 * Here r is a scale, not a radius, and (x, y) is the leaf's base, about which it turns. The path
 * is 110 units long, so h / 400 in a scene 480 high scales it by 1.2, to 132 pixels.
 */
const leaf = (x, y, r, rot, fill) =>
  `<path transform="translate(${x} ${y}) rotate(${rot}) scale(${r})" d="M0 0 C 30 -40 80 -40 110 0 C 80 40 30 40 0 0 Z" fill="${fill}"/>`;
/**
 * The rim is sized from the radius: a plate of radius 100 gets a ring at 72, 6 wide.
 */
const plate = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity=".95"/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#e9eef2" stroke-width="${r * 0.06}"/>`;
/**
 * The stalk is a V that goes down by 0.3 r and up again. The minus sign before the last number is
 * literal text, so r must be positive.
 */
const tomato = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#f25c54"/><path d="M${x - r * 0.4} ${y - r * 0.85} l${r * 0.4} ${r * 0.3} l${r * 0.4} -${r * 0.3}" stroke="#3aa655" stroke-width="${r * 0.18}" fill="none" stroke-linecap="round"/>`;
/**
 * Draws six spokes, 60 degrees apart, that stop at 0.75 r, just inside the flesh at 0.78 r. With r
 * = 100, the spoke at 0 degrees ends 75 to the right of the centre.
 */
const lemon = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd166"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="#fff3c4"/>` +
  [0, 60, 120, 180, 240, 300]
    .map(
      (a) =>
        `<line x1="${x}" y1="${y}" x2="${x + Math.cos((a * Math.PI) / 180) * r * 0.75}" y2="${y + Math.sin((a * Math.PI) / 180) * r * 0.75}" stroke="#ffd166" stroke-width="${r * 0.08}"/>`,
    )
    .join('');

// `flat` leaves out the gradient and the grid: flat colours keep a large PNG small.
function tableScene(w, h, tint, flat = false) {
  // Positions are fractions of width and height, but sizes come from the height alone, so circles
  // stay round in any format. In the 270 by 480 splash picture the left plate has its centre at x
  // = 81 and a radius of 144, so the edge cuts it off. The tint comes last because it must lie
  // over everything else.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7efe3"/><stop offset="1" stop-color="#e6d3bb"/></linearGradient>
  <pattern id="p" width="90" height="90" patternUnits="userSpaceOnUse"><path d="M0 45 H90 M45 0 V90" stroke="#d9c3a5" stroke-width="2" opacity=".5"/></pattern></defs>
  ${flat ? '<rect width="100%" height="100%" fill="#efe2d0"/>' : '<rect width="100%" height="100%" fill="url(#g)"/><rect width="100%" height="100%" fill="url(#p)"/>'}
  ${plate(w * 0.3, h * 0.45, h * 0.3)}${tomato(w * 0.27, h * 0.42, h * 0.07)}${tomato(w * 0.35, h * 0.5, h * 0.06)}${leaf(w * 0.22, h * 0.55, h / 400, -20, '#52b788')}
  ${plate(w * 0.72, h * 0.55, h * 0.26)}${lemon(w * 0.72, h * 0.55, h * 0.1)}${leaf(w * 0.62, h * 0.7, h / 450, 30, '#40916c')}
  ${leaf(w * 0.05, h * 0.15, h / 300, 10, '#74c69d')}${leaf(w * 0.88, h * 0.12, h / 350, 150, '#52b788')}${tomato(w * 0.92, h * 0.85, h * 0.05)}${lemon(w * 0.08, h * 0.85, h * 0.07)}
  ${tint ? `<rect width="100%" height="100%" fill="${C}" opacity=".12"/>` : ''}</svg>`;
}

/**
 * Drawn on a 512 grid and shown at 280, so lengths shrink to about 55 percent: the stroke of 18
 * comes out just under 10 pixels wide.
 */
const logo = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="280" viewBox="0 0 512 512">
  <circle cx="256" cy="256" r="240" fill="${C}"/><circle cx="256" cy="256" r="204" fill="none" stroke="#fff" stroke-width="10" opacity=".5"/>
  <path d="M150 230 C 120 160 190 120 220 150 C 235 100 300 95 315 150 C 350 120 400 165 362 230 Z" fill="#fff"/>
  <rect x="165" y="228" width="182" height="70" rx="14" fill="#fff"/>
  <path d="M190 330 H322 M205 365 H307" stroke="#fff" stroke-width="18" stroke-linecap="round"/>
  <path d="M215 250 H297 L215 285 H297" fill="none" stroke="${C}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * The order of the shapes is their depth. Long hair lies behind everything, the face covers the
 * top of the neck, and the fringe goes over the face. The face ends at y = 270, so the neck shows
 * from there to 300.
 */
const avatar = (
  hair,
  shirt,
  female,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <rect width="400" height="400" fill="#e3f6fb"/>
  ${female ? `<path d="M110 200 C 100 90 300 90 290 200 L 300 300 H100 Z" fill="${hair}"/>` : ''}
  <path d="M70 400 C 80 300 320 300 330 400 Z" fill="${shirt}"/>
  <rect x="175" y="250" width="50" height="50" fill="#f1c27d"/>
  <circle cx="200" cy="190" r="80" fill="#f6d1a5"/>
  ${female ? `<path d="M120 180 C 130 100 270 100 280 180 C 240 150 180 140 120 180 Z" fill="${hair}"/>` : `<path d="M120 175 C 120 95 280 95 280 175 C 250 140 160 140 120 175 Z" fill="${hair}"/>`}
  <circle cx="172" cy="195" r="8" fill="#4a3b30"/><circle cx="228" cy="195" r="8" fill="#4a3b30"/>
  <path d="M178 230 Q200 248 222 230" stroke="#c0765a" stroke-width="6" fill="none" stroke-linecap="round"/></svg>`;

/**
 * Has no background shape, so everything around the grey figure stays transparent in the PNG.
 */
const person = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
  <circle cx="200" cy="150" r="78" fill="#9e9e9e"/><path d="M60 380 C 70 250 330 250 340 380 Z" fill="#9e9e9e"/></svg>`;

/**
 * The handle starts at (375, 195), close to where the lens's circle passes on the diagonal, about
 * (374, 194). Moving the lens means moving the handle as well.
 */
const noResult = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="400" viewBox="0 0 500 400">
  <ellipse cx="230" cy="250" rx="170" ry="60" fill="#e0f7fc"/><ellipse cx="230" cy="240" rx="150" ry="50" fill="#fff" stroke="#cfeef6" stroke-width="6"/>
  <ellipse cx="230" cy="238" rx="95" ry="30" fill="none" stroke="#e6f4f8" stroke-width="5"/>
  <circle cx="330" cy="150" r="62" fill="#fff" stroke="${C}" stroke-width="16"/><line x1="375" y1="195" x2="430" y2="250" stroke="${C}" stroke-width="22" stroke-linecap="round"/>
  <path d="M305 128 Q330 110 352 128" stroke="#bfeaf5" stroke-width="8" fill="none" stroke-linecap="round"/></svg>`;

/**
 * The slash is drawn twice along the same path: first 22 wide in the background colour, then 8
 * wide in grey, which leaves a clear gap of 7 on each side. The background rectangle is needed
 * because JPEG has no transparency.
 */
const notFound = `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="375" viewBox="0 0 500 375">
  <rect width="500" height="375" fill="#eceff1"/>
  <rect x="160" y="110" width="180" height="140" rx="14" fill="none" stroke="#b0bec5" stroke-width="12"/>
  <circle cx="205" cy="150" r="16" fill="#b0bec5"/><path d="M172 235 L230 180 L265 212 L290 190 L330 235 Z" fill="#b0bec5"/>
  <line x1="150" y1="265" x2="350" y2="95" stroke="#eceff1" stroke-width="22"/><line x1="150" y1="265" x2="350" y2="95" stroke="#90a4ae" stroke-width="8" stroke-linecap="round"/></svg>`;

/**
 * The pole covers x from 66 to 78 and the flag starts at 76, so they overlap and no gap shows
 * between them.
 */
const report = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="#fdecea"/><line x1="72" y1="50" x2="72" y2="155" stroke="#d64545" stroke-width="12" stroke-linecap="round"/>
  <path d="M76 52 H145 L128 80 L145 108 H76 Z" fill="#e85d5d"/></svg>`;

// The contact icon of another user's profile, drawn in white for its badge in the primary colour.
const contact = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">
  <rect x="22" y="44" width="156" height="112" rx="16" fill="none" stroke="#fff" stroke-width="12"/>
  <circle cx="70" cy="88" r="17" fill="#fff"/><path d="M40 138 C 44 112 96 112 100 138 Z" fill="#fff"/>
  <path d="M116 82 H156 M116 104 H156 M116 126 H142" stroke="#fff" stroke-width="10" stroke-linecap="round"/></svg>`;

/**
 * Each ray is one upright line above the bulb, turned about the bulb's centre by a - 90 degrees: 0
 * points left, 90 up and 180 right. The text goes into the markup as it is, so a character such as
 * & would have to be escaped by the caller.
 */
const didYouKnow = (
  text,
  dir,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="500" height="500" viewBox="0 0 500 500">
  <defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#33cdea"/><stop offset="1" stop-color="#0096b4"/></linearGradient></defs>
  <rect width="500" height="500" fill="url(#b)"/>
  <circle cx="250" cy="190" r="95" fill="#ffe27a"/><rect x="205" y="280" width="90" height="26" rx="8" fill="#fff"/><rect x="215" y="312" width="70" height="20" rx="8" fill="#fff"/>
  <path d="M225 215 L250 170 L275 215" stroke="#e0a800" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
  ${[0, 45, 90, 135, 180].map((a) => `<line transform="rotate(${a - 90} 250 190)" x1="250" y1="60" x2="250" y2="35" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`).join('')}
  <text x="250" y="425" text-anchor="middle" direction="${dir}" font-family="Cairo" font-weight="700" font-size="58" fill="#fff">${text}</text></svg>`;

/**
 * Each entry is file name, width, height and drawing. The size must match the one in the SVG,
 * because the screenshot takes exactly the viewport. The extension selects the format.
 */
const pictures = [
  // Sized for a phone screen at twice its pixel density; the splash picture is shown faded, so
  // it is drawn in flat colours at a lower resolution.
  ['login_image.jpg', 780, 462, tableScene(780, 462, true)],
  ['splash_image.png', 270, 480, tableScene(270, 480, false, true)],
  ['Introduction_image.png', 720, 480, tableScene(720, 480, false)],
  ['logo.png', 280, 280, logo],
  ['userMale.png', 400, 400, avatar('#4a3b30', C, false)],
  ['userFemale.png', 400, 400, avatar('#7b4b2a', '#f28fad', true)],
  ['person_image.png', 400, 400, person],
  ['no_result.png', 500, 400, noResult],
  ['image_not_found.jpg', 500, 375, notFound],
  ['report_icon.png', 200, 200, report],
  ['edit_profile.png', 200, 200, contact],
  ['didyouknowen.jpg', 500, 500, didYouKnow('Did you know?', 'ltr')],
  ['didyouknowar.png', 500, 500, didYouKnow('هل تعلم؟', 'rtl')],
];

/**
 * playwright-core brings no browser of its own, so one must be installed. Without CHROMIUM_PATH
 * the shell looks it up, and execSync throws when nothing is found.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
});
const page = await browser.newPage();
// `node scripts/make-images.mjs edit_profile.png` renders only the pictures named.
const only = process.argv.slice(2);
// Names must match exactly, extension included; one that is not in the list renders nothing and
// raises no error.
for (const [name, w, h, svg] of pictures.filter(([name]) => only.length === 0 || only.includes(name))) {
  await page.setViewportSize({ width: w, height: h });
  // A PNG is transparent unless its name starts with one of these prefixes, so person_image.png
  // keeps its clear surroundings and splash_image.png does not. A new full-scene PNG needs its
  // prefix added here to be shot on an opaque page.
  const transparent =
    name.endsWith('.png') && !name.startsWith('splash') && !name.startsWith('Intro') && !name.startsWith('didyou');
  // Without the zero margin the drawing would be shifted and cut off at the right and bottom. The
  // clear page background lets omitBackground take effect.
  await page.setContent(
    `<html><head><style>${fonts} html,body{margin:0;background:transparent}</style></head><body>${svg}</body></html>`,
  );
  // Fonts load on their own after layout asks for them; a screenshot taken earlier could show the
  // captions in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  const type = name.endsWith('.jpg') ? 'jpeg' : 'png';
  // The options depend on the format: Playwright accepts quality for JPEG but not for PNG, and
  // omitBackground has no effect on JPEG.
  await page.screenshot({
    path: `public/images/${name}`,
    type,
    ...(type === 'jpeg' ? { quality: 75 } : { omitBackground: transparent }),
  });
  console.log(name);
}
// A browser left open would keep the script from ending.
await browser.close();
