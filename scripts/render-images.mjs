// Renders the app's picture assets (operator buttons, game logos, prize
// ribbons, the default dream picture and the app icons) from the SVG artwork
// below into src/assets/img/. Run with `node scripts/render-images.mjs`.
//
// Every picture is drawn at three times its on-screen size so that it stays
// sharp on high-density phone screens.

import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'src', 'assets', 'img');

const FONT = 'DejaVu Sans, Arial, sans-serif';

const OPERATORS = {
  toto: { name: 'Toto', light: '#EF5350', base: '#F44336', dark: '#C62828', ink: '#FFFFFF' },
  magnum: { name: 'Magnum', light: '#FFF176', base: '#FFEB3B', dark: '#FBC02D', ink: '#212121' },
  damacai: { name: 'Damacai', light: '#5C6BC0', base: '#3F51B5', dark: '#283593', ink: '#FFFFFF' },
};

const MEDALS = {
  1: { label: '1st Prize', light: '#FFE082', base: '#FFC107', dark: '#FF8F00', ink: '#4E342E' },
  2: { label: '2nd Prize', light: '#F5F5F5', base: '#BDBDBD', dark: '#757575', ink: '#263238' },
  3: { label: '3rd Prize', light: '#FFCCBC', base: '#D7895B', dark: '#A0522D', ink: '#3E2112' },
};

// ---------------------------------------------------------------------------
// SVG building blocks

const escapeXml = (s) =>
  String(s).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );

/** A whole SVG document drawn in a `viewW` × `viewH` box and rendered at `w` × `h`. */
function svgDoc({ viewW, viewH, w = viewW, h = viewH, defs = '', body }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${viewW} ${viewH}">
<defs>${defs}</defs>
${body}
</svg>`;
}

/** Vertical linear gradient from `top` to `bottom`. */
const vGradient = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

function text(
  x,
  y,
  size,
  content,
  { fill = '#FFFFFF', anchor = 'middle', weight = 'bold', extra = '' } = {},
) {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${escapeXml(content)}</text>`;
}

/** A lottery ball: coloured sphere with a white rim, a white face and an optional label. */
function ball(cx, cy, r, fill, label = '', ink = '#212121') {
  const face = label ? `<circle cx="${cx}" cy="${cy}" r="${r * 0.58}" fill="#FFFFFF"/>` : '';
  const labelSize = r * (label.length > 1 ? 0.5 : 0.78);
  const mark = label ? text(cx, cy + labelSize * 0.36, labelSize, label, { fill: ink }) : '';
  return `<g>
<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="#FFFFFF" stroke-width="${r * 0.1}"/>
<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.42}" rx="${r * 0.32}" ry="${r * 0.18}" fill="#FFFFFF" opacity="0.35" transform="rotate(-30 ${cx - r * 0.35} ${cy - r * 0.42})"/>
${face}${mark}
</g>`;
}

/** Five-pointed star centred on (cx, cy). */
function star(cx, cy, outer, inner, fill) {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** Four-pointed twinkle for the night sky. */
function sparkle(cx, cy, r, fill, opacity = 1) {
  const s = r * 0.22;
  return `<path d="M${cx} ${cy - r} Q${cx + s} ${cy - s} ${cx + r} ${cy} Q${cx + s} ${cy + s} ${cx} ${cy + r} Q${cx - s} ${cy + s} ${cx - r} ${cy} Q${cx - s} ${cy - s} ${cx} ${cy - r}Z" fill="${fill}" opacity="${opacity}"/>`;
}

/** A puffy cloud whose base line runs from x to x + w at height y. */
function cloud(x, y, w, fill, opacity) {
  const u = w / 10;
  return `<g fill="${fill}" opacity="${opacity}">
<rect x="${x}" y="${y - 2.4 * u}" width="${w}" height="${2.4 * u}" rx="${1.2 * u}"/>
<circle cx="${x + 3 * u}" cy="${y - 2.4 * u}" r="${2 * u}"/>
<circle cx="${x + 6 * u}" cy="${y - 2.8 * u}" r="${2.8 * u}"/>
</g>`;
}

// ---------------------------------------------------------------------------
// Artwork

/** Square operator button: rounded tile in the operator's colour, a ball with its initial, its name. */
function operatorButton(key) {
  const op = OPERATORS[key];
  const size = 135;
  const nameSize = Math.min(26, 104 / (0.75 * op.name.length));
  return svgDoc({
    viewW: size,
    viewH: size,
    defs: vGradient('tile', op.light, op.dark),
    body: `<rect x="5" y="5" width="125" height="125" rx="28" fill="url(#tile)"/>
<rect x="5" y="5" width="125" height="125" rx="28" fill="none" stroke="${op.dark}" stroke-width="3"/>
${ball(67.5, 52, 29, op.base, op.name[0], key === 'magnum' ? op.ink : op.dark)}
${text(67.5, 114, nameSize.toFixed(1), op.name, { fill: op.ink })}`,
  });
}

/** Game logo tile: operator name in a white pill above the game's digit count. */
function gameLogo(key, game, { width = 144, height = 120 } = {}) {
  const op = OPERATORS[key];
  const label = op.name.toUpperCase();
  const pillW = Math.min(width - 28, 34 + label.length * 14);
  const cx = width / 2;
  const decoration =
    width >= 170
      ? `${ball(24, height - 36, 10, op.light)}${ball(width - 24, height - 36, 10, '#FFC107')}`
      : '';
  return svgDoc({
    viewW: width,
    viewH: height,
    defs: vGradient('tile', op.light, op.dark),
    body: `<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="20" fill="url(#tile)"/>
<rect x="${cx - pillW / 2}" y="14" width="${pillW}" height="30" rx="15" fill="#FFFFFF"/>
${text(cx, 36, 18, label, { fill: key === 'magnum' ? op.ink : op.dark })}
${decoration}
${text(cx, height - 18, 56, game, { fill: op.ink })}`,
  });
}

/** Magnum 4D Gold banner: a gold coin with a star beside the words "4D Gold". */
function magnumGold() {
  return svgDoc({
    viewW: 300,
    viewH: 90,
    defs: vGradient('bar', '#FFE082', '#FFB300') + vGradient('coin', '#FFF8E1', '#FFCA28'),
    body: `<rect x="3" y="3" width="294" height="84" rx="22" fill="url(#bar)" stroke="#FF8F00" stroke-width="3"/>
<circle cx="47" cy="45" r="31" fill="url(#coin)" stroke="#F57F17" stroke-width="4"/>
<circle cx="47" cy="45" r="23" fill="none" stroke="#F9A825" stroke-width="2"/>
${star(47, 46, 17, 7, '#F57F17')}
${text(188, 60, 40, '4D Gold', { fill: '#3E2723' })}`,
  });
}

/** Magnum 4D Powerball banner: a red "4D" ball beside the word "Powerball". */
function magnumPowerball() {
  return svgDoc({
    viewW: 300,
    viewH: 90,
    defs: vGradient('bar', '#FFF176', '#FDD835'),
    body: `<rect x="3" y="3" width="294" height="84" rx="22" fill="url(#bar)" stroke="#F9A825" stroke-width="3"/>
${ball(47, 45, 31, '#E53935', '4D', '#B71C1C')}
${text(186, 58, 32, 'Powerball', { fill: '#212121' })}`,
  });
}

/** Prize ribbon: a medal with the place number and a notched banner naming the prize. */
function prizeRibbon(place) {
  const m = MEDALS[place];
  return svgDoc({
    viewW: 300,
    viewH: 84,
    defs: vGradient('band', m.light, m.base) + vGradient('medal', m.light, m.dark),
    body: `<polygon points="62,14 296,14 280,42 296,70 62,70" fill="url(#band)" stroke="${m.dark}" stroke-width="3" stroke-linejoin="round"/>
<circle cx="42" cy="42" r="38" fill="url(#medal)" stroke="#FFFFFF" stroke-width="4"/>
<circle cx="42" cy="42" r="28" fill="none" stroke="${m.light}" stroke-width="2" opacity="0.8"/>
${text(42, 56, 40, String(place), { fill: m.ink })}
${text(178, 53, 29, m.label, { fill: m.ink })}`,
  });
}

/** Default dream picture: crescent moon, twinkles and clouds on a soft evening sky. */
function dreamPicture() {
  const cx = 178;
  const cy = 112;
  const r = 58;
  return svgDoc({
    viewW: 300,
    viewH: 300,
    defs: vGradient('sky', '#7986CB', '#F3E5F5') + vGradient('moon', '#FFF9C4', '#FFE082'),
    body: `<rect width="300" height="300" fill="url(#sky)"/>
<path d="M${cx} ${cy - r} A${r} ${r} 0 1 0 ${cx} ${cy + r} A${r * 0.78} ${r} 0 1 1 ${cx} ${cy - r}Z" fill="url(#moon)" transform="rotate(-20 ${cx} ${cy})"/>
${sparkle(70, 62, 12, '#FFFFFF', 0.95)}
${sparkle(240, 48, 8, '#FFFFFF', 0.9)}
${sparkle(110, 128, 6, '#FFF9C4', 0.9)}
${sparkle(254, 150, 7, '#FFFFFF', 0.8)}
${sparkle(40, 150, 5, '#FFFFFF', 0.8)}
${cloud(-30, 300, 200, '#FFFFFF', 0.85)}
${cloud(150, 300, 190, '#FFFFFF', 0.9)}
${cloud(50, 318, 180, '#F8F4FF', 1)}`,
  });
}

/** App icon: three balls in the operators' colours on a teal tile. */
function appIcon(size, { labels = true } = {}) {
  const label = (s) => (labels ? s : '');
  return svgDoc({
    viewW: 1024,
    viewH: 1024,
    w: size,
    h: size,
    defs: vGradient('bg', '#26A69A', '#00695C'),
    body: `<rect width="1024" height="1024" fill="url(#bg)"/>
<circle cx="512" cy="540" r="400" fill="#FFFFFF" opacity="0.08"/>
${ball(512, 350, 200, OPERATORS.magnum.base, label('4'), '#212121')}
${ball(310, 660, 200, OPERATORS.toto.base, label('7'), OPERATORS.toto.dark)}
${ball(714, 660, 200, OPERATORS.damacai.base, label('8'), OPERATORS.damacai.dark)}`,
  });
}

// ---------------------------------------------------------------------------
// What to write where

const PNG = { palette: true, quality: 90, compressionLevel: 9, effort: 10 };

const IMAGES = [
  { file: 'toto.png', svg: operatorButton('toto') },
  { file: 'magnum.png', svg: operatorButton('magnum') },
  { file: 'damacai.png', svg: operatorButton('damacai') },
  { file: 'toto/toto4d.png', svg: gameLogo('toto', '4D') },
  { file: 'toto/toto5d.png', svg: gameLogo('toto', '5D') },
  { file: 'toto/toto6d.png', svg: gameLogo('toto', '6D') },
  { file: 'magnum/magnum4d.png', svg: gameLogo('magnum', '4D') },
  { file: 'magnum/magnumgold.png', svg: magnumGold() },
  { file: 'magnum/magnumpowerball.png', svg: magnumPowerball() },
  { file: 'damacai/damacai3d.png', svg: gameLogo('damacai', '3D') },
  { file: 'damacai/damacai4d.png', svg: gameLogo('damacai', '4D', { width: 180, height: 120 }) },
  { file: 'prize1.png', svg: prizeRibbon(1) },
  { file: 'prize2.png', svg: prizeRibbon(2) },
  { file: 'prize3.png', svg: prizeRibbon(3) },
  { file: 'default.jpg', svg: dreamPicture(), jpeg: { quality: 80, mozjpeg: true } },
  { file: 'icon.png', svg: appIcon(1024) },
  { file: 'favicon.png', svg: appIcon(64, { labels: false }) },
];

async function render({ file, svg, jpeg }) {
  const target = join(OUT_DIR, file);
  await mkdir(dirname(target), { recursive: true });
  const image = sharp(Buffer.from(svg));
  const data = jpeg
    ? await image.flatten({ background: '#FFFFFF' }).jpeg(jpeg).toBuffer()
    : await image.png(PNG).toBuffer();
  await writeFile(target, data);
  const { width, height } = await sharp(data).metadata();
  const { size } = await stat(target);
  console.log(`${relative(ROOT, target)}  ${width}x${height}  ${(size / 1024).toFixed(1)} kB`);
}

for (const image of IMAGES) {
  await render(image);
}
