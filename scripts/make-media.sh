#!/usr/bin/env bash
# Makes the local content API's media: picture cards, headline banners, show posters, the
# MP4 clips and the live stream's segments. The output is committed; CI never runs this.
# Needs ImageMagick 6 (Debian: imagemagick), ffmpeg with libx264 and the DejaVu fonts.
# The names here are the ones server/content.ts hands out: change both together.
set -euo pipefail
cd "$(dirname "$0")/.."
CONVERT=${CONVERT:-/usr/bin/convert}
FFMPEG=${FFMPEG:-/usr/bin/ffmpeg}
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
media=server/media
live=server/live

rm -rf "$media/uploads" "$media/videos" "$live"
mkdir -p "$media/uploads/kart" "$media/uploads/program" "$media/uploads/i/1180x500/uploads/manset" \
  "$media/videos" "$live"

palette=(1565C0 C62828 2E7D32 6A1B9A EF6C00 00838F AD1457 4E342E 37474F 558B2F 283593 00695C)

# card OUT WIDTH HEIGHT COLOUR BIG-TEXT SMALL-TEXT
card() {
  "$CONVERT" -size "$2x$3" "gradient:#$4-#101820" \
    -fill 'rgba(255,255,255,0.12)' -draw "circle $(($2 * 3 / 4)),$(($3 / 3)) $(($2 * 3 / 4 + $3 / 2)),$(($3 / 3))" \
    -font "$font" -fill white -gravity center \
    -pointsize $(($3 / 3)) -annotate +0-$(($3 / 10)) "$5" \
    -pointsize $(($3 / 9)) -annotate +0+$(($3 / 4)) "$6" \
    -fill '#D32F2F' -draw "rectangle 0,$(($3 - 8)) $2,$3" \
    -strip -quality 72 "$1"
}

# News, video and episode cards: a number and a short word, reused across the content.
words=(Gündem Ekonomi Spor Dünya Kültür Sağlık Teknoloji Eğitim Çevre Yaşam Magazin Bilim
  Tarih Sanat Müzik Sinema Gezi Mutfak Hava Tarım Ulaşım Şehir Yarışma Belgesel)
for i in "${!words[@]}"; do
  n=$((i + 1))
  card "$(printf '%s/uploads/kart/kart-%02d.jpg' "$media" "$n")" 640 360 "${palette[$((i % 12))]}" \
    "$n" "${words[$i]}"
done

# Headline banners, 1180 x 500.
banners=("Sabah Kuşağı" "Bil Bakalım" "Seçim Özel" "Sesini Duyur" "Yol Hikâyeleri")
for i in "${!banners[@]}"; do
  card "$media/uploads/i/1180x500/uploads/manset/manset-$((i + 1)).jpg" 1180 500 \
    "${palette[$(((i * 5 + 3) % 12))]}" "$((i + 1))" "${banners[$i]}"
done

# Show posters, also the schedule's pictures.
shows=(sabah-kusagi "Sabah Kuşağı" aksam-haberleri-ozel "Akşam Özel" yol-hikayeleri "Yol Hikâyeleri"
  kultur-sanat-defteri "Kültür Sanat" bil-bakalim "Bil Bakalım" sesini-duyur "Sesini Duyur"
  mutfak-ustalari "Mutfak Ustaları" kelime-avi "Kelime Avı" haber-bulteni "Haber Bülteni"
  belgesel-kusagi "Belgesel")
for ((i = 0; i < ${#shows[@]}; i += 2)); do
  card "$media/uploads/program/${shows[$i]}.jpg" 640 360 "${palette[$(((i / 2 * 7 + 1) % 12))]}" \
    "TV" "${shows[$((i + 1))]}"
done

# Clips: four seconds of colour, a caption and a tone; H.264 main + AAC, moov first.
clip() {
  "$FFMPEG" -loglevel error -y \
    -f lavfi -i "color=c=0x$2:s=480x270:r=25:d=4" \
    -f lavfi -i "sine=frequency=$3:sample_rate=44100:duration=4" \
    -vf "drawtext=fontfile=$font:text='Telvara Klip $1':fontcolor=white:fontsize=34:x=(w-tw)/2:y=h/2-40,drawtext=fontfile=$font:text='%{pts\\:hms}':fontcolor=white:fontsize=26:x=(w-tw)/2:y=h/2+20" \
    -c:v libx264 -profile:v main -pix_fmt yuv420p -preset veryfast -crf 32 -g 25 \
    -c:a aac -b:a 48k -ac 2 -shortest -movflags +faststart \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    "$media/videos/klip-$1-480p.mp4"
}
clip 1 1565C0 440
clip 2 C62828 523
clip 3 2E7D32 587
clip 4 6A1B9A 659

# Live: twelve seconds cut into six two-second segments that the server's playlist cycles.
"$FFMPEG" -loglevel error -y \
  -f lavfi -i "testsrc2=s=480x270:r=25:d=12" \
  -f lavfi -i "sine=frequency=330:sample_rate=44100:duration=12" \
  -vf "drawbox=x=0:y=0:w=iw:h=60:color=black@0.6:t=fill,drawtext=fontfile=$font:text='TELVARA CANLI':fontcolor=white:fontsize=30:x=16:y=14,drawtext=fontfile=$font:text='%{pts\\:hms}':fontcolor=yellow:fontsize=26:x=w-tw-16:y=16" \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -preset veryfast -crf 34 \
  -force_key_frames 'expr:gte(t,n_forced*2)' -sc_threshold 0 \
  -c:a aac -b:a 48k -ac 2 -shortest \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -f hls -hls_time 2 -hls_list_size 0 -hls_segment_filename "$live/Telvara-%d.ts" \
  /tmp/telvara-live-source.m3u8
rm -f /tmp/telvara-live-source.m3u8

du -sh server
