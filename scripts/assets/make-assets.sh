#!/usr/bin/env bash
# Regenerates the KickOdds brand images and the splash video from the vector drawings below.
#
#   scripts/assets/make-assets.sh            # everything
#   scripts/assets/make-assets.sh images     # logos, icons and placeholder only
#   scripts/assets/make-assets.sh video      # splash video only
#
# Needs: rsvg-convert (Debian librsvg2-bin), ImageMagick 6 `convert`, ffmpeg with libx264.
# The wordmark is set in the Roboto faces shipped in assets/fonts, so the output does not
# depend on the fonts installed on the machine.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
FONTS_DIR="$ROOT/assets/fonts"
IMAGES_DIR="$ROOT/assets/images"
VIDEO_DIR="$ROOT/assets/video"

# /usr/local/bin may hold a different `convert`; the Debian ImageMagick one is the one wanted.
CONVERT="${CONVERT:-/usr/bin/convert}"
RSVG="${RSVG:-rsvg-convert}"
FFMPEG="${FFMPEG:-ffmpeg}"

# Brand palette.
BG='#0A0F14'
GREEN='#015442'
ACCENT='#00e0a8'
YELLOW='#ffdf1b'
WHITE='#ffffff'

# Splash video: portrait, a seamless loop of LOOP_FRAMES frames at FPS.
VIDEO_W=720
VIDEO_H=1280
FPS=30
LOOP_FRAMES=90

for tool in "$CONVERT" "$RSVG" "$FFMPEG" awk; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done
[ -f "$FONTS_DIR/Roboto-Black.ttf" ] || { echo "missing $FONTS_DIR/Roboto-Black.ttf" >&2; exit 1; }

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# A private fontconfig setup that only knows the bundled Roboto faces.
mkdir -p "$WORK/fc-cache"
cat >"$WORK/fonts.conf" <<EOF
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>$FONTS_DIR</dir>
  <cachedir>$WORK/fc-cache</cachedir>
</fontconfig>
EOF
export FONTCONFIG_FILE="$WORK/fonts.conf"

# ---------------------------------------------------------------------------------------------
# Drawing parts. The emblem lives in a 200x200 box: a rounded hexagon with an accent rim and a
# deep green core, holding a white "K" whose upper arm is a rising arrow and whose leg kicks a
# yellow ball.
# ---------------------------------------------------------------------------------------------

HEX_POINTS='100,18 171,59 171,141 100,182 29,141 29,59'

# emblem_defs ID — gradients used by `emblem ID`.
emblem_defs() {
  local id="$1"
  cat <<EOF
<linearGradient id="$id-rim" x1="40" y1="10" x2="160" y2="190" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#5dffd6"/><stop offset="0.45" stop-color="$ACCENT"/><stop offset="1" stop-color="#00a67c"/>
</linearGradient>
<linearGradient id="$id-core" x1="60" y1="20" x2="140" y2="180" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#03775d"/><stop offset="1" stop-color="#01352b"/>
</linearGradient>
EOF
}

# emblem_hex FILL STROKE_WIDTH — the hexagon outline, rounded by a round-joined stroke.
emblem_hex() {
  echo "<polygon points=\"$HEX_POINTS\" fill=\"$1\" stroke=\"$1\" stroke-width=\"$2\" stroke-linejoin=\"round\"/>"
}

# emblem_k — the monogram: stem, kicking leg, arrow arm and ball.
emblem_k() {
  cat <<EOF
<g transform="translate(-4,-1)" fill="$WHITE">
  <rect x="60" y="56" width="24" height="88" rx="4"/>
  <line x1="76" y1="98" x2="128" y2="136" stroke="$WHITE" stroke-width="22"/>
  <line x1="72" y1="112" x2="120" y2="64" stroke="$WHITE" stroke-width="22"/>
  <polygon points="139,45 132.1,80.1 103.9,51.9" stroke="$WHITE" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="136" cy="140" r="15" fill="$YELLOW"/>
</g>
EOF
}

# emblem ID — the complete emblem (call emblem_defs ID inside <defs> first).
emblem() {
  local id="$1"
  emblem_hex "url(#$id-rim)" 20
  emblem_hex "url(#$id-core)" 6
  emblem_k
}

# wordmark CX BASELINE SIZE [ANCHOR] — "Kick" in white, "Odds" in yellow, slanted like italics.
wordmark() {
  local x="$1" y="$2" size="$3" anchor="${4:-middle}"
  local spacing
  spacing="$(awk -v s="$size" 'BEGIN { printf "%.2f", -s * 0.012 }')"
  cat <<EOF
<g transform="translate($x,$y) skewX(-8)">
  <text x="0" y="0" text-anchor="$anchor" font-family="Roboto" font-weight="900" font-size="$size" letter-spacing="$spacing"><tspan fill="$WHITE">Kick</tspan><tspan fill="$YELLOW">Odds</tspan></text>
</g>
EOF
}

# tagline CX BASELINE SIZE [OPACITY]
tagline() {
  local x="$1" y="$2" size="$3" opacity="${4:-1}"
  local spacing
  spacing="$(awk -v s="$size" 'BEGIN { printf "%.2f", s * 0.32 }')"
  echo "<text x=\"$x\" y=\"$y\" text-anchor=\"middle\" font-family=\"Roboto\" font-weight=\"500\" font-size=\"$size\" letter-spacing=\"$spacing\" fill=\"$ACCENT\" fill-opacity=\"$opacity\">SPORTS · CASINO</text>"
}

svg_open() { echo "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"$1\" height=\"$2\" viewBox=\"0 0 $1 $2\">"; }
svg_close() { echo '</svg>'; }

# fit_png SRC OUT W H PAD — trims transparent margins, scales into the box less PAD on each
# side and centres it on a transparent W x H canvas.
fit_png() {
  local src="$1" out="$2" w="$3" h="$4" pad="$5"
  "$CONVERT" "$src" -trim +repage -filter Lanczos -resize "$((w - 2 * pad))x$((h - 2 * pad))" \
    -background none -gravity center -extent "${w}x${h}" -strip "PNG32:$out"
}

# ---------------------------------------------------------------------------------------------
# Images
# ---------------------------------------------------------------------------------------------

make_header_logo() {
  # Emblem beside the wordmark; drawn large, then trimmed and fitted into 480x120.
  {
    svg_open 1800 400
    echo '<defs>'; emblem_defs e; echo '</defs>'
    echo '<g transform="translate(0,0) scale(2)">'; emblem e; echo '</g>'
    wordmark 400 289 250 start
    svg_close
  } >"$WORK/logo.svg"
  "$RSVG" "$WORK/logo.svg" -o "$WORK/logo-large.png"
  fit_png "$WORK/logo-large.png" "$IMAGES_DIR/logo.png" 480 120 4
}

make_stacked_logo() {
  # Emblem above the wordmark and tagline, for the login, registration and guard screens.
  {
    svg_open 1200 800
    echo '<defs>'; emblem_defs e; echo '</defs>'
    echo '<g transform="translate(420,0) scale(1.8)">'; emblem e; echo '</g>'
    wordmark 600 540 180
    tagline 612 628 52 0.9
    svg_close
  } >"$WORK/logo2.svg"
  "$RSVG" "$WORK/logo2.svg" -o "$WORK/logo2-large.png"
  fit_png "$WORK/logo2-large.png" "$IMAGES_DIR/logo_logo_2.png" 512 256 8
}

make_icons() {
  # App icon: emblem on the dark page colour with a soft green glow (opaque, as stores want).
  {
    svg_open 1024 1024
    echo '<defs>'; emblem_defs e
    cat <<EOF
<radialGradient id="glow" cx="512" cy="470" r="620" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="$GREEN"/><stop offset="0.55" stop-color="#06251f"/><stop offset="1" stop-color="$BG"/>
</radialGradient>
EOF
    echo '</defs>'
    echo '<rect width="1024" height="1024" fill="url(#glow)"/>'
    echo '<g transform="translate(152,152) scale(3.6)">'; emblem e; echo '</g>'
    svg_close
  } >"$WORK/icon.svg"
  "$RSVG" "$WORK/icon.svg" -o "$WORK/icon.png"
  "$CONVERT" "$WORK/icon.png" -alpha off -strip "PNG24:$IMAGES_DIR/icon.png"

  # Android adaptive foreground: emblem inside the central safe zone, transparent elsewhere.
  {
    svg_open 1024 1024
    echo '<defs>'; emblem_defs e; echo '</defs>'
    echo '<g transform="translate(232,232) scale(2.8)">'; emblem e; echo '</g>'
    svg_close
  } >"$WORK/adaptive.svg"
  "$RSVG" "$WORK/adaptive.svg" -o "$WORK/adaptive.png"
  "$CONVERT" "$WORK/adaptive.png" -strip "PNG32:$IMAGES_DIR/adaptive-icon.png"

  # Favicon: the emblem alone, drawn straight at 48 px so edges stay sharp.
  {
    svg_open 200 200
    echo '<defs>'; emblem_defs e; echo '</defs>'
    echo '<g transform="translate(100,100) scale(1.08) translate(-100,-100)">'; emblem e; echo '</g>'
    svg_close
  } >"$WORK/favicon.svg"
  "$RSVG" -w 48 -h 48 "$WORK/favicon.svg" -o "$WORK/favicon.png"
  "$CONVERT" "$WORK/favicon.png" -strip "PNG32:$IMAGES_DIR/favicon.png"
}

make_placeholder() {
  # Neutral game tile: dark gradient, faint hexagon texture and a muted emblem outline.
  {
    svg_open 400 300
    cat <<EOF
<defs>
  <linearGradient id="tile" x1="0" y1="0" x2="400" y2="300" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="#10231f"/><stop offset="1" stop-color="$BG"/>
  </linearGradient>
  <radialGradient id="spot" cx="200" cy="140" r="190" gradientUnits="userSpaceOnUse">
    <stop offset="0" stop-color="$GREEN" stop-opacity="0.55"/><stop offset="1" stop-color="$GREEN" stop-opacity="0"/>
  </radialGradient>
  <pattern id="hexes" width="42" height="72.75" patternUnits="userSpaceOnUse">
    <path d="M21 0 L42 12.12 L42 36.37 L21 48.5 L0 36.37 L0 12.12 Z M21 48.5 L21 72.75 M0 72.75 L0 60.62 M42 72.75 L42 60.62"
      fill="none" stroke="#ffffff" stroke-opacity="0.035" stroke-width="1.2"/>
  </pattern>
</defs>
<rect width="400" height="300" fill="url(#tile)"/>
<rect width="400" height="300" fill="url(#hexes)"/>
<rect width="400" height="300" fill="url(#spot)"/>
<g transform="translate(200,140) scale(0.62) translate(-100,-100)" opacity="0.55">
  <polygon points="$HEX_POINTS" fill="none" stroke="$ACCENT" stroke-opacity="0.45" stroke-width="7" stroke-linejoin="round"/>
  <g transform="translate(-4,-1)" fill="$ACCENT" stroke="$ACCENT" opacity="0.35">
    <rect x="60" y="56" width="24" height="88" rx="4" stroke="none"/>
    <polygon points="139,45 132.1,80.1 103.9,51.9" stroke="none"/>
    <line x1="76" y1="98" x2="128" y2="136" stroke-width="22"/>
    <line x1="72" y1="112" x2="120" y2="64" stroke-width="22"/>
  </g>
  <circle cx="132" cy="139" r="15" fill="$YELLOW" fill-opacity="0.45"/>
</g>
<rect x="150" y="236" width="100" height="6" rx="3" fill="#ffffff" fill-opacity="0.08"/>
<rect x="170" y="250" width="60" height="6" rx="3" fill="#ffffff" fill-opacity="0.05"/>
EOF
    svg_close
  } >"$WORK/placeholder.svg"
  "$RSVG" "$WORK/placeholder.svg" -o "$WORK/placeholder.png"
  "$CONVERT" "$WORK/placeholder.png" -alpha off -strip "PNG24:$IMAGES_DIR/placeholder.png"
}

# ---------------------------------------------------------------------------------------------
# Splash video
# ---------------------------------------------------------------------------------------------

# frame_svg INDEX — one frame of the loop. Every moving part is periodic over LOOP_FRAMES, so
# the last frame runs straight into the first: the emblem breathes and glows (peak mid-loop),
# two hexagonal ripples spread out in turn, and a sheen crosses the emblem in the middle third.
frame_svg() {
  local i="$1"
  local params
  params="$(awk -v i="$i" -v n="$LOOP_FRAMES" 'BEGIN {
    pi = 3.141592653589793
    p = i / n
    pulse = (1 - cos(2 * pi * p)) / 2
    scale = 1.4 * (1 + 0.035 * pulse)
    glow = 0.30 + 0.40 * pulse
    bg = 0.30 + 0.20 * pulse
    # Ripples: each grows from under the emblem and fades out before it wraps round.
    r1 = p; r2 = p + 0.5; if (r2 >= 1) r2 -= 1
    s1 = 1.4 * (1 + 1.1 * r1); o1 = 0.45 * (1 - r1) ^ 2
    s2 = 1.4 * (1 + 1.1 * r2); o2 = 0.45 * (1 - r2) ^ 2
    # Sheen: eased sweep between 30% and 70% of the loop, parked off the emblem otherwise.
    a = (p - 0.30) / 0.40
    if (a < 0 || a > 1) { sx = -400 } else { e = a * a * (3 - 2 * a); sx = -80 + 360 * e }
    printf "%.4f %.4f %.4f %.4f %.4f %.4f %.4f %.2f", scale, glow, bg, s1, o1, s2, o2, sx
  }')"
  local scale glow bg s1 o1 s2 o2 sx
  read -r scale glow bg s1 o1 s2 o2 sx <<<"$params"

  local cx=$((VIDEO_W / 2)) cy=560
  svg_open "$VIDEO_W" "$VIDEO_H"
  cat <<EOF
<defs>
$(emblem_defs e)
<radialGradient id="bgglow" cx="$cx" cy="$cy" r="640" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="$GREEN" stop-opacity="$bg"/><stop offset="1" stop-color="$GREEN" stop-opacity="0"/>
</radialGradient>
<linearGradient id="sheen" x1="$(awk -v s="$sx" 'BEGIN{print s - 40}')" y1="0" x2="$(awk -v s="$sx" 'BEGIN{print s + 40}')" y2="60" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#ffffff" stop-opacity="0"/>
  <stop offset="0.5" stop-color="#ffffff" stop-opacity="0.38"/>
  <stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
</linearGradient>
<filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>
</defs>
<rect width="$VIDEO_W" height="$VIDEO_H" fill="$BG"/>
<rect width="$VIDEO_W" height="$VIDEO_H" fill="url(#bgglow)"/>
<g transform="translate($cx,$cy)" fill="none" stroke="$ACCENT" stroke-linejoin="round">
  <polygon points="$HEX_POINTS" transform="scale($s1) translate(-100,-100)" stroke-width="$(awk -v s="$s1" 'BEGIN{printf "%.3f", 3 / s}')" stroke-opacity="$o1"/>
  <polygon points="$HEX_POINTS" transform="scale($s2) translate(-100,-100)" stroke-width="$(awk -v s="$s2" 'BEGIN{printf "%.3f", 3 / s}')" stroke-opacity="$o2"/>
</g>
<g transform="translate($cx,$cy) scale($scale) translate(-100,-100)">
  <polygon points="$HEX_POINTS" fill="$ACCENT" fill-opacity="$glow" filter="url(#blur)" transform="translate(100,100) scale(1.06) translate(-100,-100)"/>
  $(emblem e)
  $(emblem_hex 'url(#sheen)' 20)
</g>
$(wordmark "$cx" 810 100)
$(tagline "$((cx + 4))" 870 26 0.8)
EOF
  svg_close
}

make_video() {
  mkdir -p "$WORK/frames"
  local i
  for ((i = 0; i < LOOP_FRAMES; i++)); do
    frame_svg "$i" >"$WORK/frames/f$(printf '%03d' "$i").svg"
  done
  # Rasterise in parallel; each frame is independent.
  printf '%s\n' "$WORK"/frames/*.svg |
    xargs -P "$(nproc 2>/dev/null || echo 4)" -I{} sh -c '"$0" "$1" -o "${1%.svg}.png"' "$RSVG" {}
  # No audio track: the clip is silent, and a video without sound may autoplay everywhere.
  "$FFMPEG" -hide_banner -loglevel error -y -framerate "$FPS" -i "$WORK/frames/f%03d.png" \
    -c:v libx264 -profile:v main -level 3.1 -preset veryslow -tune animation -crf 20 \
    -vf 'scale=out_color_matrix=bt709:out_range=tv' -pix_fmt yuv420p \
    -colorspace bt709 -color_primaries bt709 -color_trc bt709 -color_range tv \
    -g "$LOOP_FRAMES" -an -movflags +faststart \
    "$VIDEO_DIR/splash.mp4"
}

# ---------------------------------------------------------------------------------------------

what="${1:-all}"
mkdir -p "$IMAGES_DIR" "$VIDEO_DIR"
case "$what" in
  images | all)
    make_header_logo
    make_stacked_logo
    make_icons
    make_placeholder
    ;;&
  video | all)
    make_video
    ;;
  images) ;;
  *)
    echo "usage: $0 [all|images|video]" >&2
    exit 2
    ;;
esac
echo "assets written under $ROOT/assets"
