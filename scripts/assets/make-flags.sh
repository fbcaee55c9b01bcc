#!/usr/bin/env bash
# Renders the country flags in scripts/assets/flags/*.svg to assets/flags/xx.png.
#
#   scripts/assets/make-flags.sh          # every flag
#   scripts/assets/make-flags.sh ng gh    # only these codes
#
# Each drawing keeps its flag's official proportions; the app shows every flag in the same 3:2
# box, so each PNG is 120x80 (a 60x40 point box at 2x). Flags that are not 3:2 are fitted by the
# rule in FIT below:
#   exact    already 3:2
#   stretch  plain bands whose construction is relative to the field, so scaling keeps it true
#   crop-*   has an emblem that must not be squashed: scale to cover, then trim (centre or hoist)
#
# Needs: rsvg-convert (Debian librsvg2-bin) and ImageMagick 6 `convert`.
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
SRC_DIR="$ROOT/scripts/assets/flags"
OUT_DIR="$ROOT/assets/flags"

# /usr/local/bin may hold a different `convert`; the Debian ImageMagick one is the one wanted.
CONVERT="${CONVERT:-/usr/bin/convert}"
RSVG="${RSVG:-rsvg-convert}"

WIDTH=120
HEIGHT=80

declare -A FIT=(
  [ng]=stretch     # 1:2 vertical triband
  [de]=stretch     # 3:5 horizontal triband
  [be]=stretch     # 13:15 vertical triband
  [gb]=stretch     # 1:2; the crosses run along the field's own diagonals
  [us]=crop-hoist  # 10:19; keep the whole canton, trim stripes at the fly
  [ca]=crop-centre # 1:2; keep the leaf true, trim the red at both ends
  [br]=crop-centre # 7:10; trims a sliver of green top and bottom
  [ar]=crop-centre # 9:14; trims a sliver of blue at each end
)

for tool in "$CONVERT" "$RSVG"; do
  command -v "$tool" >/dev/null || { echo "missing tool: $tool" >&2; exit 1; }
done

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT_DIR"

render() {
  local code="$1" svg="$SRC_DIR/$1.svg" png="$OUT_DIR/$1.png"
  local fit="${FIT[$code]:-exact}"
  [ -f "$svg" ] || { echo "no drawing for $code: $svg" >&2; return 1; }
  case "$fit" in
    exact | stretch)
      # Without --keep-aspect-ratio rsvg-convert scales each axis to the size asked for.
      "$RSVG" --width "$WIDTH" --height "$HEIGHT" --format png "$svg" >"$WORK/$code.png"
      ;;
    crop-hoist | crop-centre)
      local gravity=Center big_w=$((WIDTH * 4)) big_h=$((HEIGHT * 4)) w h
      [ "$fit" = crop-hoist ] && gravity=West
      # Find the smallest whole-pixel size in the drawing's own ratio that covers the (4x) box,
      # then render to exactly that size so no edge is left part-transparent.
      read -r w h < <("$RSVG" --height "$big_h" --format png "$svg" | "$CONVERT" png:- -format '%w %h\n' info:)
      if [ "$w" -lt "$big_w" ]; then
        read -r w h < <("$RSVG" --width "$big_w" --format png "$svg" | "$CONVERT" png:- -format '%w %h\n' info:)
      fi
      "$RSVG" --width "$w" --height "$h" --format png "$svg" >"$WORK/$code-big.png"
      "$CONVERT" "$WORK/$code-big.png" -filter Lanczos -resize "${WIDTH}x${HEIGHT}^" \
        -gravity "$gravity" -extent "${WIDTH}x${HEIGHT}" "$WORK/$code.png"
      ;;
    *)
      echo "unknown fit '$fit' for $code" >&2
      return 1
      ;;
  esac
  # A flag covers its whole box; any see-through pixel means the drawing or the fit is off.
  local opaque
  opaque="$("$CONVERT" "$WORK/$code.png" -format '%[opaque]' info:)"
  if [ "${opaque,,}" != true ]; then
    echo "$code: rendered flag does not cover the whole ${WIDTH}x${HEIGHT} box" >&2
    return 1
  fi
  # Strip dates and other chunks so re-running the script leaves unchanged flags byte-identical.
  "$CONVERT" "$WORK/$code.png" -strip -define png:exclude-chunks=date,time \
    -alpha off -depth 8 -type TrueColor "PNG24:$png"
  echo "$png"
}

if [ "$#" -gt 0 ]; then
  codes=("$@")
else
  codes=()
  for svg in "$SRC_DIR"/*.svg; do
    name="$(basename "$svg" .svg)"
    codes+=("$name")
  done
fi

for code in "${codes[@]}"; do
  render "$(echo "$code" | tr '[:upper:]' '[:lower:]')"
done
