#!/usr/bin/env bash
# Makes the Android launcher icons and launch pictures from the app icon (public/icons/icon-512.png).
# Needs ImageMagick (apt-get install -y imagemagick). Run from anywhere; the results are committed.
set -euo pipefail
ROOT="$(cd "$(dirname "$0")/../.." && pwd)"
ICON="$ROOT/public/icons/icon-512.png"
RES="$ROOT/android/app/src/main/res"
# The colour behind the launch picture: the web app's background colour.
SPLASH_BACKGROUND='#233830'
command -v convert >/dev/null || { echo "needs ImageMagick: apt-get install -y imagemagick" >&2; exit 1; }

# Launcher icons per density: 48 dp legacy squares and circles, and the 108 dp adaptive foreground.
# The icon is full-bleed, so its note stays inside the 66 dp circle that every launcher mask keeps.
for pair in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  density=${pair%%:*}
  scale=${pair##*:}
  legacy=$(awk "BEGIN { print int(48 * $scale) }")
  adaptive=$(awk "BEGIN { print int(108 * $scale) }")
  dir="$RES/mipmap-$density"
  mkdir -p "$dir"
  convert "$ICON" -resize "${legacy}x${legacy}" -strip "PNG32:$dir/ic_launcher.png"
  convert "$ICON" -resize "${legacy}x${legacy}" \
    \( -size "${legacy}x${legacy}" xc:none -fill white -draw "circle $((legacy / 2)),$((legacy / 2)) $((legacy / 2)),0" \) \
    -compose DstIn -composite -strip "PNG32:$dir/ic_launcher_round.png"
  convert "$ICON" -resize "${adaptive}x${adaptive}" -strip -colors 128 "PNG8:$dir/ic_launcher_foreground.png"
done

# Launch pictures (shown before the web view paints on Android 11 and older): the icon centred on the
# background colour, at the sizes of Capacitor's template.
splash() {  # $1 width, $2 height, $3 output
  local side=$(( ($1 < $2 ? $1 : $2) * 3 / 10 ))
  convert -size "${1}x${2}" "xc:$SPLASH_BACKGROUND" \( "$ICON" -resize "${side}x${side}" \) \
    -gravity center -composite -strip -colors 128 "PNG8:$3"
}
for entry in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  density=${entry%%:*}
  size=${entry##*:}
  w=${size%x*}
  h=${size#*x}
  splash "$w" "$h" "$RES/drawable-port-$density/splash.png"
  splash "$h" "$w" "$RES/drawable-land-$density/splash.png"
done
splash 480 320 "$RES/drawable/splash.png"
echo "Android icons written under $RES"
