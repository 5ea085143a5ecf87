// Writes the demo placeholder pictures (SVG) and the demo PDFs beside this script.
// Run: node mock-server/media/generate.mjs — the output is committed, so the app never needs it at run time.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The './' base makes this path end in a separator, so a file name can be appended directly. It
 * comes from the module's own URL, so the output folder does not depend on where the command is
 * run.
 */
const DIR = fileURLToPath(new URL('./', import.meta.url));

/**
 * Each pair is [first colour, second colour]. picture() paints the first as background and the
 * second as the shape, and both callers wrap their index with a modulo, so pairs can be added
 * freely. Changing the number of pairs recolours files, because the modulo then lands elsewhere.
 */
const PALETTE = [
  ['#1d3557', '#a8dadc'], ['#e63946', '#f1faee'], ['#2a9d8f', '#e9c46a'], ['#264653', '#f4a261'],
  ['#6a4c93', '#ffca3a'], ['#8ac926', '#1982c4'], ['#ff595e', '#fff3b0'], ['#3d405b', '#81b29a'],
  ['#bc6c25', '#fefae0'], ['#005f73', '#ee9b00'], ['#9b2226', '#e9d8a6'], ['#588157', '#dad7cd'],
  ['#4361ee', '#f72585'], ['#7f5539', '#ede0d4'], ['#0077b6', '#caf0f8'], ['#6d597a', '#eaac8b'],
];

/**
 * Each function draws one SVG element from fractions of the width and height, so the same shape
 * fits landscape, portrait and square pictures. At 1200 by 800 the circle is centred on (840, 320)
 * with a radius of about 224, taken from the shorter side.
 */
const SHAPES = [
  (w, h, c) => `<circle cx="${w * 0.7}" cy="${h * 0.4}" r="${Math.min(w, h) * 0.28}" fill="${c}"/>`,
  (w, h, c) => `<path d="M${w * 0.15} ${h * 0.8}L${w * 0.45} ${h * 0.2}L${w * 0.75} ${h * 0.8}Z" fill="${c}"/>`,
  (w, h, c) => `<rect x="${w * 0.55}" y="${h * 0.15}" width="${w * 0.3}" height="${h * 0.45}" rx="${w * 0.03}" fill="${c}"/>`,
  (w, h, c) => `<path d="M0 ${h * 0.7}Q${w * 0.25} ${h * 0.5} ${w * 0.5} ${h * 0.7}T${w} ${h * 0.7}V${h}H0Z" fill="${c}"/>`,
  (w, h, c) => `<path d="M${w * 0.65} ${h * 0.1}L${w * 0.85} ${h * 0.4}L${w * 0.65} ${h * 0.7}L${w * 0.45} ${h * 0.4}Z" fill="${c}"/>`,
];

/** [file, label, width, height] */
const PICTURES = [
  ['pic-01', 'Tram', 1200, 800], ['pic-02', 'Bike lane', 1200, 800], ['pic-03', 'Storm', 1200, 800],
  ['pic-04', 'Library', 1200, 800], ['pic-05', 'Bridge', 1200, 800], ['pic-06', 'Bakery', 800, 800],
  ['pic-07', 'Night bus', 1200, 800], ['pic-08', 'Canteen', 1200, 800], ['pic-09', 'Museum', 1200, 800],
  ['pic-10', 'Books', 800, 1200], ['pic-11', 'Blue fox', 800, 1200], ['pic-12', 'Cinema', 1200, 800],
  ['pic-13', 'Projector', 1200, 800], ['pic-14', 'Stage', 1200, 800], ['pic-15', 'Organ', 800, 1200],
  ['pic-16', 'Snowy roofs', 1200, 800], ['pic-17', 'Lights', 1200, 800], ['pic-18', 'Café', 1200, 800],
  ['pic-19', 'Galette', 800, 800], ['pic-20', 'Cocoa', 800, 800], ['pic-21', 'Market', 1200, 800],
  ['pic-22', 'Rowing', 1200, 800], ['pic-23', 'Stadium', 1200, 800], ['pic-24', 'Ice rink', 1200, 800],
  ['pic-25', 'Basketball', 1200, 800], ['pic-26', 'Lamplighter', 800, 1200], ['pic-27', 'Garden', 1200, 800],
  ['pic-28', 'Fountain', 1200, 800], ['pic-29', 'Courtyard', 800, 800], ['pic-30', 'Repair café', 1200, 800],
  ['pic-31', 'Forest path', 1200, 800], ['pic-32', 'Heron', 1200, 800], ['pic-33', 'Ridge', 1200, 800],
  ['pic-34', 'Stalls', 1200, 800], ['pic-35', 'Choir', 1200, 800], ['pic-36', 'Lanterns', 1200, 800],
  ['pic-37', 'Lake', 1200, 800], ['pic-38', 'Saxophone', 800, 1200], ['pic-39', 'Orchestra', 1200, 800],
  ['pic-40', 'Fire truck', 1200, 800], ['pic-41', 'River', 1200, 800], ['pic-42', 'Newsroom', 1200, 800],
  ['ad-01', 'Bookshop sale', 1200, 400], ['ad-02', 'Winter tyres', 1200, 400],
  ['ad-03', 'Dance school', 800, 800], ['ad-04', 'Subscribe', 1200, 400],
  ['poster-01', 'Race video', 1280, 720], ['poster-02', 'Snow video', 1280, 720],
  ['poster-03', 'Museum video', 1280, 720], ['poster-04', 'Storm video', 1280, 720],
  ['poster-05', 'Advert video', 1280, 720], ['poster-06', 'Reader video', 1280, 720],
  ['cat-news', 'News', 800, 600], ['cat-culture', 'Culture', 800, 600], ['cat-food', 'Food', 800, 600],
  ['cat-sport', 'Sport', 800, 600], ['cat-city', 'City', 800, 600], ['cat-nature', 'Outdoors', 800, 600],
  ['cat-events', 'Agenda', 800, 600], ['cat-concerts', 'Concerts', 800, 600],
  ['cat-series', 'Series', 800, 600], ['cat-shop', 'Shop', 800, 600],
];

/**
 * The position in this list picks the colours, so reordering entries changes how existing avatars
 * look.
 */
const AVATARS = [
  ['avatar-01', 'NV'], ['avatar-02', 'AM'], ['avatar-03', 'CR'], ['avatar-04', 'MD'], ['avatar-05', 'B'],
];

/**
 * The index is the entry's position in PICTURES, and it selects both colours and shape. With 16
 * pairs and 5 shapes a combination returns only after 80 entries: index 16 reuses pair 0 but takes
 * shape 1. Inserting an entry midway therefore redraws the ones after it. The label goes into the
 * markup verbatim, so it must not contain characters such as & or <.
 */
function picture(index, label, w, h) {
  const [bg, fg] = PALETTE[index % PALETTE.length];
  const shape = SHAPES[index % SHAPES.length](w, h, fg);
  // One ninth of the shorter side, used both as font size and as the gap under the baseline. A
  // 1200 by 800 picture gets 89 and a baseline at 711, and a 1200 by 400 advert gets 44 and 356.
  const size = Math.round(Math.min(w, h) / 9);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${bg}"/>${shape}` +
    `<text x="${w / 2}" y="${h - size}" text-anchor="middle" font-family="sans-serif" font-size="${size}" font-weight="bold" fill="#fff">${label}</text>` +
    `</svg>\n`
  );
}

function avatar(index, initials) {
  // Stepping by 5 from 3 spreads the avatars over the palette: indexes 0 to 4 take pairs 3, 8, 13,
  // 2 and 7. Since 5 and 16 share no factor, the first 16 avatars would all differ.
  const [bg, fg] = PALETTE[(index * 5 + 3) % PALETTE.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="100" r="80" fill="${fg}"/>` +
    `<text x="100" y="122" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="bold" fill="${bg}">${initials}</text>` +
    `</svg>\n`
  );
}

/** A one-page PDF with a correct cross-reference table. */
function samplePdf() {
  // Td moves relative to the start of the current line, so the second line sits at y 760 - 36 =
  // 724.
  const text = 'BT /F1 24 Tf 72 760 Td (Tavrino Demo) Tj 0 -36 Td /F1 14 Tf (Sample document) Tj ET';
  // An object's number is its position plus one, and references such as "4 0 R" are written by
  // hand, so reordering this list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended. It counts characters, which equals
    // bytes only while the file is written with one byte per character. The first object starts at
    // 9, just after the header line.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the obligatory head of the free list, which is why the count is one more than the
  // number of objects.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes, so the space before the newline matters. Offset 9
  // becomes "0000000009 00000 n ".
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** A PDF of several pages, each [width, height] in points, showing the title and its number. */
function multiPagePdf(title, sizes) {
  // Objects 1 to 3 are the catalog, the page tree and the shared font, so pages start at 4 and
  // take every second number. Three pages get 4, 6 and 8, and their content streams get 5, 7 and
  // 9.
  const pageIds = sizes.map((_, i) => 4 + i * 2);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${sizes.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Page and content stream must be pushed in this order, one pair per size, or the numbers
  // computed in pageIds no longer match the positions.
  sizes.forEach(([w, h], i) => {
    // The title starts 82 points below the top edge: y 760 on an 842-point page, 513 on a
    // 595-point one. It is placed between parentheses as it is, so a backslash or an unbalanced
    // parenthesis in it would break the string.
    const text = `BT /F1 24 Tf 72 ${h - 82} Td (${title}) Tj 0 -48 Td /F1 48 Tf (${i + 1} / ${sizes.length}) Tj ET`;
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${w} ${h}] /Contents ${pageIds[i] + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`);
    objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  });
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

PICTURES.forEach(([file, label, w, h], i) => writeFileSync(`${DIR}${file}.svg`, picture(i, label, w, h)));
AVATARS.forEach(([file, initials], i) => writeFileSync(`${DIR}${file}.svg`, avatar(i, initials)));
// The latin1 encoding writes one byte per character, which keeps the stream lengths and
// cross-reference offsets true.
writeFileSync(`${DIR}sample.pdf`, samplePdf(), 'latin1');
// Three pages, the last in landscape.
writeFileSync(`${DIR}programme.pdf`, multiPagePdf('Winter festival programme', [[595, 842], [595, 842], [842, 595]]), 'latin1');
process.stdout.write(`wrote ${PICTURES.length + AVATARS.length} pictures, sample.pdf and programme.pdf` + "\n");
