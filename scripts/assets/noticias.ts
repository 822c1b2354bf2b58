// News pictures for the stand-in service: flat illustrated scenes, one per kind of notice the
// student-life office publishes.
import { mix } from './color';
import { birrete, confeti, fuente, nota, nube, persona } from './dibujo';
import { seeded, type Random } from './random';

/**
 * The scenes below are placed with plain numbers that assume this 800 × 450 space; changing W or H
 * alone would resize the canvas without moving the drawings.
 */
const W = 800;
const H = 450;
/**
 * This and oro repeat the values of azulInstitucional and acento in emblema.ts, so a change of
 * colour has to be made in both places.
 */
const azul = '#043480';
const oro = '#F4B400';

/**
 * Wraps one scene as a complete SVG document. Gradients go into defs and are used by id; as each
 * picture is its own document, several scenes can share the id fondo or cielo without clashing.
 */
function svg(contenido: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${defs}</defs>${contenido}</svg>`;
}

/**
 * x2 and y2 are fractions of the painted shape's box, SVG's default for gradients. 0 and 1 run
 * straight down; 1 and 1 run from the top left corner to the bottom right one.
 */
function degradado(id: string, arriba: string, abajo: string, x2 = 0, y2 = 1): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${arriba}"/><stop offset="1" stop-color="${abajo}"/></linearGradient>`;
}

function banderines(rnd: Random, colores: readonly string[]): string {
  const piezas: string[] = [`<path d="M-10 26 Q 400 86 810 26" fill="none" stroke="#5b5b6b" stroke-width="2"/>`];
  for (let i = 0; i < 17; i++) {
    const x = 10 + i * 48;
    // Follows the string's quadratic curve, which sags 30 units at the middle.
    const t = (x + 10) / 820;
    // The curve's control point is midway between its ends, so x grows evenly with t and the
    // height reduces to this product. For i = 8, x is 394, t is 404 / 820 = 0.493 and y is 56.0,
    // near the lowest part, though the control point lies at 86.
    const y = 26 + 120 * t * (1 - t);
    piezas.push(`<path d="M${x - 15} ${y.toFixed(1)} L${x + 15} ${(y + 1).toFixed(1)} L${x} ${(y + 34).toFixed(1)} Z" fill="${rnd.pick(colores)}"/>`);
  }
  return piezas.join('');
}

function deportes(): string {
  // The scene seeds its own generator under its own name, so adding a draw here does not shift the
  // random details of another picture. As this happens inside the call, drawing the scene again
  // for a preview starts the sequence over.
  const rnd = seeded('noticia-deportes');
  const pasto = '#5DAE4B';
  const pista = '#C8553D';
  const carriles = [0, 1, 2, 3, 4]
    .map((i) => `<path d="M-20 ${300 + i * 30} Q 400 ${250 + i * 30} 820 ${300 + i * 30}" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.85"/>`)
    .join('');
  // Position and colours differ per runner; the pose is shared. Lower-leg angles add to the
  // thigh's: 50 and -55 leave the front shin at -5, almost upright, while -30 and -70 put the back
  // one at -100, kicked up behind. The tilt of 14 leans the body towards +x.
  const corredores = [
    { x: 250, y: 372, ropa: '#1E88E5', piel: '#C68642', pelo: '#2B1B12' },
    { x: 420, y: 358, ropa: oro, piel: '#F3CFA8', pelo: '#6D3B1F' },
    { x: 590, y: 364, ropa: '#E53935', piel: '#7A4A2A', pelo: '#141014' },
  ]
    .map((c) =>
      persona({
        ...c,
        escala: 0.95,
        pantalon: '#263238',
        brazoA: [45, 85],
        brazoB: [-60, -50],
        piernaA: [50, -55],
        piernaB: [-30, -70],
        inclinacion: 14,
      }),
    )
    .join('');
  return svg(
    `<rect width="${W}" height="${H}" fill="url(#cielo)"/>
    <circle cx="690" cy="96" r="46" fill="#FFD54F"/><circle cx="690" cy="96" r="64" fill="#FFD54F" opacity="0.25"/>
    ${nube(170, 110, 90)}${nube(520, 70, 60, '#ffffff', 0.8)}
    <path d="M0 210 Q 200 190 400 205 T 800 200 L800 450 L0 450 Z" fill="${pasto}"/>
    <path d="M0 250 Q 400 200 800 250 L800 450 L0 450 Z" fill="${pista}"/>
    ${carriles}
    <path d="M0 226 Q 400 176 800 226" fill="none" stroke="#ffffff" stroke-width="4"/>
    ${corredores}
    <g transform="translate(110 392)"><circle r="30" fill="#ffffff"/><path d="M0 -11 L10.5 -3.4 L6.5 8.9 L-6.5 8.9 L-10.5 -3.4 Z" fill="#263238"/>
      <path d="M0 -11 L0 -30 M10.5 -3.4 L28 -9 M6.5 8.9 L17 24 M-6.5 8.9 L-17 24 M-10.5 -3.4 L-28 -9" stroke="#263238" stroke-width="2.5"/></g>
    ${banderines(rnd, ['#E53935', oro, '#1E88E5', '#43A047', '#8E24AA'])}`,
    degradado('cielo', '#8FD3FF', '#E6F6FF'),
  );
}

function biblioteca(): string {
  const rnd = seeded('noticia-biblioteca');
  const lomos = ['#8E3B46', '#2E5E8C', '#D9A441', '#3C7A5A', '#6B4C9A', '#C8553D', '#394B59', '#E0C9A6'];
  // Builds one bookcase whose inside starts at x0 and is ancho wide; the frame sticks out 12 on
  // each side. Both cases draw from the same generator, the left one first, so a change there
  // alters the books on the right too.
  const estante = (x0: number, ancho: number): string => {
    const partes: string[] = [`<rect x="${x0 - 12}" y="40" width="${ancho + 24}" height="330" fill="#7B4F2C"/>`];
    for (let fila = 0; fila < 4; fila++) {
      // Level on which this row of books stands: 118, 198, 278 and 358. The step of 80 is the 72
      // of the niche plus the 8 of the board.
      const base = 118 + fila * 80;
      partes.push(`<rect x="${x0}" y="${base - 72}" width="${ancho}" height="72" fill="#5A3A20"/>`);
      let x = x0 + 4;
      // 14 is the right margin of 4 plus the narrowest book, 10: past this point not even that one
      // would fit.
      while (x < x0 + ancho - 14) {
        const w = rnd.int(10, 20);
        const h = rnd.int(48, 68);
        // A book too wide for the gap ends the row. Its width and height are already drawn by
        // then, so they still count in the sequence.
        if (x + w > x0 + ancho - 4) break;
        // About one book in twelve leans. It turns about its lower left corner, which stays on the
        // shelf while the lower right one dips by up to 20 * sin 12° = 4.2; the board, 8 high and
        // painted after the books, covers that.
        const inclinado = rnd.next() < 0.08;
        const c = rnd.pick(lomos);
        partes.push(
          inclinado
            ? `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${c}" transform="rotate(12 ${x} ${base})"/>`
            : `<rect x="${x}" y="${base - h}" width="${w}" height="${h}" fill="${c}"/><rect x="${x}" y="${base - h + 8}" width="${w}" height="3" fill="${mix(c, '#ffffff', 0.4)}"/>`,
        );
        // A leaning book gets 10 extra instead of 1, since its top moves right by about 10 even at
        // the least height of 48.
        x += w + (inclinado ? 10 : 1);
      }
      partes.push(`<rect x="${x0 - 12}" y="${base}" width="${ancho + 24}" height="8" fill="#8D5E36"/>`);
    }
    return partes.join('');
  };
  return svg(
    `<rect width="${W}" height="${H}" fill="#F3E6D0"/>
    <rect x="300" y="60" width="200" height="230" rx="100" ry="100" fill="#7B4F2C"/>
    <rect x="312" y="72" width="176" height="218" rx="88" fill="url(#ventana)"/>
    <path d="M400 72 L400 290 M312 190 L488 190" stroke="#7B4F2C" stroke-width="8"/>
    ${nube(360, 150, 40)}
    ${estante(40, 220)}${estante(540, 220)}
    <rect x="0" y="370" width="${W}" height="80" fill="#C89B6D"/>
    <rect x="150" y="330" width="500" height="20" rx="4" fill="#8D5E36"/>
    <rect x="170" y="350" width="16" height="100" fill="#6B4426"/><rect x="614" y="350" width="16" height="100" fill="#6B4426"/>
    <path d="M330 328 C 360 312, 390 314, 400 324 C 410 314, 440 312, 470 328 L470 334 L330 334 Z" fill="#ffffff" stroke="#c9c0b0" stroke-width="2"/>
    <path d="M400 324 L400 334" stroke="#c9c0b0" stroke-width="2"/>
    <g stroke="#d7cfc2" stroke-width="2"><path d="M345 322 q 20 -8 45 -2"/><path d="M410 320 q 25 -6 45 2"/></g>
    <rect x="520" y="318" width="44" height="12" rx="3" fill="#2E5E8C"/><rect x="516" y="306" width="52" height="12" rx="3" fill="#D9A441"/>
    <path d="M230 330 L240 270 L226 262" fill="none" stroke="#2F4F3A" stroke-width="6" stroke-linecap="round"/>
    <path d="M196 266 C 196 236, 262 236, 262 266 Z" fill="#2F7A4F"/><ellipse cx="229" cy="266" rx="33" ry="5" fill="#FFE9A8"/>
    <path d="M210 330 L250 330 L246 322 L214 322 Z" fill="#2F4F3A"/>
    <path d="M0 0 L800 0 L800 40 L0 40 Z" fill="#E9D6B6"/>`,
    degradado('ventana', '#9ED8FF', '#E8F6FF'),
  );
}

function salud(): string {
  const rnd = seeded('noticia-salud');
  const capsulas: string[] = [];
  for (let i = 0; i < 9; i++) {
    // Both numbers are drawn before one is picked, so a capsule uses the same draws whichever side
    // it lands on. The bands stop at 230 and start at 570: with half a capsule, 20, added, none
    // passes the heart's edges at 250 and 550.
    const x = rnd.pick([rnd.range(40, 230), rnd.range(570, 760)]);
    const y = rnd.range(50, 400);
    const giro = rnd.int(0, 179);
    const c = rnd.pick(['#42A5F5', '#EF5350', '#FFCA28', '#26A69A']);
    capsulas.push(`<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) rotate(${giro})"><rect x="-20" y="-9" width="40" height="18" rx="9" fill="#ffffff"/><path d="M0 -9 L-11 -9 A 9 9 0 0 0 -11 9 L0 9 Z" fill="${c}"/></g>`);
  }
  // The pulse line is in two pieces, 0 to 330 and 470 to 800, and so stops short of the cross,
  // which spans 345 to 455.
  return svg(
    `<rect width="${W}" height="${H}" fill="url(#fondo)"/>
    <g fill="#ffffff" opacity="0.35"><circle cx="120" cy="90" r="70"/><circle cx="700" cy="380" r="90"/></g>
    ${capsulas.join('')}
    <path d="M400 372 C 310 310, 250 260, 250 190 C 250 140, 290 110, 332 110 C 362 110, 388 128, 400 152 C 412 128, 438 110, 468 110 C 510 110, 550 140, 550 190 C 550 260, 490 310, 400 372 Z" fill="#E53935"/>
    <path d="M300 150 C 300 135, 316 124, 330 124" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.5"/>
    <path d="M380 170 L420 170 L420 205 L455 205 L455 245 L420 245 L420 280 L380 280 L380 245 L345 245 L345 205 L380 205 Z" fill="#ffffff"/>
    <path d="M0 330 L250 330 L272 300 L292 360 L312 330 L330 330" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
    <path d="M470 330 L520 330 L540 290 L562 370 L582 330 L800 330" fill="none" stroke="#ffffff" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"/>
    <g transform="translate(628 86) rotate(35)">
      <rect x="-13" y="-50" width="26" height="90" rx="4" fill="#ffffff" stroke="#90A4AE" stroke-width="3"/>
      <rect x="-10" y="-8" width="20" height="45" fill="#81D4FA"/>
      <rect x="-4" y="-80" width="8" height="32" fill="#90A4AE"/><rect x="-20" y="-84" width="40" height="8" rx="3" fill="#607D8B"/>
      <path d="M0 40 L0 74" stroke="#607D8B" stroke-width="3" stroke-linecap="round"/>
      <g stroke="#90A4AE" stroke-width="2"><path d="M-13 -30 h8 M-13 -15 h8 M-13 0 h8 M-13 15 h8"/></g>
    </g>
    <rect x="290" y="392" width="220" height="38" rx="19" fill="#ffffff"/>
    <text x="400" y="418" text-anchor="middle" font-family="${fuente}" font-size="20" font-weight="700" fill="#C62828">Campaña de salud</text>`,
    degradado('fondo', '#B2EBF2', '#E0F7FA', 1, 1),
  );
}

function becas(): string {
  const rnd = seeded('noticia-becas');
  const brillos: string[] = [];
  for (let i = 0; i < 14; i++) {
    const x = rnd.range(20, 780);
    const y = rnd.range(20, 430);
    const s = rnd.range(4, 10);
    // Star with four tips at distance s and four notches on the diagonals: with s = 10 the tips
    // are 10 away and the notches 3 across and 3 up or down. A factor below 0.3 would make the
    // rays thinner.
    brillos.push(`<path d="M${x} ${y - s} L${x + s * 0.3} ${y - s * 0.3} L${x + s} ${y} L${x + s * 0.3} ${y + s * 0.3} L${x} ${y + s} L${x - s * 0.3} ${y + s * 0.3} L${x - s} ${y} L${x - s * 0.3} ${y - s * 0.3} Z" fill="${oro}" opacity="${rnd.range(0.4, 0.9).toFixed(2)}"/>`);
  }
  const moneda = (x: number, y: number) =>
    `<ellipse cx="${x}" cy="${y + 6}" rx="42" ry="13" fill="#C68A00"/><ellipse cx="${x}" cy="${y}" rx="42" ry="13" fill="${oro}"/><ellipse cx="${x}" cy="${y}" rx="30" ry="8" fill="none" stroke="#FFE082" stroke-width="2.5"/>`;
  // Coins are added from the bottom up, 15 apart, so each one overlaps the one beneath. Eight
  // coins starting at 400 put the top face at 400 - 7 * 15 = 295.
  const pila = (x: number, n: number) => Array.from({ length: n }, (_, i) => moneda(x, 400 - i * 15)).join('');
  // Sparkles may land almost anywhere, so they are painted before the text and the sheet, which
  // stay readable over them. The cap comes last to sit on the sheet's upper edge.
  return svg(
    `<rect width="${W}" height="${H}" fill="url(#fondo)"/>
    <g fill="#ffffff" opacity="0.05"><circle cx="600" cy="220" r="220"/><circle cx="600" cy="220" r="150"/></g>
    ${brillos.join('')}
    <text x="60" y="170" font-family="${fuente}" font-size="92" font-weight="700" fill="#ffffff">BECAS</text>
    <rect x="64" y="196" width="120" height="8" rx="4" fill="${oro}"/>
    <text x="62" y="250" font-family="${fuente}" font-size="28" fill="#DCE6FA">Postula y financia</text>
    <text x="62" y="286" font-family="${fuente}" font-size="28" fill="#DCE6FA">tus estudios</text>
    <g transform="translate(560 250) rotate(-6)">
      <rect x="-90" y="-120" width="180" height="230" rx="8" fill="#ffffff"/>
      <g fill="#CFD8E6"><rect x="-62" y="-86" width="124" height="10" rx="5"/><rect x="-62" y="-60" width="100" height="8" rx="4"/><rect x="-62" y="-40" width="112" height="8" rx="4"/><rect x="-62" y="-20" width="90" height="8" rx="4"/><rect x="-62" y="0" width="108" height="8" rx="4"/></g>
      <path d="M28 58 L18 100 L36 88 L46 104 L52 62 Z" fill="#E53935"/>
      <circle cx="40" cy="52" r="26" fill="${oro}"/><circle cx="40" cy="52" r="17" fill="none" stroke="#ffffff" stroke-width="3"/>
    </g>
    ${pila(420, 5)}${pila(700, 8)}
    ${birrete(560, 108, 130, -12)}`,
    degradado('fondo', '#0A4DB0', azul, 1, 1),
  );
}

function voluntariado(): string {
  const rnd = seeded('noticia-voluntariado');
  const corazones: string[] = [];
  for (let i = 0; i < 8; i++) {
    const x = rnd.range(80, 720);
    // Keeps the hearts in the sky: the shape reaches 22 below its origin at full scale, so the
    // lowest ends at 182, above the hills.
    const y = rnd.range(40, 160);
    const s = rnd.range(0.5, 1);
    corazones.push(`<path transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${s.toFixed(2)})" d="M0 22 C -20 8, -26 -4, -18 -12 C -11 -19, -3 -15, 0 -8 C 3 -15, 11 -19, 18 -12 C 26 -4, 20 8, 0 22 Z" fill="${rnd.pick(['#EF5350', '#F06292', '#FF8A65'])}" opacity="0.9"/>`);
  }
  // The origin is the foot of the trunk, so (x, y) is where the tree meets the ground and s
  // enlarges it upwards from there.
  const arbolito = (x: number, y: number, s: number) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-5" y="-60" width="10" height="60" fill="#795548"/><circle cx="0" cy="-80" r="34" fill="#43A047"/><circle cx="-18" cy="-66" r="22" fill="#388E3C"/><circle cx="20" cy="-64" r="20" fill="#66BB6A"/></g>`;
  // The can and the pot are separate groups placed to meet the hands, so figure and object have to
  // move together. The first figure's near arm, [55, 45] from the shoulder at (290, 282), puts the
  // hand at about (340, 293), on the handle of the can placed at (322, 302). The second one's
  // [-35, -50] ends near (476, 311), at the side of the pot placed at (462, 300).
  return svg(
    `<rect width="${W}" height="${H}" fill="url(#cielo)"/>
    ${nube(640, 90, 70)}
    ${corazones.join('')}
    <path d="M0 300 Q 200 250 420 280 T 800 270 L800 450 L0 450 Z" fill="#9CCC65"/>
    <path d="M0 350 Q 300 320 800 345 L800 450 L0 450 Z" fill="#7CB342"/>
    ${arbolito(120, 300, 1.1)}${arbolito(690, 290, 0.9)}
    <g transform="translate(400 386)">
      <ellipse cx="0" cy="6" rx="60" ry="12" fill="#6D4C41"/>
      <rect x="-3" y="-44" width="6" height="46" fill="#6D4C41"/>
      <path d="M0 -40 C -26 -62, -44 -46, -40 -30 C -22 -26, -8 -30, 0 -40 Z" fill="#66BB6A"/>
      <path d="M0 -30 C 24 -54, 44 -40, 40 -24 C 22 -18, 8 -22, 0 -30 Z" fill="#43A047"/>
    </g>
    ${persona({ x: 290, y: 400, piel: '#F3CFA8', ropa: '#FB8C00', pantalon: '#37474F', pelo: '#4E342E', brazoA: [55, 45], brazoB: [30, 60], piernaA: [10, 0], piernaB: [-12, 0] })}
    <g transform="translate(322 302)"><path d="M8 2 C 10 -16, 30 -16, 32 2" fill="none" stroke="#0288D1" stroke-width="5"/><path d="M0 0 L40 0 L44 40 L-4 40 Z" fill="#29B6F6"/><path d="M40 8 L72 -10" stroke="#29B6F6" stroke-width="7" stroke-linecap="round"/><path d="M0 10 C -16 12, -16 30, 0 30" fill="none" stroke="#0288D1" stroke-width="5"/>
      <g fill="#81D4FA"><circle cx="76" cy="4" r="3"/><circle cx="82" cy="16" r="3"/><circle cx="72" cy="22" r="3"/></g></g>
    ${persona({ x: 520, y: 404, piel: '#8D5524', ropa: '#1E88E5', pantalon: '#455A64', pelo: '#1B1B1B', brazoA: [-35, -50], brazoB: [-25, -60], piernaA: [8, 0], piernaB: [-10, 0], falda: true })}
    <g transform="translate(462 300)"><path d="M-16 -2 L16 -2 L12 24 L-12 24 Z" fill="#D84315"/><rect x="-18" y="-6" width="36" height="8" rx="3" fill="#BF360C"/>
      <path d="M0 -6 C -2 -20, -14 -28, -22 -26 C -18 -16, -8 -12, 0 -6 Z M0 -6 C 4 -22, 16 -28, 22 -24 C 16 -14, 8 -10, 0 -6 Z" fill="#43A047"/></g>`,
    degradado('cielo', '#FFF3E0', '#E3F2FD'),
  );
}

function musica(): string {
  const rnd = seeded('noticia-musica');
  // Hand-placed spots, five to the left of the guitar and three to the right; chance moves each by
  // about 12 at most, so the layout holds.
  const sitios = [
    [70, 120],
    [150, 230],
    [230, 110],
    [90, 320],
    [250, 300],
    [540, 90],
    [640, 60],
    [740, 130],
  ];
  const notas = sitios.map(([x, y]) =>
    nota(x + rnd.range(-12, 12), y + rnd.range(-12, 12), rnd.range(30, 46), rnd.pick(['#FFD54F', '#F48FB1', '#80DEEA', '#ffffff']), rnd.next() < 0.4),
  );
  const teclas: string[] = [];
  // 28 keys at a step of 29 cover 812, a little more than the canvas, so the row has no bare edge.
  // The gap of 1 lets the dark block behind show as a seam.
  for (let i = 0; i < 28; i++) teclas.push(`<rect x="${i * 29}" y="370" width="28" height="80" fill="#ffffff"/>`);
  // A separate pass, so that black keys lie over both white neighbours. In each group of seven,
  // the third and the seventh have none after them, as on a piano. The offset 19 centres a key 18
  // wide on the seam: key 0 spans 19 to 37, around 28.
  for (let i = 0; i < 28; i++) if (![2, 6].includes(i % 7)) teclas.push(`<rect x="${i * 29 + 19}" y="370" width="18" height="48" fill="#1b1b24"/>`);
  return svg(
    `<rect width="${W}" height="${H}" fill="url(#fondo)"/>
    <path d="M150 0 L60 370 L300 370 Z" fill="#ffffff" opacity="0.07"/><path d="M650 0 L500 370 L760 370 Z" fill="#ffffff" opacity="0.07"/>
    ${notas.join('')}
    <rect x="0" y="362" width="${W}" height="88" fill="#1b1b24"/>
    ${teclas.join('')}
    <g transform="translate(400 252) rotate(-24) scale(0.82)">
      <rect x="-12" y="-220" width="24" height="170" fill="#5D4037"/>
      <rect x="-16" y="-262" width="32" height="48" rx="6" fill="#4E342E"/>
      <g fill="#E0E0E0"><circle cx="-20" cy="-252" r="4"/><circle cx="-20" cy="-236" r="4"/><circle cx="20" cy="-252" r="4"/><circle cx="20" cy="-236" r="4"/></g>
      <path d="M0 -90 C -64 -90, -70 -30, -44 -4 C -84 30, -70 110, 0 110 C 70 110, 84 30, 44 -4 C 70 -30, 64 -90, 0 -90 Z" fill="#E6A045"/>
      <path d="M0 -90 C -64 -90, -70 -30, -44 -4 C -84 30, -70 110, 0 110 C 70 110, 84 30, 44 -4 C 70 -30, 64 -90, 0 -90 Z" fill="none" stroke="#8D5524" stroke-width="5"/>
      <circle cx="0" cy="-10" r="22" fill="#3E2723"/>
      <rect x="-26" y="50" width="52" height="10" rx="3" fill="#5D4037"/>
      <g stroke="#F5F5F5" stroke-width="1.4"><path d="M-6 -215 L-6 55 M-2 -215 L-2 55 M2 -215 L2 55 M6 -215 L6 55"/></g>
    </g>
    <g transform="translate(650 260)">
      <rect x="-55" y="-90" width="110" height="180" rx="12" fill="#263238"/>
      <circle cx="0" cy="-40" r="26" fill="#37474F"/><circle cx="0" cy="-40" r="12" fill="#546E7A"/>
      <circle cx="0" cy="38" r="40" fill="#37474F"/><circle cx="0" cy="38" r="18" fill="#546E7A"/>
    </g>`,
    degradado('fondo', '#4A148C', '#7B1FA2', 1, 1),
  );
}

function tne(): string {
  // Nothing in this scene is random, so it needs no generator. The last window ends at 386 + 50 =
  // 436, which leaves 10 before the door at 446.
  const ventanas = [0, 1, 2, 3, 4].map((i) => `<rect x="${138 + i * 62}" y="214" width="50" height="52" rx="6" fill="#B3E5FC"/>`).join('');
  // Entries are x, height and width, in that order. The buildings stand on the road's edge at 340,
  // and 100 is added to each height: the first, 120, is drawn 220 tall from y = 120.
  const edificios = [
    [20, 120, 90],
    [120, 80, 130],
    [210, 140, 70],
    [300, 100, 110],
    [560, 90, 140],
    [660, 150, 100],
  ]
    .map(([x, h, w]) => `<rect x="${x}" y="${340 - h - 100}" width="${w}" height="${h + 100}" fill="#C5CAE9"/>`)
    .join('');
  // The card is painted last, in front of the bus. Its blue header is a rounded rectangle, so a
  // square strip from -52 to -36 fills the lower corners and leaves only the upper ones round.
  return svg(
    `<rect width="${W}" height="${H}" fill="url(#cielo)"/>
    ${edificios}
    <rect x="0" y="340" width="${W}" height="110" fill="#546E7A"/>
    <g fill="#ffffff"><rect x="40" y="392" width="70" height="8"/><rect x="200" y="392" width="70" height="8"/><rect x="360" y="392" width="70" height="8"/><rect x="520" y="392" width="70" height="8"/><rect x="680" y="392" width="70" height="8"/></g>
    <rect x="110" y="190" width="390" height="150" rx="24" fill="#FFB300"/>
    <rect x="110" y="290" width="390" height="16" fill="#F57C00"/>
    ${ventanas}
    <rect x="446" y="214" width="44" height="80" rx="6" fill="#81D4FA"/>
    <rect x="160" y="196" width="130" height="14" rx="4" fill="#263238"/>
    <circle cx="186" cy="342" r="28" fill="#263238"/><circle cx="186" cy="342" r="11" fill="#B0BEC5"/>
    <circle cx="420" cy="342" r="28" fill="#263238"/><circle cx="420" cy="342" r="11" fill="#B0BEC5"/>
    <rect x="494" y="300" width="12" height="20" rx="3" fill="#FFF59D"/>
    <g transform="translate(620 200) rotate(-10)">
      <rect x="-120" y="-76" width="240" height="152" rx="16" fill="#ffffff" stroke="#E0E0E0" stroke-width="2"/>
      <rect x="-120" y="-76" width="240" height="40" rx="16" fill="${azul}"/><rect x="-120" y="-52" width="240" height="16" fill="${azul}"/>
      <text x="-100" y="-46" font-family="${fuente}" font-size="24" font-weight="700" fill="#ffffff">TNE</text>
      <rect x="48" y="-66" width="56" height="20" rx="10" fill="${oro}"/>
      <rect x="-100" y="-20" width="64" height="78" rx="6" fill="#E3F2FD"/>
      <circle cx="-68" cy="6" r="15" fill="#90A4AE"/><path d="M-94 58 C -94 32, -42 32, -42 58 Z" fill="#90A4AE"/>
      <g fill="#CFD8DC"><rect x="-20" y="-14" width="110" height="10" rx="5"/><rect x="-20" y="6" width="84" height="8" rx="4"/><rect x="-20" y="24" width="96" height="8" rx="4"/></g>
      <rect x="56" y="40" width="40" height="28" rx="5" fill="#FFD54F"/><path d="M56 54 H96 M76 40 V68" stroke="#C8A415" stroke-width="2"/>
    </g>`,
    degradado('cielo', '#E1F5FE', '#FFFFFF'),
  );
}

function matricula(): string {
  const rnd = seeded('noticia-matricula');
  const puntos: string[] = [];
  // Dots every 30 units, 26 across and 15 down. They have no fill of their own and take it from
  // the group they are placed in.
  for (let y = 20; y < H; y += 30) for (let x = 20; x < W; x += 30) puntos.push(`<circle cx="${x}" cy="${y}" r="2"/>`);
  // The last row is left unticked. Only the bar lengths are random, and the longest ends at about
  // 268 + 170 = 438, inside the sheet's edge at 446.
  const filas = [0, 1, 2, 3].map((i) => {
    const y = 176 + i * 52;
    const hecho = i < 3;
    return `<rect x="222" y="${y}" width="30" height="30" rx="6" fill="${hecho ? '#43A047' : '#ffffff'}" stroke="${hecho ? '#43A047' : '#B0BEC5'}" stroke-width="3"/>
      ${hecho ? `<path d="M229 ${y + 15} L235 ${y + 22} L246 ${y + 8}" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
      <rect x="268" y="${y + 6}" width="${rnd.int(110, 170)}" height="8" rx="4" fill="#90A4AE"/><rect x="268" y="${y + 20}" width="${rnd.int(60, 110)}" height="6" rx="3" fill="#CFD8DC"/>`;
  });
  const dias: string[] = [];
  for (let i = 0; i < 28; i++) {
    const x = 510 + (i % 7) * 30;
    const y = 200 + Math.floor(i / 7) * 32;
    const marcado = i === 17;
    // The disc goes in before its day mark, or it would hide it; both are centred on (x + 10, y +
    // 8). Day 17, counted from 0, is column 3 of row 2, so the disc lands on (610, 272).
    dias.push(marcado ? `<circle cx="${x + 10}" cy="${y + 8}" r="14" fill="#E53935"/>` : '');
    dias.push(`<rect x="${x + 4}" y="${y + 4}" width="12" height="8" rx="2" fill="${marcado ? '#ffffff' : '#B0BEC5'}"/>`);
  }
  // The background is one flat colour, so no gradient is passed and defs stays empty.
  return svg(
    `<rect width="${W}" height="${H}" fill="#E8F0FE"/>
    <g fill="#C5D5F5">${puntos.join('')}</g>
    <rect x="190" y="88" width="270" height="330" rx="14" fill="#8D6E63"/>
    <rect x="204" y="112" width="242" height="294" rx="6" fill="#ffffff"/>
    <rect x="270" y="74" width="110" height="42" rx="10" fill="#90A4AE"/><rect x="300" y="66" width="50" height="20" rx="8" fill="#78909C"/>
    <text x="325" y="152" text-anchor="middle" font-family="${fuente}" font-size="26" font-weight="700" fill="${azul}">MATRÍCULA</text>
    ${filas.join('')}
    <g>
      <rect x="496" y="130" width="230" height="200" rx="12" fill="#ffffff"/>
      <rect x="496" y="130" width="230" height="52" rx="12" fill="#E53935"/><rect x="496" y="160" width="230" height="22" fill="#E53935"/>
      <circle cx="540" cy="130" r="7" fill="#B71C1C"/><circle cx="682" cy="130" r="7" fill="#B71C1C"/>
      <rect x="524" y="148" width="120" height="14" rx="7" fill="#ffffff" opacity="0.85"/>
      ${dias.join('')}
    </g>
    <g transform="translate(640 376) rotate(-30)">
      <rect x="-90" y="-10" width="160" height="20" fill="${oro}"/><rect x="70" y="-10" width="18" height="20" fill="#F48FB1"/>
      <path d="M-90 -10 L-118 0 L-90 10 Z" fill="#FFE0B2"/><path d="M-108 -3.5 L-118 0 L-108 3.5 Z" fill="#37474F"/>
    </g>
    <g transform="translate(110 330)"><rect x="-40" y="-10" width="80" height="90" rx="8" fill="${azul}"/><rect x="-30" y="-50" width="16" height="46" rx="3" fill="#FFD54F"/><rect x="-8" y="-62" width="16" height="58" rx="3" fill="#EF5350"/><rect x="14" y="-44" width="16" height="40" rx="3" fill="#4FC3F7"/></g>`,
  );
}

function campus(): string {
  const rnd = seeded('noticia-campus');
  const ventanasVidrio: string[] = [];
  // One draw per pane, row by row, makes about three in ten paler. The last pane ends at (742,
  // 340), inside the tower's right side at 750 and level with its foot.
  for (let f = 0; f < 6; f++) for (let c = 0; c < 4; c++) ventanasVidrio.push(`<rect x="${598 + c * 38}" y="${144 + f * 34}" width="30" height="26" fill="${rnd.next() < 0.3 ? '#E1F5FE' : '#81D4FA'}"/>`);
  const columnas = [0, 1, 2, 3, 4, 5].map((i) => `<rect x="${248 + i * 54}" y="228" width="22" height="108" fill="#FFFFFF"/><rect x="${264 + i * 54}" y="228" width="6" height="108" fill="#D7DCE0"/>`).join('');
  const arbol = (x: number, y: number, s: number, c: string) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-6" y="-50" width="12" height="50" fill="#6D4C41"/><ellipse cx="0" cy="-82" rx="40" ry="46" fill="${c}"/></g>`;
  // Scale carries the distance: 0.42 makes a figure about 67 tall, and the one lowest on the
  // canvas gets 0.46, about 74. The first two keep persona's default pose; the third walks, with
  // each arm swung against the leg of its own side.
  const gente = [
    persona({ x: 330, y: 430, escala: 0.42, piel: '#F3CFA8', ropa: '#E53935', pantalon: '#37474F', pelo: '#4E342E' }),
    persona({ x: 356, y: 432, escala: 0.42, piel: '#8D5524', ropa: oro, pantalon: '#455A64', pelo: '#1B1B1B', falda: true }),
    persona({ x: 520, y: 440, escala: 0.46, piel: '#C68642', ropa: '#1E88E5', pantalon: '#263238', pelo: '#2B1B12', piernaA: [24, 0], piernaB: [-24, 0], brazoA: [-24, 0], brazoB: [24, 0] }),
  ].join('');
  return svg(
    `<rect width="${W}" height="${H}" fill="url(#cielo)"/>
    <circle cx="120" cy="80" r="40" fill="#FFE082"/>
    ${nube(250, 70, 70)}${nube(560, 50, 50, '#ffffff', 0.85)}
    <rect x="0" y="330" width="${W}" height="120" fill="#8BC34A"/>
    <rect x="580" y="126" width="170" height="214" fill="#455A64"/>${ventanasVidrio.join('')}
    <rect x="370" y="90" width="60" height="120" fill="#F5F5F5"/><path d="M362 90 L400 44 L438 90 Z" fill="${azul}"/>
    <circle cx="400" cy="130" r="20" fill="#ffffff" stroke="${azul}" stroke-width="4"/><path d="M400 130 L400 118 M400 130 L409 134" stroke="${azul}" stroke-width="3" stroke-linecap="round"/>
    <rect x="220" y="200" width="360" height="140" fill="#F1E4CC"/>
    <path d="M210 204 L400 150 L590 204 Z" fill="${azul}"/>
    <rect x="220" y="204" width="360" height="18" fill="#CFD8DC"/>
    ${columnas}
    <rect x="376" y="280" width="48" height="60" rx="24" fill="#5D4037"/>
    <rect x="206" y="336" width="388" height="12" fill="#B0BEC5"/>
    <path d="M340 348 L460 348 L560 450 L240 450 Z" fill="#E0D6C3"/>
    ${arbol(90, 340, 1.2, '#43A047')}${arbol(170, 344, 0.9, '#66BB6A')}${arbol(770, 346, 1, '#388E3C')}
    ${gente}`,
    degradado('cielo', '#64B5F6', '#E3F2FD'),
  );
}

function titulacion(): string {
  const rnd = seeded('noticia-titulacion');
  const birretes = [
    [150, 120, 90, -18],
    [330, 80, 70, 14],
    [520, 110, 100, -8],
    [690, 70, 76, 22],
    [250, 210, 60, 30],
    [620, 220, 64, -26],
  ]
    .map(([x, y, t, g]) => birrete(x, y, t, g))
    .join('');
  const graduados: string[] = [];
  // The silhouettes share one colour, so neighbours that overlap merge. Bodies are as wide as the
  // step of 92, and the jitter makes them close up or part a little.
  for (let i = 0; i < 9; i++) {
    const x = 40 + i * 92 + rnd.range(-10, 10);
    const y = 400 + rnd.range(-8, 8);
    // The body runs to y + 104, about 496 at the least, past the canvas's foot at 450, so no lower
    // edge is seen.
    graduados.push(`<g fill="#021E4C"><circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="30"/><rect x="${(x - 46).toFixed(1)}" y="${(y + 24).toFixed(1)}" width="92" height="80" rx="30"/>
      <path d="M${(x - 44).toFixed(1)} ${(y - 30).toFixed(1)} L${x.toFixed(1)} ${(y - 48).toFixed(1)} L${(x + 44).toFixed(1)} ${(y - 30).toFixed(1)} L${x.toFixed(1)} ${(y - 14).toFixed(1)} Z"/></g>`);
  }
  // confeti is called while this string is built, after the graduates took their 18 draws, so
  // changing their number reshuffles the confetti. Its box stops at 330, above the highest cap tip
  // at about 400 - 8 - 48 = 344.
  return svg(
    `<rect width="${W}" height="${H}" fill="url(#fondo)"/>
    <g fill="#ffffff" opacity="0.06"><circle cx="400" cy="460" r="380"/><circle cx="400" cy="460" r="300"/></g>
    ${confeti(rnd, 90, [oro, '#ffffff', '#EF5350', '#4FC3F7', '#AED581'], 10, 10, 790, 330)}
    ${birretes}
    <g transform="translate(400 290) rotate(-8)">
      <rect x="-110" y="-24" width="220" height="48" rx="10" fill="#FFF8E1"/>
      <ellipse cx="-110" cy="0" rx="12" ry="24" fill="#FFECB3"/><ellipse cx="110" cy="0" rx="12" ry="24" fill="#FFECB3"/>
      <rect x="-14" y="-26" width="28" height="52" fill="#E53935"/>
    </g>
    ${graduados.join('')}`,
    degradado('fondo', '#0A4DB0', azul),
  );
}

/**
 * nombre becomes the file name: generate.ts writes server/fixtures/img/noticia-1.jpg from the
 * first entry. The functions are listed, not called, so a scene is drawn only when its turn to be
 * rendered comes.
 */
export const noticias: readonly { nombre: string; svg: () => string }[] = [
  { nombre: 'noticia-1', svg: deportes },
  { nombre: 'noticia-2', svg: biblioteca },
  { nombre: 'noticia-3', svg: salud },
  { nombre: 'noticia-4', svg: becas },
  { nombre: 'noticia-5', svg: voluntariado },
  { nombre: 'noticia-6', svg: musica },
  { nombre: 'noticia-7', svg: tne },
  { nombre: 'noticia-8', svg: matricula },
  { nombre: 'noticia-9', svg: campus },
  { nombre: 'noticia-10', svg: titulacion },
];

/**
 * Output size in pixels; it equals the viewBox, so one drawing unit becomes one pixel.
 */
export const anchoNoticia = W;
export const altoNoticia = H;
