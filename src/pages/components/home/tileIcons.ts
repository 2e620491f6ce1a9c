// Icons of the home grid and the measurement tiles, drawn inline: a white line glyph on a coloured
// rounded square. They are looked up by the file name the tables give (e.g. "heart" for
// "/static/images/heart.png"), so the tables stay the one place that says which icon a cell has.
import { BRAND_COLOR } from '@/theme'

export interface TileIconArt {
  from: string
  to: string
  /** Inner SVG markup on a 24 × 24 grid, white strokes; a constant of this file, never outside text. */
  glyph: string
}

const S = 'fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"'

export const TILE_ICONS: Readonly<Record<string, TileIconArt>> = Object.freeze({
  heart: {
    from: '#ff7a7a',
    to: '#f24e5e',
    glyph: `<path ${S} d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20z"/><path ${S} d="M6.5 12.5h3l1.3-2.6 2 5 1.4-2.4h3.3"/>`,
  },
  hbp: {
    from: '#6aa6ff',
    to: '#3b7cf5',
    glyph: `<path ${S} d="M4 16a8 8 0 1 1 16 0"/><path ${S} d="M12 16l3.5-4.5"/><circle cx="12" cy="16" r="1.3" fill="#fff"/><path ${S} d="M6.5 19.5h11"/>`,
  },
  dm: {
    from: '#ffb86b',
    to: '#ff8a3d',
    glyph: `<path ${S} d="M12 3.8s6 6.4 6 10.4a6 6 0 0 1-12 0c0-4 6-10.4 6-10.4z"/><path ${S} d="M9.3 14.6a2.7 2.7 0 0 0 2.7 2.7"/>`,
  },
  chol: {
    from: '#c08cf2',
    to: '#9b5de5',
    glyph: `<path ${S} d="M8.5 3.5h7M10 3.5v13a2 2 0 0 0 4 0v-13"/><path ${S} d="M10 10.5h4"/>`,
  },
  ua: {
    from: '#5fd8e6',
    to: '#1fb3c8',
    glyph: `<path ${S} d="M9 3.5h6M10 3.5v5L5.2 17a2 2 0 0 0 1.8 3h10a2 2 0 0 0 1.8-3L14 8.5v-5"/><path ${S} d="M7.4 14.5h9.2"/>`,
  },
  bf: {
    from: '#4fd68c',
    to: '#20b566',
    glyph: `<rect ${S} x="4" y="4" width="16" height="16" rx="3"/><path ${S} d="M8 10.5a5 5 0 0 1 8 0"/><path ${S} d="M12 10.5l1.6-2"/>`,
  },
  sport: {
    from: '#ffa45c',
    to: '#fb7b21',
    glyph: `<circle ${S} cx="14.5" cy="4.8" r="1.6"/><path ${S} d="M9 20l2.5-5.5 3 2.5v3.5"/><path ${S} d="M6.5 11.5l3-3.2h4l2 3.2h2.5"/><path ${S} d="M11.5 14.5l2-6.2"/>`,
  },
  diet: {
    from: '#ffd25e',
    to: '#f5a623',
    glyph: `<path ${S} d="M4 12.5h16a8 8 0 0 1-16 0z"/><path ${S} d="M13.5 3.5l-2.5 7M18.5 4.5l-4 6"/>`,
  },
  sleep: {
    from: '#8a94ff',
    to: '#5b64f0',
    glyph: `<path ${S} d="M19.5 14.5A8 8 0 1 1 9.5 4.5a6.5 6.5 0 0 0 10 10z"/><path ${S} d="M15 4h3l-3 3.5h3"/>`,
  },
  biorhythm: {
    from: '#ff8fbf',
    to: '#f25c9a',
    glyph: `<rect ${S} x="4" y="5.5" width="16" height="14.5" rx="2.5"/><path ${S} d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/><path ${S} d="M12 12.5s2 2.1 2 3.4a2 2 0 0 1-4 0c0-1.3 2-3.4 2-3.4z"/>`,
  },
  water_content: {
    from: '#ff9a76',
    to: '#f76b45',
    glyph: `<path ${S} d="M10 5a2 2 0 0 1 4 0v8.6a4 4 0 1 1-4 0z"/><path ${S} d="M12 10v6.2"/><path ${S} d="M16.5 6.5h2M16.5 9.5h2"/>`,
  },
  muscle_mass_rate: {
    from: '#5ad1df',
    to: '#17a9bf',
    glyph: `<path ${S} d="M12 3.8s6 6.4 6 10.4a6 6 0 0 1-12 0c0-4 6-10.4 6-10.4z"/><text x="12" y="16.4" text-anchor="middle" font-size="6.4" font-weight="700" fill="#fff" font-family="Arial, sans-serif">O2</text>`,
  },
  img_xinlv: {
    from: '#ff7f93',
    to: '#e94a63',
    glyph: `<path ${S} d="M12 19.5s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 7.5 2.5c0 5.4-7.5 10-7.5 10z"/><path ${S} d="M3 12.5h5l1.6-2.5 2.4 4.5 1.6-2h7.4"/>`,
  },
  panel: {
    from: '#41d1c0',
    to: BRAND_COLOR,
    glyph: `<rect ${S} x="4" y="4.5" width="16" height="15" rx="2.5"/><path ${S} d="M8 16v-3.5M12 16V8.5M16 16v-5.5"/>`,
  },
  risk: {
    from: '#5fd39b',
    to: '#2fb07a',
    glyph: `<path ${S} d="M12 3.5l7 2.8v5c0 4.4-3 7.8-7 9.7-4-1.9-7-5.3-7-9.7v-5z"/><path ${S} d="M12 8.5v4.5M12 16v.2"/>`,
  },
  treat: {
    from: '#ffc65c',
    to: '#f59f00',
    glyph: `<rect ${S} x="5.5" y="5" width="13" height="15.5" rx="2"/><path ${S} d="M9 3.5h6v3H9z"/><path ${S} d="M9 13.2l2 2 4-4"/>`,
  },
  sf: {
    from: '#ff9577',
    to: '#f5683f',
    glyph: `<path ${S} d="M5 5h14v10.5H10l-5 4z"/><path ${S} d="M9 9.2h6M9 12.2h3.5"/>`,
  },
  alarm: {
    from: '#ff7b7b',
    to: '#ee4545',
    glyph: `<path ${S} d="M6.5 16.5v-5a5.5 5.5 0 0 1 11 0v5l1.5 2h-14z"/><path ${S} d="M10 20.5a2 2 0 0 0 4 0"/>`,
  },
})

/** "/static/images/heart.png" gives "heart". */
export function iconKeyOf(path: string): string {
  const file = path.split('/').pop() ?? ''
  return file.replace(/\.[a-z0-9]+$/i, '')
}
