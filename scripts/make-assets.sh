#!/usr/bin/env bash
# Draws the app's own pictures: the Telvara logo, its new-year form, the picture placeholder,
# the app icon and the web favicon. Needs ImageMagick 6 (Debian: apt-get install imagemagick)
# and DejaVu fonts.
set -euo pipefail
cd "$(dirname "$0")/.."
out=assets/images
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
CONVERT=${CONVERT:-/usr/bin/convert}
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT

# The logos are 300 × 100 logical units: the menu shows them at their own size in a drawer
# of at most 360 less the bar's 56, and the bars at 50 high. Each density is drawn from the
# same 600 × 200 design scaled, so no file is an upscaled copy of another.
LOGO_WIDTH=300
LOGO_HEIGHT=100
scaled() { awk -v v="$1" -v f="$2" 'BEGIN { printf "%g", v * f }'; }

# The badge: a red rounded plate, a white "play" wedge and the word mark.
badge() { # badge FILE FACTOR (of the 600 × 200 design)
  local f=$2
  "$CONVERT" -size "$(scaled 600 "$f")x$(scaled 200 "$f")" xc:none \
    -draw "scale $f,$f fill #D32F2F roundrectangle 4,24 596,176 34,34" \
    -draw "scale $f,$f fill #B71C1C roundrectangle 4,150 596,176 20,20" \
    -draw "scale $f,$f fill #D32F2F rectangle 4,140 596,160" \
    -draw "scale $f,$f fill white polygon 46,58 46,142 116,100" \
    -font "$font" -pointsize "$(scaled 92 "$f")" -fill white \
    -annotate "+$(scaled 138 "$f")+$(scaled 134 "$f")" 'telvara' \
    -depth 8 -strip "PNG32:$1"
}

# New-year form: the same badge under a snow cap, with a gold star and snowflakes.
seasonal() { # seasonal FILE FACTOR
  local f=$2
  badge "$tmp/badge.png" "$f"
  "$CONVERT" "$tmp/badge.png" \
    -draw "scale $f,$f fill white path 'M 20,40 Q 60,6 130,22 Q 200,2 270,20 Q 340,4 410,22 Q 480,6 560,24 Q 590,30 590,46 Q 520,36 450,46 Q 380,34 300,48 Q 220,34 150,48 Q 80,36 20,56 Z'" \
    -draw "scale $f,$f fill #FFC107 polygon 560,150 568,170 590,170 572,182 580,200 560,188 540,200 548,182 530,170 552,170" \
    -draw "scale $f,$f fill white circle 520,70 524,70 circle 470,160 473,160 circle 150,160 153,160 circle 30,150 34,150 circle 585,100 588,100" \
    -depth 8 -strip "PNG32:$1"
}

for density in 1 2 3; do
  suffix=$([ "$density" = 1 ] && echo '' || echo "@${density}x")
  factor=$(scaled "$density" 0.5)
  badge "$out/OriginalLogo$suffix.png" "$factor"
  seasonal "$out/LogoNoel$suffix.png" "$factor"
done

# Placeholder: a quiet grey card with the badge faded in its middle.
"$CONVERT" -size 800x450 gradient:'#ECEFF1-#CFD8DC' \
  \( "$out/OriginalLogo@3x.png" -resize 360x -alpha on -channel A -evaluate multiply 0.35 +channel \) \
  -gravity center -composite -strip -quality 88 "$out/NoContentLogo.jpeg"

# App icon, 1024 square and opaque (the stores refuse transparency; each platform rounds the
# corners itself): the play wedge of the badge on its red plate.
"$CONVERT" -size 1024x1024 xc:'#D32F2F' \
  -fill white -draw 'polygon 380,272 380,752 796,512' \
  -depth 8 -strip "PNG24:$out/icon.png"

# Android's adaptive icon: the wedge alone, inside the middle two thirds that every launcher
# mask keeps; the red comes from the config's background colour.
"$CONVERT" -size 1024x1024 xc:none \
  -fill white -draw 'polygon 420,352 420,672 696,512' \
  -depth 8 -strip "PNG32:$out/adaptive-icon.png"

# Favicon: the wedge on the rounded red plate, small.
"$CONVERT" -size 256x256 xc:none \
  -fill '#D32F2F' -draw 'roundrectangle 8,8 248,248 48,48' \
  -fill white -draw 'polygon 92,64 92,192 196,128' \
  -depth 8 -strip "PNG32:$out/favicon.png"

# Guard the sizes the app and the stores count on.
check() { # check FILE WIDTH HEIGHT
  local size
  size=$("${CONVERT%convert}identify" -format '%wx%h' "$1")
  [ "$size" = "$2x$3" ] || { echo "$1 is $size, not $2x$3" >&2; exit 1; }
}
for logo in OriginalLogo LogoNoel; do
  check "$out/$logo.png" $LOGO_WIDTH $LOGO_HEIGHT
  check "$out/$logo@2x.png" $((2 * LOGO_WIDTH)) $((2 * LOGO_HEIGHT))
  check "$out/$logo@3x.png" $((3 * LOGO_WIDTH)) $((3 * LOGO_HEIGHT))
done
check "$out/icon.png" 1024 1024
check "$out/adaptive-icon.png" 1024 1024
