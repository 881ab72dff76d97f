// Job and offer photos of the seeded accounts: one flat scene per trade, drawn from plain
// shapes (a kitchen, a storefront, a truck, a broom...).

export const SCENE_SIZE = 600;

/**
 * Each member needs a drawing in SCENES, which is typed by this union. The subject is also hashed
 * into the object path, so renaming one moves its picture.
 */
export type SceneSubject =
  | 'cocina'
  | 'mesa'
  | 'vidriera'
  | 'caja'
  | 'ladrillos'
  | 'obra'
  | 'escoba'
  | 'ventana'
  | 'camion'
  | 'deposito'
  | 'cuidado'
  | 'herramientas'
  | 'pintura'
  | 'garita'
  | 'oficina'
  | 'botiquin'
  | 'peluqueria'
  | 'pizarron'
  | 'jardin'
  | 'moto';

/**
 * Values go into the markup as given, without escaping. `extra` holds ready-made attributes such
 * as rx, stroke or transform, and gets its leading space only when it isn't empty.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
const path = (d: string, fill: string, extra = '') =>
  `<path d="${d}" fill="${fill}"${extra ? ` ${extra}` : ''}/>`;
/**
 * SVG fills a path black by default, so the fill is switched off here. Round caps add half the
 * width beyond each end: a stroke of width 8 reaches 4 units further.
 */
const line = (d: string, stroke: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;
/**
 * The wall covers the whole canvas and the floor is painted over it, so floorY 440 leaves a floor
 * 160 high. Both are opaque, so a scene has to call this before its other shapes.
 */
const backdrop = (wall: string, floor: string, floorY: number) =>
  rect(0, 0, 600, 600, wall) + rect(0, floorY, 600, 600 - floorY, floor);
/**
 * Calls `draw` with 0 up to count - 1 and joins with an empty string, as the default separator
 * would put commas into the markup.
 */
const repeat = (count: number, draw: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => draw(i)).join('');
/**
 * A star of four points: the tips lie r from the centre and the inner corners a quarter of r away
 * on both axes. For (120, 150) and r 34 the top tip is (120, 116) and the next corner (128.5,
 * 141.5).
 */
const sparkle = (cx: number, cy: number, r: number, fill: string) =>
  path(
    `M${cx} ${cy - r}L${cx + r * 0.25} ${cy - r * 0.25}L${cx + r} ${cy}L${cx + r * 0.25} ` +
      `${cy + r * 0.25}L${cx} ${cy + r}L${cx - r * 0.25} ${cy + r * 0.25}L${cx - r} ${cy}` +
      `L${cx - r * 0.25} ${cy - r * 0.25}Z`,
    fill,
  );

/**
 * Coordinates are in the 600 by 600 units of the viewBox set in sceneSvg. SVG paints in document
 * order, so the order of the terms is the stacking order: moving one can hide it or uncover
 * another.
 */
const SCENES: Record<SceneSubject, () => string> = {
  cocina: () =>
    backdrop('#F8E9D2', '#C9A27E', 440) +
    rect(60, 60, 200, 110, '#6C8EBF', 'rx="8"') +
    rect(340, 60, 200, 110, '#6C8EBF', 'rx="8"') +
    rect(150, 140, 20, 8, '#F8E9D2', 'rx="4"') +
    rect(430, 140, 20, 8, '#F8E9D2', 'rx="4"') +
    rect(40, 330, 520, 110, '#8B5E3C') +
    rect(30, 314, 540, 22, '#D9D9D9', 'rx="4"') +
    rect(200, 300, 200, 18, '#444444', 'rx="4"') +
    rect(200, 350, 200, 76, '#333333', 'rx="6"') +
    rect(222, 366, 156, 40, '#5A5A5A', 'rx="4"') +
    rect(240, 222, 120, 80, '#B0B7C3', 'rx="12"') +
    rect(230, 210, 140, 16, '#8A919C', 'rx="8"') +
    rect(290, 196, 20, 16, '#8A919C', 'rx="6"') +
    line('M262 180C248 160 276 146 262 120', '#ffffff', 9) +
    line('M300 170C286 150 314 136 300 110', '#ffffff', 9) +
    line('M338 180C324 160 352 146 338 120', '#ffffff', 9) +
    line('M90 200V270', '#7A4A22', 8) +
    circle(90, 282, 16, '#7A4A22') +
    line('M130 200V292', '#9AA0A6', 8) +
    rect(460, 256, 60, 58, '#E8590C', 'rx="10"'),

  // The cloth is 460 wide, five pairs of 46-unit stripes: the base gives the red ones and `repeat`
  // lays the pale ones from x 70 to 484. The ellipse follows to cover the straight upper edge.
  mesa: () =>
    backdrop('#E9F2EC', '#B5835A', 470) +
    rect(380, 60, 160, 180, '#BFE3FF', 'rx="6" stroke="#ffffff" stroke-width="14"') +
    line('M460 60V240M380 150H540', '#ffffff', 10) +
    line('M170 0V90', '#555555', 6) +
    path('M110 150A60 60 0 0 1 230 150Z', '#F2C94C') +
    rect(70, 380, 460, 150, '#D64545') +
    repeat(5, (i) => rect(70 + i * 92, 380, 46, 150, '#F3F3F3')) +
    `<ellipse cx="300" cy="380" rx="240" ry="52" fill="#FAFAFA"/>` +
    `<ellipse cx="210" cy="376" rx="70" ry="20" fill="#ffffff" stroke="#CFCFCF" stroke-width="4"/>` +
    `<ellipse cx="210" cy="372" rx="34" ry="9" fill="#F4A259"/>` +
    `<ellipse cx="390" cy="376" rx="70" ry="20" fill="#ffffff" stroke="#CFCFCF" stroke-width="4"/>` +
    `<ellipse cx="390" cy="372" rx="34" ry="9" fill="#8CC152"/>` +
    rect(292, 270, 22, 100, '#2F6B3F', 'rx="8"') +
    rect(297, 244, 12, 34, '#2F6B3F', 'rx="4"') +
    path('M120 300H160L152 360H128Z', '#DDEEFF', 'stroke="#B8C7D6" stroke-width="4"'),

  // Eight stripes of 60 span the front from 60 to 540. Each circle is centred on the lower edge of
  // its stripe, at y 240, and shares its parity test for the colour, so the upper half blends in
  // and the lower half hangs as a scallop.
  vidriera: () =>
    backdrop('#CFE8FF', '#BDBDBD', 500) +
    rect(60, 110, 480, 390, '#F2C57C') +
    rect(180, 126, 240, 40, '#ffffff', 'rx="6"') +
    repeat(4, (i) => rect(206 + i * 52, 140, 36, 12, '#D9480F', 'rx="6"')) +
    repeat(8, (i) => rect(60 + i * 60, 180, 60, 60, i % 2 === 0 ? '#D64545' : '#ffffff')) +
    repeat(8, (i) => circle(90 + i * 60, 240, 30, i % 2 === 0 ? '#D64545' : '#ffffff')) +
    rect(100, 290, 220, 160, '#9FD3F5', 'stroke="#7A4A22" stroke-width="10"') +
    rect(120, 390, 180, 10, '#7A4A22') +
    rect(130, 340, 40, 50, '#E8A317', 'rx="4"') +
    rect(185, 320, 40, 70, '#1971C2', 'rx="4"') +
    rect(240, 350, 44, 40, '#2B8A3E', 'rx="4"') +
    rect(360, 290, 130, 210, '#6B4F3A') +
    rect(378, 310, 94, 90, '#9FD3F5') +
    circle(468, 420, 8, '#F2C94C'),

  // Modulo picks the colours in turn and, for the keys, the column, while the division picks the
  // row: key 5 lands in column 1 of row 1, at (370, 304).
  caja: () =>
    backdrop('#FFF4E0', '#D8C3A5', 520) +
    rect(40, 70, 520, 14, '#A47148') +
    rect(40, 170, 520, 14, '#A47148') +
    repeat(7, (i) =>
      rect(60 + i * 72, 100, 50, 70, ['#E8590C', '#1971C2', '#2B8A3E', '#F2C94C'][i % 4], 'rx="4"'),
    ) +
    repeat(6, (i) =>
      rect(70 + i * 84, 200, 60, 60, ['#AE3EC9', '#0C8599', '#D6336C'][i % 3], 'rx="30"'),
    ) +
    rect(40, 360, 520, 200, '#3F7CAC') +
    rect(40, 348, 520, 20, '#2E5E85') +
    rect(310, 250, 190, 100, '#555555', 'rx="10"') +
    rect(340, 200, 130, 56, '#8FE388', 'rx="6" stroke="#444444" stroke-width="8"') +
    repeat(8, (i) =>
      rect(330 + (i % 4) * 40, 270 + Math.floor(i / 4) * 34, 28, 22, '#DDDDDD', 'rx="4"'),
    ) +
    path('M90 250H230L218 350H102Z', '#E8A317') +
    line('M130 250C130 200 190 200 190 250', '#B5651D', 10),

  ladrillos: () => {
    // Each brick of 92 by 32 sits 4 units inside a cell of 100 by 40, which leaves joints of 8.
    // Odd rows move half a cell left, so their first brick starts at -46 and is cut by the canvas
    // edge; the seventh column fills their right end.
    const rows = repeat(10, (row) =>
      repeat(7, (col) =>
        rect(col * 100 - (row % 2) * 50 + 4, 200 + row * 40 + 4, 92, 32, '#C0583B', 'rx="3"'),
      ),
    );
    return (
      rect(0, 0, 600, 600, '#DDEFFF') +
      circle(500, 90, 46, '#FFD43B') +
      rect(0, 200, 600, 400, '#E7D3C2') +
      rows +
      path('M130 140L210 110L250 150L170 180Z', '#9AA0A6') +
      rect(236, 96, 70, 20, '#7A4A22', 'rx="8" transform="rotate(-20 270 106)"') +
      path('M380 120H520L505 190H395Z', '#6C757D') +
      `<ellipse cx="450" cy="120" rx="70" ry="14" fill="#ADB5BD"/>`
    );
  },

  obra: () =>
    backdrop('#BFE3FF', '#C2A878', 480) +
    rect(360, 60, 24, 420, '#F2B134') +
    rect(160, 60, 380, 20, '#F2B134') +
    line('M200 80V200', '#444444', 5) +
    rect(176, 200, 48, 40, '#868E96') +
    rect(60, 250, 260, 230, '#ADB5BD') +
    repeat(3, (i) => rect(60, 250 + i * 76, 260, 12, '#868E96')) +
    repeat(4, (i) => rect(60 + i * 82, 250, 14, 230, '#868E96')) +
    line('M40 230V480M340 230V480M40 320H340M40 400H340', '#E8A317', 8) +
    path('M450 480L480 400L510 480Z', '#F76707') +
    rect(455, 440, 50, 12, '#ffffff'),

  escoba: () =>
    backdrop('#E3F6F5', '#A7C4BC', 450) +
    path('M350 60L370 66L286 440L266 434Z', '#A47148') +
    path('M250 420L310 436L330 560L190 524Z', '#E8C170') +
    line('M238 452L214 520M262 458L246 530M288 464L282 540M312 470L316 548', '#C9A227', 6) +
    rect(248, 414, 66, 26, '#D9480F', 'rx="8" transform="rotate(15 281 427)"') +
    path('M380 390H520L500 540H400Z', '#3B82C4') +
    `<ellipse cx="450" cy="390" rx="70" ry="16" fill="#74C0FC"/>` +
    line('M392 392C392 320 508 320 508 392', '#2F6FA8', 8) +
    sparkle(120, 150, 34, '#ffffff') +
    sparkle(190, 90, 20, '#ffffff') +
    sparkle(470, 250, 26, '#ffffff'),

  // No backdrop here, as the wall fills the picture. The frame's stroke is centred on the edge of
  // the pane, so 9 of its 18 units lie over the glass.
  ventana: () =>
    rect(0, 0, 600, 600, '#F1F3F5') +
    rect(80, 80, 300, 320, '#CDEBFF', 'stroke="#ADB5BD" stroke-width="18"') +
    line('M230 80V400M80 240H380', '#ADB5BD', 12) +
    line('M110 210L200 120M120 370L210 280M260 200L350 110', '#ffffff', 14) +
    rect(60, 400, 340, 24, '#CED4DA') +
    rect(430, 320, 100, 210, '#2BB0A8', 'rx="24"') +
    rect(455, 270, 50, 56, '#E9ECEF') +
    path('M440 230H530V270H440Z', '#495057') +
    path('M440 236L400 250L440 262Z', '#495057') +
    path('M470 270L490 310L470 310Z', '#343A40') +
    rect(110, 470, 150, 60, '#FFD43B', 'rx="10"') +
    rect(110, 470, 150, 22, '#40C057', 'rx="10"') +
    sparkle(170, 160, 26, '#ffffff') +
    sparkle(320, 320, 20, '#ffffff'),

  // The wheels follow the body so that the tyres overlap its lower edge at y 420. Their list is
  // joined by hand, since adding an array to a string would put commas between the items.
  camion: () =>
    backdrop('#CDEBFF', '#555555', 470) +
    circle(90, 90, 50, '#FFD43B') +
    repeat(5, (i) => rect(20 + i * 130, 530, 70, 12, '#ffffff', 'rx="6"')) +
    rect(60, 210, 300, 210, '#5F3DC4', 'rx="8"') +
    rect(90, 240, 240, 20, '#7950F2', 'rx="6"') +
    path('M360 270H470L530 350V420H360Z', '#F2B134') +
    path('M380 290H462L506 350H380Z', '#CDEBFF') +
    rect(510, 380, 24, 20, '#FFEC99', 'rx="4"') +
    [140, 290, 450]
      .map((x) => circle(x, 430, 44, '#222222') + circle(x, 430, 16, '#BBBBBB'))
      .join(''),

  deposito: () => {
    // The tape is 20 wide and centred: for box(70, 120, 100, 80) it runs from x 110 to 130.
    // Painted second, it also covers the outline where it crosses it.
    const box = (x: number, y: number, w: number, h: number) =>
      rect(x, y, w, h, '#C8925A', 'stroke="#9C6B3A" stroke-width="4"') +
      rect(x + w / 2 - 10, y, 20, h, '#E6C28F');
    // y + h of a box has to match what carries it: 200 and 340 for the shelves, 480 for the floor,
    // 510 for the pallet. The top box ends at 400, on the taller of the two below.
    return (
      backdrop('#EDE7DF', '#B8A38A', 480) +
      rect(40, 60, 16, 420, '#E8590C') +
      rect(300, 60, 16, 420, '#E8590C') +
      rect(40, 200, 276, 14, '#F08C00') +
      rect(40, 340, 276, 14, '#F08C00') +
      box(70, 120, 100, 80) +
      box(190, 140, 90, 60) +
      box(70, 270, 80, 70) +
      box(170, 250, 110, 90) +
      box(80, 410, 100, 70) +
      rect(340, 510, 220, 20, '#A47148') +
      box(350, 400, 100, 110) +
      box(450, 420, 100, 90) +
      box(390, 300, 110, 100)
    );
  },

  // In the last path, the pair after M's own is a line end, and the numbers after the first arc
  // form a second one. The arcs mirror each other around x 300; their radius of 34 is just over
  // half the chord, so each lobe is nearly a half circle.
  cuidado: () =>
    backdrop('#FFF0F3', '#E9C9B1', 470) +
    rect(80, 220, 260, 200, '#D6336C', 'rx="40"') +
    rect(60, 320, 60, 150, '#C2255C', 'rx="24"') +
    rect(300, 320, 60, 150, '#C2255C', 'rx="24"') +
    rect(110, 360, 200, 80, '#F783AC', 'rx="20"') +
    rect(100, 470, 16, 40, '#7A4A22') +
    rect(304, 470, 16, 40, '#7A4A22') +
    rect(400, 360, 150, 16, '#A47148', 'rx="6"') +
    rect(466, 376, 18, 120, '#A47148') +
    rect(430, 320, 40, 40, '#ffffff', 'rx="6"') +
    line('M470 330C490 330 490 350 470 350', '#ffffff', 6) +
    rect(500, 300, 12, 60, '#ADB5BD') +
    path('M480 240H532L548 300H464Z', '#FFE066') +
    path('M300 170 250 120A34 34 0 0 1 300 76 34 34 0 0 1 350 120Z', '#F03E3E'),

  herramientas: () => {
    // Six rows of ten: hole 23 is column 3 of row 2, at (214, 160).
    const holes = repeat(60, (i) =>
      circle(40 + (i % 10) * 58, 40 + Math.floor(i / 10) * 60, 5, '#A47148'),
    );
    // The wrench gets its open jaw and its hole from shapes in the board's own colour #D9B38C laid
    // over the grey, not from real cut-outs, so a new board colour has to be set there too.
    return (
      rect(0, 0, 600, 600, '#D9B38C') +
      holes +
      rect(0, 470, 600, 130, '#7A4A22') +
      rect(0, 460, 600, 20, '#5C3A1A') +
      rect(100, 120, 24, 260, '#A0522D', 'rx="8"') +
      rect(56, 90, 112, 50, '#495057', 'rx="6"') +
      rect(250, 150, 28, 240, '#868E96', 'rx="12"') +
      circle(264, 136, 46, '#868E96') +
      rect(250, 84, 28, 56, '#D9B38C') +
      circle(264, 396, 26, '#868E96') +
      circle(264, 396, 11, '#D9B38C') +
      rect(390, 90, 34, 120, '#E03131', 'rx="14"') +
      rect(400, 210, 14, 170, '#ADB5BD') +
      path('M460 120H540V380L460 330Z', '#CED4DA') +
      rect(450, 90, 100, 44, '#2B8A3E', 'rx="12"')
    );
  },

  // The drip repeats the blue of the right half and of the roller, so it merges with the wall
  // along the border at x 300. A change of paint has to reach all three.
  pintura: () =>
    rect(0, 0, 300, 600, '#FFFFFF') +
    rect(300, 0, 300, 600, '#7CC6FE') +
    path('M290 0H310V120C300 140 310 160 300 180C292 160 296 140 290 120Z', '#7CC6FE') +
    rect(0, 480, 600, 120, '#E9ECEF') +
    rect(250, 150, 180, 70, '#7CC6FE', 'rx="30" stroke="#4DABF7" stroke-width="6"') +
    line('M430 185H470V260H340V330', '#495057', 10) +
    rect(326, 330, 28, 130, '#343A40', 'rx="10"') +
    rect(80, 400, 130, 130, '#ADB5BD', 'rx="6"') +
    `<ellipse cx="145" cy="400" rx="65" ry="14" fill="#4DABF7"/>` +
    path('M110 400V440A10 10 0 0 0 130 440V400Z', '#4DABF7') +
    line('M90 400C90 340 200 340 200 400', '#868E96', 6),

  // The camera's rotation applies to its rectangle alone, so the lens is placed directly at its
  // final position, by the turned end.
  garita: () =>
    backdrop('#DCE6F0', '#9AA5B1', 500) +
    rect(90, 200, 210, 300, '#343A40') +
    rect(70, 170, 250, 40, '#212529', 'rx="6"') +
    rect(120, 240, 150, 100, '#8FB8DE') +
    path('M195 380L225 392V420C225 440 212 452 195 458C178 452 165 440 165 420V392Z', '#F2C94C') +
    rect(300, 360, 30, 140, '#495057') +
    repeat(6, (i) => rect(330 + i * 40, 370, 40, 22, i % 2 === 0 ? '#E03131' : '#ffffff')) +
    rect(420, 120, 90, 44, '#CED4DA', 'rx="10" transform="rotate(20 465 142)"') +
    circle(508, 162, 14, '#343A40') +
    rect(400, 96, 12, 60, '#868E96'),

  oficina: () =>
    backdrop('#E7F0FF', '#C5D0E0', 480) +
    rect(60, 380, 480, 26, '#8B5E3C') +
    rect(80, 406, 20, 100, '#6B4A2E') +
    rect(500, 406, 20, 100, '#6B4A2E') +
    rect(190, 190, 230, 150, '#222222', 'rx="10"') +
    rect(204, 204, 202, 122, '#4DABF7') +
    line('M224 236H330M224 266H380M224 296H300', '#ffffff', 10) +
    rect(290, 340, 30, 30, '#444444') +
    rect(250, 366, 110, 14, '#555555', 'rx="4"') +
    rect(200, 350, 180, 10, '#ADB5BD', 'rx="4"') +
    rect(90, 310, 80, 70, '#ffffff', 'transform="rotate(-6 130 345)"') +
    rect(96, 300, 80, 70, '#F8F9FA', 'stroke="#DEE2E6" stroke-width="3"') +
    rect(450, 330, 40, 50, '#F76707', 'rx="6"') +
    rect(446, 250, 20, 80, '#2F9E44', 'rx="10" transform="rotate(-20 456 290)"') +
    rect(474, 250, 20, 80, '#37B24D', 'rx="10" transform="rotate(20 484 290)"'),

  botiquin: () =>
    backdrop('#D3F9D8', '#B2F2BB', 470) +
    line('M250 220V170H350V220', '#C92A2A', 18) +
    rect(140, 210, 320, 230, '#ffffff', 'rx="26" stroke="#E03131" stroke-width="10"') +
    path('M275 260H325V300H365V350H325V390H275V350H235V300H275Z', '#E03131') +
    rect(90, 480, 60, 28, '#FFD43B', 'rx="14"') +
    rect(170, 486, 60, 28, '#74C0FC', 'rx="14"') +
    line('M420 480C420 540 520 540 520 480V440', '#343A40', 10) +
    circle(520, 430, 18, '#ADB5BD'),

  // The two blades mirror each other around x 505, as do the rings: a point at 490 pairs with one
  // at 520. Move one half and the other has to follow.
  peluqueria: () =>
    backdrop('#F8F0FC', '#E5DBFF', 470) +
    `<ellipse cx="300" cy="200" rx="120" ry="150" fill="#D0EBFF" stroke="#AE3EC9" stroke-width="16"/>` +
    line('M240 120L280 80M230 200L320 110', '#ffffff', 12) +
    rect(210, 300, 180, 110, '#212529', 'rx="30"') +
    rect(190, 400, 220, 50, '#343A40', 'rx="20"') +
    rect(290, 450, 20, 70, '#ADB5BD') +
    `<ellipse cx="300" cy="530" rx="80" ry="14" fill="#868E96"/>` +
    circle(480, 430, 22, 'none', 'stroke="#495057" stroke-width="10"') +
    circle(530, 430, 22, 'none', 'stroke="#495057" stroke-width="10"') +
    path('M490 410L560 300L568 306L510 420Z', '#CED4DA') +
    path('M520 410L450 300L442 306L500 420Z', '#CED4DA') +
    rect(50, 440, 130, 24, '#F783AC', 'rx="6"') +
    repeat(9, (i) => rect(58 + i * 13, 464, 6, 30, '#F783AC')),

  // S in the first line reuses the previous control point mirrored through (240, 160), here (280,
  // 110), so the wave passes that point without a kink.
  pizarron: () =>
    backdrop('#FFF9DB', '#E9C46A', 470) +
    rect(80, 70, 440, 260, '#2F4F3A', 'stroke="#8B5E3C" stroke-width="16"') +
    line('M120 160C160 110 200 210 240 160S320 110 360 160', '#ffffff', 6) +
    circle(420, 150, 40, 'none', 'stroke="#ffffff" stroke-width="6"') +
    line('M130 280L180 220L230 280Z', '#ffffff', 6) +
    line('M290 250H350M320 220V280M390 250H450', '#ffffff', 6) +
    rect(80, 330, 440, 12, '#8B5E3C') +
    rect(120, 430, 200, 40, '#1971C2', 'rx="4"') +
    rect(130, 390, 180, 40, '#E03131', 'rx="4"') +
    rect(110, 350, 210, 40, '#2B8A3E', 'rx="4"') +
    circle(420, 430, 40, '#E03131') +
    rect(414, 376, 10, 24, '#7A4A22') +
    `<ellipse cx="440" cy="384" rx="18" ry="8" fill="#2B8A3E"/>`,

  // Pickets are 50 wide every 66, so gaps of 16 remain and the ninth ends at 598, just inside the
  // canvas. They stop at y 420, where the grass starts.
  jardin: () =>
    backdrop('#D7F0FF', '#69B34C', 420) +
    circle(510, 90, 48, '#FFD43B') +
    repeat(9, (i) =>
      path(`M${20 + i * 66} 420V300L${45 + i * 66} 270L${70 + i * 66} 300V420Z`, '#ffffff'),
    ) +
    rect(0, 330, 600, 16, '#ffffff') +
    path('M90 440H210L195 540H105Z', '#D9480F') +
    `<ellipse cx="150" cy="400" rx="30" ry="60" fill="#2F9E44"/>` +
    `<ellipse cx="115" cy="410" rx="22" ry="44" fill="#37B24D" transform="rotate(-30 115 410)"/>` +
    `<ellipse cx="185" cy="410" rx="22" ry="44" fill="#37B24D" transform="rotate(30 185 410)"/>` +
    circle(150, 340, 20, '#F06595') +
    circle(110, 370, 14, '#FCC419') +
    rect(300, 440, 140, 90, '#2B8A3E', 'rx="20"') +
    path('M440 470L530 420L536 432L440 500Z', '#2B8A3E') +
    line('M320 440C320 380 420 380 420 440', '#237032', 12) +
    rect(512, 250, 12, 220, '#A47148') +
    path('M490 460H546L536 530H500Z', '#868E96'),

  // The frame path runs through both wheel centres, (170, 470) and (440, 470), so moving a wheel
  // means changing the path too.
  moto: () =>
    backdrop('#FFE8CC', '#666666', 490) +
    repeat(5, (i) => rect(20 + i * 130, 550, 70, 10, '#ffffff', 'rx="5"')) +
    circle(170, 470, 58, '#222222') +
    circle(170, 470, 22, '#BBBBBB') +
    circle(440, 470, 58, '#222222') +
    circle(440, 470, 22, '#BBBBBB') +
    path('M170 470L250 380H400L440 470H380L350 420H260L220 470Z', '#E03131') +
    rect(250, 350, 120, 30, '#212529', 'rx="14"') +
    line('M400 380L430 290M410 290H460', '#343A40', 12) +
    circle(460, 330, 16, '#FFEC99') +
    rect(150, 356, 110, 24, '#343A40', 'rx="6"') +
    rect(110, 240, 140, 120, '#F59F00', 'rx="10"') +
    rect(110, 280, 140, 20, '#ffffff'),
};

/**
 * The size attributes follow SCENE_SIZE while the viewBox stays at 600, the unit of the drawings:
 * a SCENE_SIZE of 300 would give the same scene at half scale.
 */
export function sceneSvg(subject: SceneSubject): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SCENE_SIZE}" height="${SCENE_SIZE}" ` +
    `viewBox="0 0 600 600">${SCENES[subject]()}</svg>`
  );
}
