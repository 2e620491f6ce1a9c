# Builds public/static/iconfont.ttf, the app's own icon font: one glyph at U+E7C1, a report sheet
# with a folded corner and three lines. Run: python3 scripts/assets/make-iconfont.py (needs fontTools).
from pathlib import Path
from fontTools.fontBuilder import FontBuilder
from fontTools.pens.ttGlyphPen import TTGlyphPen

UPM = 1024
OUT = Path(__file__).resolve().parents[2] / 'public' / 'static' / 'iconfont.ttf'


def rect(pen, x0, y0, x1, y1):
    pen.moveTo((x0, y0)); pen.lineTo((x0, y1)); pen.lineTo((x1, y1)); pen.lineTo((x1, y0)); pen.closePath()


def report_glyph():
    pen = TTGlyphPen(None)
    # The sheet's outline (outer clockwise, inner counter-clockwise) with a folded top-right corner.
    pen.moveTo((160, 40)); pen.lineTo((160, 900)); pen.lineTo((640, 900)); pen.lineTo((864, 676)); pen.lineTo((864, 40)); pen.closePath()
    pen.moveTo((232, 112)); pen.lineTo((792, 112)); pen.lineTo((792, 620)); pen.lineTo((600, 620)); pen.lineTo((600, 828)); pen.lineTo((232, 828)); pen.closePath()
    for y in (480, 340, 200):
        rect(pen, 312, y, 712, y + 60)
    return pen.glyph()


def empty_glyph():
    return TTGlyphPen(None).glyph()


fb = FontBuilder(UPM, isTTF=True)
fb.setupGlyphOrder(['.notdef', 'report'])
fb.setupCharacterMap({0xE7C1: 'report'})
fb.setupGlyf({'.notdef': empty_glyph(), 'report': report_glyph()})
fb.setupHorizontalMetrics({'.notdef': (UPM, 0), 'report': (UPM, 0)})
fb.setupHorizontalHeader(ascent=900, descent=-124)
fb.setupNameTable({'familyName': 'iconfont', 'styleName': 'Regular'})
fb.setupOS2(sTypoAscender=900, sTypoDescender=-124, usWinAscent=900, usWinDescent=124)
fb.setupPost()
OUT.parent.mkdir(parents=True, exist_ok=True)
fb.save(str(OUT))
print(OUT, OUT.stat().st_size)
