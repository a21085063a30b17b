#!/usr/bin/env bash
# Draws the app's own pictures: the Telvara logo, its new-year form and the picture
# placeholder. Needs ImageMagick 6 (Debian: apt-get install imagemagick) and DejaVu fonts.
set -euo pipefail
cd "$(dirname "$0")/.."
out=assets/images
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
CONVERT=${CONVERT:-/usr/bin/convert}

# The badge: a red rounded plate, a white "play" wedge and the word mark.
badge() {
  "$CONVERT" -size 600x200 xc:none \
    -fill '#D32F2F' -draw 'roundrectangle 4,24 596,176 34,34' \
    -fill '#B71C1C' -draw 'roundrectangle 4,150 596,176 20,20' \
    -fill '#D32F2F' -draw 'rectangle 4,140 596,160' \
    -fill white -draw 'polygon 46,58 46,142 116,100' \
    -font "$font" -pointsize 92 -fill white -annotate +138+134 'telvara' \
    -strip "$1"
}

badge "$out/OriginalLogo.png"

# New-year form: the same badge under a snow cap, with a gold star and snowflakes.
badge /tmp/telvara-badge.png
"$CONVERT" /tmp/telvara-badge.png \
  -fill white -draw 'path "M 20,40 Q 60,6 130,22 Q 200,2 270,20 Q 340,4 410,22 Q 480,6 560,24 Q 590,30 590,46 Q 520,36 450,46 Q 380,34 300,48 Q 220,34 150,48 Q 80,36 20,56 Z"' \
  -fill '#FFC107' -draw 'polygon 560,150 568,170 590,170 572,182 580,200 560,188 540,200 548,182 530,170 552,170' \
  -fill white \
  -draw 'circle 520,70 524,70' -draw 'circle 470,160 473,160' -draw 'circle 150,160 153,160' \
  -draw 'circle 30,150 34,150' -draw 'circle 585,100 588,100' \
  -strip "$out/LogoNoel.png"
rm -f /tmp/telvara-badge.png

# Placeholder: a quiet grey card with the badge faded in its middle.
"$CONVERT" -size 800x450 gradient:'#ECEFF1-#CFD8DC' \
  \( "$out/OriginalLogo.png" -resize 360x -alpha on -channel A -evaluate multiply 0.35 +channel \) \
  -gravity center -composite -strip -quality 88 "$out/NoContentLogo.jpeg"

# Favicon and app icon: the play wedge of the badge on its red plate, square.
"$CONVERT" -size 256x256 xc:none \
  -fill '#D32F2F' -draw 'roundrectangle 8,8 248,248 48,48' \
  -fill white -draw 'polygon 92,64 92,192 196,128' \
  -strip "$out/icon.png"
