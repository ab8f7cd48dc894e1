#!/usr/bin/env bash
# Generates the bundled media of the Glimtone soundboard:
#   - 16 synthesized ringtones (MP3, ID3v2 tags, cover art on the odd tracks)
#   - dashboard and player backgrounds, one picture per dashboard card
#   - the privacy policy page and the offline error page
# Everything is made from scratch with sox, lame and ImageMagick; running the
# script again rewrites the same files.
#
# Usage: scripts/generate-assets.sh [--cards]
#   --cards   only the dashboard's card pictures (needs only ImageMagick)
set -euo pipefail

ONLY=${1:-}
if [[ -n $ONLY && $ONLY != --cards ]]; then
  echo "usage: $0 [--cards]" >&2
  exit 2
fi
tools=(sox soxi lame convert)
[[ $ONLY == --cards ]] && tools=(convert)
missing=()
for tool in "${tools[@]}"; do
  command -v "$tool" >/dev/null 2>&1 || missing+=("$tool")
done
if ((${#missing[@]})); then
  echo "error: missing tools: ${missing[*]}" >&2
  echo "install them with: apt-get install -y sox lame imagemagick libsox-fmt-mp3" >&2
  exit 1
fi

HERE=$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)
ROOT=$(cd "$HERE/.." && pwd)
DL=$ROOT/public/downloaded_assets
PLAYER=$DL/audioplayer_1618763967_d37cc5a6ea
PRIVACY=$DL/custompage_1618766598_8f8668737f

export LC_ALL=C
TMPDIR=$(mktemp -d "${TMPDIR:-/tmp}/glimtone-assets.XXXXXX")
export TMPDIR
trap 'rm -rf "$TMPDIR"' EXIT

# shellcheck source=assets/audio.sh
source "$HERE/assets/audio.sh"
# shellcheck source=assets/images.sh
source "$HERE/assets/images.sh"

mkdir -p "$PLAYER" "$PRIVACY" "$ROOT/public/assets"

if [[ $ONLY != --cards ]]; then  # ringtones and backgrounds; the cards follow below
# ------------------------------------------------------------- ringtones ---

# Scales (semitones above the root)
MAJ="0 2 4 5 7 9 11"; MAJP="0 2 4 7 9"; MINP="0 3 5 7 10"; NMIN="0 2 3 5 7 8 10"
DOR="0 2 3 5 7 9 10"; LYD="0 2 4 6 7 9 11"; MIXO="0 2 4 5 7 9 10"
HARM="0 2 3 5 7 8 11"; HIRA="0 2 3 7 8"

# file name | root (semitones from A4) | scale | step s | bar steps | timbre |
# melody | chords | extra effects
TRACKS=(
  "file_1622115735397|3|$MAJP|0.22|8|pluck|0 2 3 5 4/2 3 2 1 2 3/2 4 3 2/2 0 2 3 5 6/2 5 4 3 4 5/2 4 3 2 1 0/2 2 3 0/4|0M 9m 5M 7M 0M|"
  "file_1622115741208|-2|$MAJ|0.28|8|bell|4/2 2 4 7/3 6 5/2 4 5 4/2 2/2 3/2 5 3 2/2 0 2 1/2 4 6 7/4|0M 9m 5M 7M/4 0M/4|"
  "file_1622115746512|0|$MINP|0.18|8|marimba|0 1 2 3 4 3 2 1 0 r 3 r 5/2 4 3 2 3 4 5 6 5 4 3 2/2 3 2 1/2 0/2 5 4 3 4 5 6 7/2 5 3 4 2 0/4|0m 8M 10M 0m 5m 0m|echo 0.8 0.6 360 0.2"
  "file_1622115752034|5|$MAJ|0.16|8|square|0 2 4 7 4 2 0 2 3 5 7 5 3 5 4/2 1 3 5 8 5 3 1 3 4 6 8 6 4/2 r/2 7 6 5 4 5 4 3 2 1 2 3 4 3/2 1/2 0 2 4 7/5|0M 5M 2m 7M 9m 7M 0M|"
  "file_1622115757761|-5|$DOR|0.30|8|flute|4/3 3 4 5/2 4 3/2 2 1 0/4 4/3 5 6 7/2 6 5/2 4 2 0/4|0m 5M 0m 5M/4 0m/4|chorus 0.7 0.9 55 0.4 0.25 2 -t"
  "file_1622115763120|-4|$LYD|0.20|8|pluck|0 2 4 7 9 7 4 2 1 3 5 8 10 8 5 3 0 2 4 7 9 7 4 2 1 3 5 8 10/2 9 8 6 7 9 11 9 7 6 4 7/2 4 2 0/4|0M 2M 0M 2M 4m 0M|"
  "file_1622115768845|6|$MAJP|0.26|8|bell|2 3 4 5/3 4 3 2/2 1 2 0/4 2 3 4 5 6 7/3 6 5 4 3 5/4|0M 9m 5M 7M/4 0M/4|echo 0.8 0.5 520 0.18"
  "file_1622115774403|3|$MIXO|0.17|8|marimba|0 r 0 2 4 r 6 4 3 r 3 5 7 r 6 5 0 r 0 2 4 r 6 4 6/2 5 4 3/2 r/2 4 6 7 9 7 6 4 2 3 5 6 8 6 5 3 1 0 2 4 0/5|0M 5M 0M 10M 0M 10M 0M|"
  "file_1622115779956|5|$HARM|0.19|8|harp|0 2 4 7 4 2 0 2 -2 0 3 5 3 0 -2 0 -1 1 4 6 4 1 -1 1 0 2 4 7/2 6 5 4 5 4 3 2 3 2 1 -1 0 4 7/6|0m 5m 7M 0m 8M/4 7M/4 0m|"
  "file_1622115785311|0|$MAJ|0.15|8|square|4 4 7 4 5 4 2 0 1 1 4 1 2/2 0/2 4 4 7 4 5 4 2 0 1 2 3 4 3 2 1/2 7 7 9 7 8 7 5 4 3 3 5 3 4/2 2/2 1 2 3 4 5 6 7 8 7/2 4 2 0/4|0M 7M 0M 7M 0M 5M 7M 0M|"
  "file_1622115790872|-5|$HIRA|0.32|7|bell|5/2 4 3 2/2 3 4/2 3 2 1/2 0 0 1 2 3/2 5/2 4 3 2/2 0/3|0p/14 8M/7 0p/7|echo 0.8 0.55 640 0.22"
  "file_1622115796430|1|$MAJ|0.24|8|flute|0 1 2 4/3 5 4 3/2 2 1 2/4 4 5 6 7/3 6 5 4/2 5 4 2/2 1 0 1/2 2 1 0/4|0M 9m 5M 7M/4 0M/4 7M/4 0M/4|echo 0.8 0.5 480 0.2"
  "file_1622115801987|-2|$MINP|0.20|8|pluck|0 3 5 3 4 3 2 1 0 3 5 6 5/2 4 3 2 4 6 4 5 4 3 2 1/2 2 1 0/4 5 6 7 6 5 4 3 4 5/2 3 2 0/4|0m 8M 5m 0m 10M 0m|echo 0.8 0.6 400 0.25"
  "file_1622115807544|-4|$MAJ|0.22|6|marimba|0 2 4 7/2 4 5/3 4/2 2 3 5 7 8/2 7 6/3 4/3 2 4 6 7/2 6 5 4 3 2/2 1 0/6|0M 9m 5M 7M 4m 7M 0M|"
  "file_1622115813093|3|$LYD|0.30|8|bell|4/2 6 7 9/4 8/2 7 6 4/4 3 4 6 7 8/2 7 6 6 4 2 7/5|0M 7M 2M 0M|echo 0.8 0.6 600 0.25 reverb 30"
  "file_1622115818650|-5|$NMIN|0.18|8|square|7 4 2 4 7 4 2 4 8 5 3 5 8 5 3 5 9 6 4 6 9 6 4 6 8 6 5 6 8/2 r/2 7 9 10 11 10 9 8 7 7/2 4 2 0/4|0m 5m 3M 10M 0m 0m|chorus 0.7 0.9 50 0.4 0.25 2 -t"
)

# Cover art of the odd tracks: track | colour A | colour B | angle | pattern
COVERS=(
  "1|#ff6a3d|#8e2de2|135|rings"
  "3|#11998e|#38ef7d|45|waves"
  "5|#fc466b|#3f5efb|160|dots"
  "7|#f7971e|#d8345f|120|rays"
  "9|#1d2b64|#6dd5ed|60|notes"
  "11|#654ea3|#eaafc8|150|hexes"
  "13|#0f9b8e|#f9d423|30|stripes"
  "15|#e44d26|#f1c40f|100|bars"
)

declare -A COVER_FILE=()
for entry in "${COVERS[@]}"; do
  IFS='|' read -r num ca cb angle pattern <<<"$entry"
  # tracks 1, 5, 9, 13 get a JPEG picture, 3, 7, 11, 15 a PNG one
  if (( (num - 1) % 4 == 0 )); then ext=jpg; else ext=png; fi
  COVER_FILE[$num]=$TMPDIR/cover_$num.$ext
  make_cover "${COVER_FILE[$num]}" "$num" "$ca" "$cb" "$angle" "$pattern"
  size=$(wc -c <"${COVER_FILE[$num]}")
  if ((size > 120000)); then
    echo "error: cover $num is $size bytes, lame only embeds pictures up to 128 KiB" >&2
    exit 1
  fi
done

n=0
for entry in "${TRACKS[@]}"; do
  n=$((n + 1))
  IFS='|' read -r file root scale step bar timbre melody chords fx <<<"$entry"
  echo "ringtone $n: $file.mp3 ($timbre)"
  make_ringtone "$PLAYER/$file.mp3" "Glimtone $n" "${COVER_FILE[$n]:-}" \
    "$root" "$scale" "$step" "$bar" "$timbre" "$melody" "$chords" "$fx"
done

# ------------------------------------------------------------- pictures ---

echo "backgrounds"
make_background "$DL/file_1622099233629.jpg" '#4a1a08' '#140602' 1618 \
  'rgba(214,110,40,0.55)' 'rgba(103,38,11,0.9)' 'rgba(255,160,80,0.30)' 'rgba(150,50,20,0.6)'
make_background "$PLAYER/file_1622099249731.jpg" '#12203a' '#05070f' 2718 \
  'rgba(60,120,170,0.45)' 'rgba(90,70,160,0.40)' 'rgba(40,160,150,0.30)' 'rgba(20,40,90,0.8)'

fi

echo "cards"
card_player   "$PLAYER/file_1622099262114.jpg" "$TMPDIR/card.png"
card_privacy  "$PRIVACY/file_1622099281350.jpg" "$TMPDIR/card.png"
LINKCARDS=(
  "linkcard_1618765573_64250f8784/file_1622099301412.jpg|card_birdsong"
  "linkcard_1618765611_9c1e0b7d32/file_1622099305873.jpg|card_rain"
  "linkcard_1618765648_3fa27c5e91/file_1622099310264.jpg|card_ocean"
  "linkcard_1618765684_d04b6e2a18/file_1622099314739.jpg|card_cat"
  "linkcard_1618765719_7e5f13c8a0/file_1622099319125.jpg|card_horns"
  "linkcard_1618765755_b28d4f9e63/file_1622099323590.jpg|card_lullaby"
  "linkcard_1618765790_51ac0e7b24/file_1622099328017.jpg|card_chimes"
  "linkcard_1618765826_e6930d1f5b/file_1622099332468.jpg|card_train"
  "linkcard_1618765861_0d7b2a94ce/file_1622099336902.jpg|card_piano"
  "linkcard_1618765897_8a4c61f3e7/file_1622099341355.jpg|card_forest"
)
for entry in "${LINKCARDS[@]}"; do
  IFS='|' read -r path painter <<<"$entry"
  mkdir -p "$DL/$(dirname "$path")"
  "$painter" "$DL/$path" "$TMPDIR/card.png"
done

[[ $ONLY == --cards ]] && { echo "done: cards"; exit 0; }

# ---------------------------------------------------------------- pages ---

echo "pages"
cp "$HERE/assets/privacy.html" "$PRIVACY/index.html"
cp "$HERE/assets/error_page.html" "$ROOT/public/assets/error_page.html"

# ---------------------------------------------------------------- app icon ---

echo "icons"
mkdir -p "$ROOT/public/icons"
# Full-bleed squares. The maskable ones keep the note well inside the central circle (80 % of the
# side) that launchers never crop; the Apple touch icon is the plain one at iOS's size.
app_icon() {  # $1 side in px, $2 note size in % of the side, $3 output file
  convert -size "${1}x${1}" radial-gradient:'#B5532A-#67260B' \
    \( -size "${1}x${1}" xc:none -fill white -font DejaVu-Sans-Bold -pointsize $(($1 * $2 / 100)) \
       -gravity center -annotate +0+$(($1 / 40)) '♪' \) -composite -strip \
    -depth 8 -colors 96 "PNG8:$ROOT/public/icons/$3"
}
for size in 192 512; do
  app_icon "$size" 62 "icon-$size.png"
  app_icon "$size" 50 "icon-maskable-$size.png"
done
app_icon 180 62 apple-touch-icon-180.png

echo "done:"
(cd "$ROOT" && find public/downloaded_assets public/assets -type f | sort | xargs du -b | awk '{ t += $1; print } END { printf "total %d bytes\n", t }')
