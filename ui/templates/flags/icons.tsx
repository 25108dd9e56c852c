/** The flag icons of the book languages: small flat-colour drawings of national flags. */
import { Crescent, FULL, Star, WIDE, hStripes, makeFlag, nordicCross, squareCanvas, vStripes } from "./flagKit";
import type { Band } from "./flagKit";

const WHITE = "#FFFFFF";
const YELLOW = "#FFDA44";
const BLACK = "#000000";

/** A point of the band, given in fractions of its width and height. */
const px = (b: Band, f: number) => b.x + b.w * f;
/**
 * On the WIDE canvas the band starts at y 3 and is 13 high, so 0.5 gives 3 + 6.5 = 9.5, the middle
 * of the 19-unit canvas. Sizes that must look the same both ways, such as radii, are taken from
 * the height alone.
 */
const py = (b: Band, f: number) => b.y + b.h * f;

/**
 * Thirteen stripes on a band 13 high are one unit each, and even indexes are red, so the first and
 * last are red. The blue field covers 7/13 of the height and so ends exactly on a stripe edge. It
 * is drawn after the stripes, and the nine dots after it.
 */
export const SvgEnglish = makeFlag("SvgEnglish", WIDE, (b) => (
  <>
    {hStripes(b, Array.from({ length: 13 }, (_, i) => (i % 2 === 0 ? "#B22234" : WHITE)))}
    <rect x={b.x} y={b.y} width={b.w * 0.4} height={(b.h * 7) / 13} fill="#3C3B6E" />
    {[0.08, 0.2, 0.32].flatMap((fx) =>
      [0.08, 0.24, 0.4].map((fy) => <circle key={`${fx}-${fy}`} cx={px(b, fx)} cy={py(b, fy)} r={b.h * 0.035} fill={WHITE} />),
    )}
  </>
));

/**
 * The ring has a radius of 1.69 and a stroke of 0.39, so it reaches 1.885 from the centre and
 * stays inside the white stripe, which extends 2.17 each way.
 */
export const SvgIndian = makeFlag("SvgIndian", WIDE, (b) => (
  <>
    {hStripes(b, ["#FF9933", WHITE, "#138808"])}
    <circle cx={px(b, 0.5)} cy={py(b, 0.5)} r={b.h * 0.13} stroke="#000080" strokeWidth={b.h * 0.03} fill="none" />
    <circle cx={px(b, 0.5)} cy={py(b, 0.5)} r={b.h * 0.03} fill="#000080" />
  </>
));

export const SvgJapanes = makeFlag("SvgJapanes", WIDE, (b) => (
  <>
    <rect x={b.x} y={b.y} width={b.w} height={b.h} fill={WHITE} />
    <circle cx={px(b, 0.5)} cy={py(b, 0.5)} r={b.h * 0.3} fill="#BC002D" />
  </>
));

/**
 * The four small stars are placed by fractions of width and height. The key joins both, because
 * 0.33 and 0.4 each occur twice as the first value.
 */
export const SvgChinese = makeFlag("SvgChinese", WIDE, (b) => (
  <>
    <rect x={b.x} y={b.y} width={b.w} height={b.h} fill="#EE1C25" />
    <Star cx={px(b, 0.17)} cy={py(b, 0.3)} r={b.h * 0.15} fill="#FFFF00" />
    {[
      [0.33, 0.1],
      [0.4, 0.22],
      [0.4, 0.38],
      [0.33, 0.5],
    ].map(([fx, fy]) => (
      <Star key={`${fx}-${fy}`} cx={px(b, fx)} cy={py(b, fy)} r={b.h * 0.05} fill="#FFFF00" />
    ))}
  </>
));

/**
 * Listing the yellow twice makes it a double stripe: four parts of 3.25 give heights of 3.25, 6.5
 * and 3.25.
 */
export const SvgSpanish = makeFlag("SvgSpanish", WIDE, (b) => hStripes(b, ["#AA151B", "#F1BF00", "#F1BF00", "#AA151B"]));
export const SvgFrench = makeFlag("SvgFrench", WIDE, (b) => vStripes(b, ["#002654", WHITE, "#CE1126"]));
export const SvgItalian = makeFlag("SvgItalian", WIDE, (b) => vStripes(b, ["#009246", WHITE, "#CE2B37"]));

/**
 * The disc is centred on the seam between green and red, at x 8, and must come after both
 * rectangles to cover it. The white rectangle runs from 0.38 to 0.62 of the height, so it is
 * centred on the disc.
 */
export const SvgPortuguese = makeFlag("SvgPortuguese", WIDE, (b) => (
  <>
    <rect x={b.x} y={b.y} width={b.w * 0.4} height={b.h} fill="#006600" />
    <rect x={px(b, 0.4)} y={b.y} width={b.w * 0.6} height={b.h} fill="#FF0000" />
    <circle cx={px(b, 0.4)} cy={py(b, 0.5)} r={b.h * 0.22} fill={YELLOW} />
    <rect x={px(b, 0.4) - b.h * 0.1} y={py(b, 0.38)} width={b.h * 0.2} height={b.h * 0.24} fill={WHITE} />
  </>
));

/**
 * The red bar is painted over the left 5 units of the stripes, so it has to follow them.
 */
export const SvgArabic = makeFlag("SvgArabic", WIDE, (b) => (
  <>
    {hStripes(b, ["#00732F", WHITE, BLACK])}
    <rect x={b.x} y={b.y} width={b.w * 0.25} height={b.h} fill="#FF0000" />
  </>
));

/**
 * The four bars are each centred on their point and then rotated about that same point, so the
 * angle changes their slant without moving them.
 */
export const SvgKorean = makeFlag("SvgKorean", WIDE, (b) => {
  const cx = px(b, 0.5);
  const cy = py(b, 0.5);
  // Both arcs run from the left end of the diameter to the right end, 2r = 6.5 units apart. The
  // sweep flag alone separates them: 1 goes over the top for the red half, 0 goes under for the
  // blue.
  const r = b.h * 0.25;
  return (
    <>
      <rect x={b.x} y={b.y} width={b.w} height={b.h} fill={WHITE} />
      <path d={`M${cx - r},${cy} a${r},${r} 0 0 1 ${2 * r},0 z`} fill="#CD2E3A" />
      <path d={`M${cx - r},${cy} a${r},${r} 0 0 0 ${2 * r},0 z`} fill="#0047A0" />
      {[
        [0.2, 0.22, 35],
        [0.8, 0.78, 35],
        [0.8, 0.22, -35],
        [0.2, 0.78, -35],
      ].map(([fx, fy, a]) => (
        <rect
          key={`${fx}-${fy}`}
          x={px(b, fx) - b.h * 0.12}
          y={py(b, fy) - b.h * 0.06}
          width={b.h * 0.24}
          height={b.h * 0.12}
          fill={BLACK}
          transform={`rotate(${a} ${px(b, fx)} ${py(b, fy)})`}
        />
      ))}
    </>
  );
});

export const SvgIzrael = makeFlag("SvgIzrael", WIDE, (b) => {
  const cx = px(b, 0.5);
  const cy = py(b, 0.5);
  // The star reaches 2.6 units from y 9.5, that is from 6.9 to 12.1. The stripes end at 6.12 and
  // begin again at 12.88, so a larger radius soon touches them.
  const r = b.h * 0.2;
  const tri = (flip: number) =>
    [0, 120, 240]
      .map((a) => {
        // SVG y grows downwards, so -90 degrees is the top. A flip of 1 gives corners at -90, 30
        // and 150, pointing up; a flip of -1 gives 90, 210 and 330, pointing down. The two
        // outlines together form the six-pointed star.
        const t = ((a - 90 * flip) * Math.PI) / 180;
        return `${(cx + r * Math.cos(t)).toFixed(3)},${(cy + r * Math.sin(t)).toFixed(3)}`;
      })
      .join(" ");
  return (
    <>
      <rect x={b.x} y={b.y} width={b.w} height={b.h} fill={WHITE} />
      <rect x={b.x} y={py(b, 0.1)} width={b.w} height={b.h * 0.14} fill="#0038B8" />
      <rect x={b.x} y={py(b, 0.76)} width={b.w} height={b.h * 0.14} fill="#0038B8" />
      <polygon points={tri(1)} stroke="#0038B8" strokeWidth={b.h * 0.04} fill="none" />
      <polygon points={tri(-1)} stroke="#0038B8" strokeWidth={b.h * 0.04} fill="none" />
    </>
  );
});

/**
 * Two colours on a band 13 high give stripes of 6.5 units.
 */
export const SvgPolska = makeFlag("SvgPolska", WIDE, (b) => hStripes(b, [WHITE, "#DC143C"]));
export const SvgDutch = makeFlag("SvgDutch", WIDE, (b) => hStripes(b, ["#AE1C28", WHITE, "#21468B"]));

/**
 * Fourteen stripes begin with red and end with white. The crescent's field colour must equal the
 * blue of the rectangle, because its cut is a painted disc and not a hole. That disc reaches x
 * 6.36 while the star begins at 5.64, so the star has to be drawn after it.
 */
export const SvgMalay = makeFlag("SvgMalay", WIDE, (b) => (
  <>
    {hStripes(b, Array.from({ length: 14 }, (_, i) => (i % 2 === 0 ? "#CC0001" : WHITE)))}
    <rect x={b.x} y={b.y} width={b.w * 0.5} height={b.h * 0.57} fill="#010066" />
    <Crescent cx={px(b, 0.18)} cy={py(b, 0.28)} r={b.h * 0.19} fill="#FFCC00" field="#010066" shift={b.h * 0.06} />
    <Star cx={px(b, 0.36)} cy={py(b, 0.28)} r={b.h * 0.12} fill="#FFCC00" />
  </>
));

export const SvgGerman = makeFlag("SvgGerman", WIDE, (b) => hStripes(b, [BLACK, "#DD0000", "#FFCE00"]));

export const SvgGeorgia = makeFlag("SvgGeorgia", WIDE, (b) => {
  // Draws one small cross centred on the given point: two bars 2.6 long and 0.78 thick, laid over
  // each other. The key is needed because the results are rendered as an array.
  const small = (fx: number, fy: number) => (
    <g key={`${fx}-${fy}`}>
      <rect x={px(b, fx) - b.h * 0.03} y={py(b, fy) - b.h * 0.1} width={b.h * 0.06} height={b.h * 0.2} fill="#FF0000" />
      <rect x={px(b, fx) - b.h * 0.1} y={py(b, fy) - b.h * 0.03} width={b.h * 0.2} height={b.h * 0.06} fill="#FF0000" />
    </g>
  );
  // The bars of the large cross are both 0.2 of the height thick, 2.6 units, so its arms match
  // although the band is wider than high.
  return (
    <>
      <rect x={b.x} y={b.y} width={b.w} height={b.h} fill={WHITE} />
      <rect x={px(b, 0.5) - b.h * 0.1} y={b.y} width={b.h * 0.2} height={b.h} fill="#FF0000" />
      <rect x={b.x} y={py(b, 0.4)} width={b.w} height={b.h * 0.2} fill="#FF0000" />
      {[small(0.2, 0.2), small(0.8, 0.2), small(0.2, 0.8), small(0.8, 0.8)]}
    </>
  );
});

export const SvgEstonia = makeFlag("SvgEstonia", WIDE, (b) => hStripes(b, ["#0072CE", BLACK, WHITE]));

/**
 * The disc is centred at 0.45 of the width, x 9, one unit left of the middle.
 */
export const SvgBengali = makeFlag("SvgBengali", WIDE, (b) => (
  <>
    <rect x={b.x} y={b.y} width={b.w} height={b.h} fill="#006A4E" />
    <circle cx={px(b, 0.45)} cy={py(b, 0.5)} r={b.h * 0.3} fill="#F42A41" />
  </>
));

/**
 * Each red line is 0.04 of the height thick and starts 0.02 above a stripe edge, so it straddles
 * the seam evenly. The crescent lies wholly on the top stripe, and its field colour must stay
 * equal to that stripe's blue.
 */
export const SvgUzbekistan = makeFlag("SvgUzbekistan", WIDE, (b) => (
  <>
    {hStripes(b, ["#0099B5", WHITE, "#1EB53A"])}
    <rect x={b.x} y={py(b, 1 / 3) - b.h * 0.02} width={b.w} height={b.h * 0.04} fill="#CE1126" />
    <rect x={b.x} y={py(b, 2 / 3) - b.h * 0.02} width={b.w} height={b.h * 0.04} fill="#CE1126" />
    <Crescent cx={px(b, 0.12)} cy={py(b, 0.16)} r={b.h * 0.12} fill={WHITE} field="#0099B5" shift={b.h * 0.04} />
  </>
));

export const SvgRussian = makeFlag("SvgRussian", WIDE, (b) => hStripes(b, [WHITE, "#0039A6", "#D52B1E"]));

/**
 * Each petal is the same ellipse, raised by exactly its vertical radius so that its lower tip
 * touches the flag's centre. Turning it about that centre in steps of 72 degrees gives five even
 * petals. If the offset and ry differ, the petals part or overlap at the middle.
 */
export const SvgCantonese = makeFlag("SvgCantonese", WIDE, (b) => (
  <>
    <rect x={b.x} y={b.y} width={b.w} height={b.h} fill="#DE2910" />
    {[0, 72, 144, 216, 288].map((a) => (
      <ellipse
        key={a}
        cx={px(b, 0.5)}
        cy={py(b, 0.5) - b.h * 0.16}
        rx={b.h * 0.08}
        ry={b.h * 0.16}
        fill={WHITE}
        transform={`rotate(${a} ${px(b, 0.5)} ${py(b, 0.5)})`}
      />
    ))}
  </>
));

export const SvgUkrainian = makeFlag("SvgUkrainian", WIDE, (b) => hStripes(b, ["#0057B7", "#FFD700"]));

/**
 * One sixth of the width is the middle of the first of three stripes, x 3.33, so both yellow
 * shapes are centred on it.
 */
export const SvgMongolian = makeFlag("SvgMongolian", WIDE, (b) => (
  <>
    {vStripes(b, ["#C4272F", "#015197", "#C4272F"])}
    <circle cx={px(b, 1 / 6)} cy={py(b, 0.3)} r={b.h * 0.07} fill="#F9CF02" />
    <rect x={px(b, 1 / 6) - b.h * 0.1} y={py(b, 0.42)} width={b.h * 0.2} height={b.h * 0.36} fill="#F9CF02" />
  </>
));

/**
 * The shield path uses relative steps: 0.18 of the width to the right, down, then two curves of
 * 0.09 each back to the left edge. The halves must add up to the top width, or the closing line
 * slants. The minus signs are typed in front of the computed values, so those must stay positive.
 * The white line is centred on the shield at 0.29.
 */
export const SvgSlovak = makeFlag("SvgSlovak", WIDE, (b) => (
  <>
    {hStripes(b, [WHITE, "#0B4EA2", "#EE1C25"])}
    <path
      d={`M${px(b, 0.2)},${py(b, 0.22)} h${b.w * 0.18} v${b.h * 0.38} q0,${b.h * 0.2} -${b.w * 0.09},${b.h * 0.22} q-${b.w * 0.09},-${b.h * 0.02} -${b.w * 0.09},-${b.h * 0.22} z`}
      fill="#EE1C25"
      stroke={WHITE}
      strokeWidth={b.h * 0.03}
    />
    <rect x={px(b, 0.285)} y={py(b, 0.3)} width={b.w * 0.01} height={b.h * 0.4} fill={WHITE} />
  </>
));

/**
 * On the FULL canvas the band begins at y 0 and fills the whole drawing, without the empty margins
 * of WIDE.
 */
export const SvgIndonesian = makeFlag("SvgIndonesian", FULL, (b) => hStripes(b, ["#CE1126", WHITE]));

/**
 * A star pointing up reaches a full radius above its centre but only about 0.81 of it below.
 * Setting the centre at 0.52 leaves nearly equal space, about 0.22 above and 0.24 below.
 */
export const SvgVietnamese = makeFlag("SvgVietnamese", FULL, (b) => (
  <>
    <rect x={b.x} y={b.y} width={b.w} height={b.h} fill="#DA251D" />
    <Star cx={px(b, 0.5)} cy={py(b, 0.52)} r={b.h * 0.3} fill="#FFFF00" />
  </>
));

/**
 * The corner field is 5/9 of the height in both directions, so it is square and ends on the edge
 * of the fifth stripe. The white cross is one stripe thick and starts at 2/9, leaving two stripes
 * of blue on either side.
 */
export const SvgGreek = makeFlag("SvgGreek", FULL, (b) => (
  <>
    {hStripes(b, Array.from({ length: 9 }, (_, i) => (i % 2 === 0 ? "#0D5EAF" : WHITE)))}
    <rect x={b.x} y={b.y} width={(b.h * 5) / 9} height={(b.h * 5) / 9} fill="#0D5EAF" />
    <rect x={b.x + (b.h * 2) / 9} y={b.y} width={b.h / 9} height={(b.h * 5) / 9} fill={WHITE} />
    <rect x={b.x} y={b.y + (b.h * 2) / 9} width={(b.h * 5) / 9} height={b.h / 9} fill={WHITE} />
  </>
));

export const SvgQuechua = makeFlag("SvgQuechua", WIDE, (b) => vStripes(b, ["#D91023", WHITE, "#D91023"]));

/**
 * The viewBox equals the band, so the flag has no margins inside its own coordinates. Both lines
 * follow the diagonal where the two triangles meet. The yellow one is 0.36 of the height thick and
 * must come first; the black one at 0.24 leaves a yellow edge of 0.06 on each side.
 */
export const SvgSwahili = makeFlag(
  "SvgSwahili",
  { width: 20, height: 20, viewBox: "0.333 3.001 19.619 12.902", band: { x: 0.333, y: 3.001, w: 19.619, h: 12.902 } },
  (b) => (
    <>
      <polygon points={`${b.x},${b.y} ${px(b, 1)},${b.y} ${b.x},${py(b, 1)}`} fill="#1EB53A" />
      <polygon points={`${px(b, 1)},${b.y} ${px(b, 1)},${py(b, 1)} ${b.x},${py(b, 1)}`} fill="#00A3DD" />
      <line x1={b.x} y1={py(b, 1)} x2={px(b, 1)} y2={b.y} stroke="#FCD116" strokeWidth={b.h * 0.36} />
      <line x1={b.x} y1={py(b, 1)} x2={px(b, 1)} y2={b.y} stroke={BLACK} strokeWidth={b.h * 0.24} />
    </>
  ),
);

/**
 * Six equal parts with the middle colour listed twice give the proportions 1:1:2:1:1.
 */
export const SvgThai = makeFlag("SvgThai", WIDE, (b) => hStripes(b, ["#A51931", WHITE, "#2D2A4A", "#2D2A4A", WHITE, "#A51931"]));
/**
 * Without a fourth colour no inner cross is drawn. On this canvas the upright bar is centred at x
 * 7.2 and both bars are 2.86 thick.
 */
export const SvgSwedish = makeFlag("SvgSwedish", WIDE, (b) => nordicCross(b, "#006AA7", "#FECC00"));

/**
 * The band repeats the origin of the viewBox, and both must be changed together or the drawing
 * shifts. The seven stars step from (0.2, 0.07) to (0.65, 0.94), keeping to the left of the
 * triangle's slanted side.
 */
export const SvgBosnian = makeFlag(
  "SvgBosnian",
  { width: "900px", height: "410.526px", viewBox: "0.1948 2.2208 20 13", band: { x: 0.1948, y: 2.2208, w: 20, h: 13 } },
  (b) => (
    <>
      <rect x={b.x} y={b.y} width={b.w} height={b.h} fill="#002395" />
      <polygon points={`${px(b, 0.27)},${b.y} ${px(b, 0.77)},${b.y} ${px(b, 0.77)},${py(b, 1)}`} fill="#FECB00" />
      {Array.from({ length: 7 }, (_, i) => (
        <Star key={i} cx={px(b, 0.2 + i * 0.075)} cy={py(b, 0.07 + i * 0.145)} r={b.h * 0.05} fill={WHITE} />
      ))}
    </>
  ),
);

/**
 * The same path is stroked twice: white at 0.34 of the height, then green at 0.2, which leaves a
 * white edge of 0.07 on each side. The paths set no fill and inherit "none" from the svg element,
 * so a fill passed in by a caller would colour the open V. The black triangle follows the yellow
 * one and lies inside it.
 */
export const SvgAfrikaans = makeFlag("SvgAfrikaans", WIDE, (b) => (
  <>
    <rect x={b.x} y={b.y} width={b.w} height={b.h / 2} fill="#E03C31" />
    <rect x={b.x} y={py(b, 0.5)} width={b.w} height={b.h / 2} fill="#001489" />
    <path d={`M${b.x},${b.y} L${px(b, 0.45)},${py(b, 0.5)} L${b.x},${py(b, 1)} M${px(b, 0.45)},${py(b, 0.5)} H${px(b, 1)}`} stroke={WHITE} strokeWidth={b.h * 0.34} />
    <path d={`M${b.x},${b.y} L${px(b, 0.45)},${py(b, 0.5)} L${b.x},${py(b, 1)} M${px(b, 0.45)},${py(b, 0.5)} H${px(b, 1)}`} stroke="#007749" strokeWidth={b.h * 0.2} />
    <polygon points={`${b.x},${py(b, 0.2)} ${px(b, 0.25)},${py(b, 0.5)} ${b.x},${py(b, 0.8)}`} fill="#FFB81C" />
    <polygon points={`${b.x},${py(b, 0.28)} ${px(b, 0.18)},${py(b, 0.5)} ${b.x},${py(b, 0.72)}`} fill={BLACK} />
  </>
));

export const SvgBulgarian = makeFlag("SvgBulgarian", WIDE, (b) => hStripes(b, [WHITE, "#00966E", "#D62612"]));

/**
 * The star is far larger than the middle stripe, with a radius of 5.46, so it overlaps all three
 * stripes and must follow them. Its centre at 0.55 balances the space above and below.
 */
export const SvgBurmese = makeFlag("SvgBurmese", WIDE, (b) => (
  <>
    {hStripes(b, ["#FECB00", "#34B233", "#EA2839"])}
    <Star cx={px(b, 0.5)} cy={py(b, 0.55)} r={b.h * 0.42} fill={WHITE} />
  </>
));

export const SvgDanish = makeFlag("SvgDanish", WIDE, (b) => nordicCross(b, "#C8102E", WHITE));
export const SvgFinnish = makeFlag("SvgFinnish", WIDE, (b) => nordicCross(b, WHITE, "#002F6C"));
export const SvgHungarian = makeFlag("SvgHungarian", WIDE, (b) => hStripes(b, ["#CD2A3E", WHITE, "#436F4D"]));
/**
 * The fourth colour adds an inner cross half as thick as the white one, 1.43 against 2.86, so
 * white shows 0.715 on each side.
 */
export const SvgNorwegian = makeFlag("SvgNorwegian", WIDE, (b) => nordicCross(b, "#BA0C2F", WHITE, "#00205B"));

/**
 * The triangle's tip lies at 0.43 of the width on the seam between the stripes. The three small
 * stars sit near its corners, all pointing up by the default rotation.
 */
export const SvgTagalog = makeFlag("SvgTagalog", WIDE, (b) => (
  <>
    {hStripes(b, ["#0038A8", "#CE1126"])}
    <polygon points={`${b.x},${b.y} ${px(b, 0.43)},${py(b, 0.5)} ${b.x},${py(b, 1)}`} fill={WHITE} />
    <circle cx={px(b, 0.14)} cy={py(b, 0.5)} r={b.h * 0.1} fill="#FCD116" />
    <Star cx={px(b, 0.05)} cy={py(b, 0.12)} r={b.h * 0.05} fill="#FCD116" />
    <Star cx={px(b, 0.05)} cy={py(b, 0.88)} r={b.h * 0.05} fill="#FCD116" />
    <Star cx={px(b, 0.36)} cy={py(b, 0.5)} r={b.h * 0.05} fill="#FCD116" />
  </>
));

/**
 * A rotation of 180 turns one point of the star to the left, into the crescent's opening. The
 * cutting disc reaches x 10.71 and the star begins at 8.84, so the star must be drawn after the
 * crescent or part of it would be covered.
 */
export const SvgTurkish = makeFlag("SvgTurkish", WIDE, (b) => (
  <>
    <rect x={b.x} y={b.y} width={b.w} height={b.h} fill="#E30A17" />
    <Crescent cx={px(b, 0.36)} cy={py(b, 0.5)} r={b.h * 0.25} fill={WHITE} field="#E30A17" shift={b.h * 0.07} />
    <Star cx={px(b, 0.52)} cy={py(b, 0.5)} r={b.h * 0.12} fill={WHITE} rotation={180} />
  </>
));

/**
 * A canvas of 512 by 515 gives a band 341.33 high starting at y 86.83. The shield is built from
 * relative steps like the one in SvgSlovak, here 0.16 wide with two curves of 0.08. The white
 * triangle is centred on it at 0.28.
 */
export const SvgSlovenian = makeFlag("SvgSlovenian", squareCanvas(512, 515), (b) => (
  <>
    {hStripes(b, [WHITE, "#005DA4", "#ED1C24"])}
    <path
      d={`M${px(b, 0.2)},${py(b, 0.18)} h${b.w * 0.16} v${b.h * 0.3} q0,${b.h * 0.18} -${b.w * 0.08},${b.h * 0.2} q-${b.w * 0.08},-${b.h * 0.02} -${b.w * 0.08},-${b.h * 0.2} z`}
      fill="#005DA4"
      stroke="#ED1C24"
      strokeWidth={b.h * 0.015}
    />
    <polygon points={`${px(b, 0.22)},${py(b, 0.58)} ${px(b, 0.28)},${py(b, 0.4)} ${px(b, 0.34)},${py(b, 0.58)}`} fill={WHITE} />
  </>
));

export const SvgCroatian = makeFlag("SvgCroatian", squareCanvas(512), (b) => {
  // Five squares of 0.08 make a board 0.4 of the height. Starting 2.5 squares left of the middle
  // and at 0.3 of the height centres it both ways; with a height of 341.33 a square is 27.31 and
  // x0 is 187.73.
  const size = b.h * 0.08;
  const x0 = px(b, 0.5) - size * 2.5;
  const y0 = py(b, 0.3);
  return (
    <>
      {hStripes(b, ["#FF0000", WHITE, "#171796"])}
      {Array.from({ length: 25 }, (_, i) => (
        <rect
          key={i}
          x={x0 + (i % 5) * size}
          y={y0 + Math.floor(i / 5) * size}
          width={size}
          height={size}
          fill={(i + Math.floor(i / 5)) % 2 === 0 ? "#FF0000" : WHITE}
        />
      ))}
    </>
  );
});

export const SvgAlbanian = makeFlag("SvgAlbanian", squareCanvas(800), (b) => {
  const cx = px(b, 0.5);
  const cy = py(b, 0.5);
  // All offsets of the outline are multiples of this length, 160 on the 800 canvas, so changing it
  // scales the figure about the centre. Each point on the right has a mirrored one on the left,
  // and the two must be edited as a pair.
  const s = b.h * 0.3;
  return (
    <>
      <rect x={b.x} y={b.y} width={b.w} height={b.h} fill="#E41E20" />
      <path
        d={`M${cx},${cy - s} L${cx + s * 0.3},${cy - s * 0.2} L${cx + s * 1.1},${cy - s * 0.7} L${cx + s * 0.6},${cy + s * 0.3} L${cx + s * 0.2},${cy + s} L${cx},${cy + s * 0.6} L${cx - s * 0.2},${cy + s} L${cx - s * 0.6},${cy + s * 0.3} L${cx - s * 1.1},${cy - s * 0.7} L${cx - s * 0.3},${cy - s * 0.2} Z`}
        fill={BLACK}
      />
    </>
  );
});

export const SvgCree = makeFlag("SvgCree", squareCanvas(512), (b) => {
  const cx = px(b, 0.5);
  const cy = py(b, 0.5);
  // The scale is 102.4 here, and the outline's widest points lie 0.9 of it from the centre. That
  // spans x 163.8 to 348.2, inside the white middle from 128 to 384. As in SvgAlbanian, left and
  // right points are mirrored pairs.
  const s = b.h * 0.3;
  return (
    <>
      <rect x={b.x} y={b.y} width={b.w} height={b.h} fill={WHITE} />
      <rect x={b.x} y={b.y} width={b.w * 0.25} height={b.h} fill="#FF0000" />
      <rect x={px(b, 0.75)} y={b.y} width={b.w * 0.25} height={b.h} fill="#FF0000" />
      <path
        d={`M${cx},${cy - s} L${cx + s * 0.2},${cy - s * 0.55} L${cx + s * 0.5},${cy - s * 0.7} L${cx + s * 0.4},${cy - s * 0.2} L${cx + s * 0.9},${cy - s * 0.35} L${cx + s * 0.7},${cy + s * 0.2} L${cx + s * 0.1},${cy + s * 0.55} L${cx + s * 0.06},${cy + s} L${cx - s * 0.06},${cy + s} L${cx - s * 0.1},${cy + s * 0.55} L${cx - s * 0.7},${cy + s * 0.2} L${cx - s * 0.9},${cy - s * 0.35} L${cx - s * 0.4},${cy - s * 0.2} L${cx - s * 0.5},${cy - s * 0.7} L${cx - s * 0.2},${cy - s * 0.55} Z`}
        fill="#FF0000"
      />
    </>
  );
});

export const SvgRomania = makeFlag("SvgRomania", WIDE, (b) => vStripes(b, ["#002B7F", "#FCD116", "#CE1126"]));

/**
 * The yellow ground is left visible as the border and as the gap between 0.28 and 0.32 of the
 * width. The margins of 0.04 of the width and 0.06 of the height come to 0.8 and 0.78 units, so
 * the border looks even. The rounded rectangle is centred on the red panel at 0.64.
 */
export const SvgSriLanka = makeFlag("SvgSriLanka", WIDE, (b) => (
  <>
    <rect x={b.x} y={b.y} width={b.w} height={b.h} fill="#FFBE29" />
    <rect x={px(b, 0.04)} y={py(b, 0.06)} width={b.w * 0.12} height={b.h * 0.88} fill="#00534E" />
    <rect x={px(b, 0.16)} y={py(b, 0.06)} width={b.w * 0.12} height={b.h * 0.88} fill="#EB7400" />
    <rect x={px(b, 0.32)} y={py(b, 0.06)} width={b.w * 0.64} height={b.h * 0.88} fill="#8D153A" />
    <rect x={px(b, 0.5)} y={py(b, 0.3)} width={b.w * 0.28} height={b.h * 0.4} rx={b.h * 0.06} fill="#FFBE29" />
  </>
));

/**
 * The bar runs from 0.37 to 0.63 of the height and the ring from about 0.39 to 0.61, so the bar
 * just passes the ring while both stay within the white stripe.
 */
export const SvgIran = makeFlag("SvgIran", WIDE, (b) => (
  <>
    {hStripes(b, ["#239F40", WHITE, "#DA0000"])}
    <circle cx={px(b, 0.5)} cy={py(b, 0.5)} r={b.h * 0.11} stroke="#DA0000" strokeWidth={b.h * 0.035} fill="none" />
    <rect x={px(b, 0.5) - b.h * 0.015} y={py(b, 0.37)} width={b.h * 0.03} height={b.h * 0.26} fill="#DA0000" />
  </>
));

