# shellcheck shell=bash
# Picture helpers for generate-assets.sh (sourced, not run directly).
# Everything is drawn with ImageMagick from fixed numbers, so the output does
# not change between runs.

font_file() {  # $1 DejaVu file name, $2 fontconfig pattern used as a fallback
  local f=/usr/share/fonts/truetype/dejavu/$1
  if [[ -f $f ]]; then echo "$f"; return; fi
  if command -v fc-match >/dev/null; then
    f=$(fc-match -f '%{file}' "$2" 2>/dev/null || true)
    if [[ -n $f && -f $f ]]; then echo "$f"; return; fi
  fi
  echo "error: no font for $2 found (apt-get install -y fonts-dejavu-core)" >&2
  exit 1
}
FONT_BOLD=$(font_file DejaVuSans-Bold.ttf 'DejaVu Sans:bold')
FONT_SANS=$(font_file DejaVuSans.ttf 'DejaVu Sans')   # also has the ♪ ♫ ★ glyphs

JPEG_OPTS=(-strip -interlace none -sampling-factor 4:2:0)
PNG_OPTS=(-strip -define png:exclude-chunks=date,time -define png:compression-level=9)

# Deterministic pseudo random numbers: prints COUNT lines of FIELDS numbers,
# field k uniformly in [lo_k, hi_k).  $1 seed $2 count $3.. "lo:hi" per field.
rand_rows() {
  local seed=$1 count=$2; shift 2
  awk -v seed="$seed" -v count="$count" -v ranges="$*" '
    function rnd() { s = (s * 16807) % 2147483647; return s / 2147483647 }
    BEGIN {
      s = seed; nf = split(ranges, f, " ")
      for (k = 1; k <= nf; k++) { split(f[k], r, ":"); lo[k] = r[1]; hi[k] = r[2] }
      for (i = 0; i < 5; i++) rnd()
      for (i = 0; i < count; i++) {
        line = ""
        for (k = 1; k <= nf; k++) line = line (k > 1 ? " " : "") int(lo[k] + rnd() * (hi[k] - lo[k]))
        print line
      }
    }'
}

# Draw primitives for a wave band: polygon from a sine curve down to the bottom.
#   $1 width $2 height $3 base y $4 amplitude $5 wavelength $6 phase (degrees)
wave_polygon() {
  awk -v w="$1" -v h="$2" -v y0="$3" -v a="$4" -v l="$5" -v ph="$6" 'BEGIN {
    pi = 3.14159265
    printf "polygon"
    for (x = 0; x <= w; x += 12) {
      y = y0 + a * sin(2 * pi * x / l + ph * pi / 180) + 0.35 * a * sin(4.3 * pi * x / l + ph * pi / 90)
      printf " %d,%d", x, y
    }
    printf " %d,%d 0,%d", w, h, h
  }'
}

# The top edge of wave_polygon as a thin filled band (an open stroked path
# gets closed by ImageMagick 6 when it has many points).
#   $1 width $2 base y $3 amplitude $4 wavelength $5 phase $6 thickness
wave_line() {
  awk -v w="$1" -v y0="$2" -v a="$3" -v l="$4" -v ph="$5" -v t="$6" 'BEGIN {
    pi = 3.14159265; n = 0
    for (x = 0; x <= w; x += 12) {
      n++; xs[n] = x
      ys[n] = y0 + a * sin(2 * pi * x / l + ph * pi / 180) + 0.35 * a * sin(4.3 * pi * x / l + ph * pi / 90)
    }
    printf "polygon"
    for (i = 1; i <= n; i++) printf " %.1f,%.1f", xs[i], ys[i] - t / 2
    for (i = n; i >= 1; i--) printf " %.1f,%.1f", xs[i], ys[i] + t / 2
  }'
}

# A stroked open curve drawn as a filled polygon band (see wave_line).
#   $1 thickness  $2 "x0,y0 x1,y1 x2,y2 [x3,y3]": a quadratic or cubic Bezier
curve() {
  awk -v t="$1" -v pts="$2" 'BEGIN {
    n = split(pts, p, " ")
    for (i = 1; i <= n; i++) { split(p[i], c, ","); px[i] = c[1]; py[i] = c[2] }
    steps = 40
    for (k = 0; k <= steps; k++) {
      u = k / steps; v = 1 - u
      if (n == 3) {
        x[k] = v * v * px[1] + 2 * v * u * px[2] + u * u * px[3]
        y[k] = v * v * py[1] + 2 * v * u * py[2] + u * u * py[3]
      } else {
        x[k] = v * v * v * px[1] + 3 * v * v * u * px[2] + 3 * v * u * u * px[3] + u * u * u * px[4]
        y[k] = v * v * v * py[1] + 3 * v * v * u * py[2] + 3 * v * u * u * py[3] + u * u * u * py[4]
      }
    }
    for (k = 0; k <= steps; k++) {
      a = (k > 0) ? k - 1 : k; b = (k < steps) ? k + 1 : k
      dx = x[b] - x[a]; dy = y[b] - y[a]; d = sqrt(dx * dx + dy * dy); if (d == 0) d = 1
      nx[k] = -dy / d * t / 2; ny[k] = dx / d * t / 2
    }
    printf "polygon"
    for (k = 0; k <= steps; k++) printf " %.1f,%.1f", x[k] + nx[k], y[k] + ny[k]
    for (k = steps; k >= 0; k--) printf " %.1f,%.1f", x[k] - nx[k], y[k] - ny[k]
  }'
}

# Darken the lower part of a square card so its white texts stay readable: the
# card's texts lie in its lower half at every layout the app uses, and there
# every colour is multiplied by at most 100/255, which keeps even white below
# #646464 (contrast 5.9:1 with white, room for JPEG ringing; 4.5:1 is needed).
# Above it the scrim fades out over a fifth of the card.
#   $1 input  $2 output jpg  $3 darkest grey at the bottom (default #2c2c2c)
finish_card() {
  local in=$1 out=$2 dark=${3:-#2c2c2c}
  convert "$in" -resize 720x720! \
    \( -size 720x216 xc:white \) \( -size 720x144 gradient:'white-#646464' \) \
    \( -size 720x360 gradient:"#646464-$dark" \) \
    \( -clone 1,2,3 -append \) -delete 1,2,3 -compose multiply -composite \
    "${JPEG_OPTS[@]}" -quality 80 "$out"
}

# ---------------------------------------------------------------- covers ---

# Cover art for a ringtone: 300x300, gradient, a pattern and the big number.
#   $1 output (.jpg or .png)  $2 number  $3 colour A  $4 colour B  $5 angle  $6 pattern
make_cover() {
  local out=$1 num=$2 ca=$3 cb=$4 angle=$5 pattern=$6
  local draw=()
  case $pattern in
    rings)
      draw=(-fill none -stroke 'rgba(255,255,255,0.22)' -strokewidth 10
            -draw 'circle 150,150 150,40' -draw 'circle 150,150 150,5'
            -strokewidth 4 -draw 'circle 150,150 150,75') ;;
    dots)
      while read -r x y r; do
        draw+=(-fill 'rgba(255,255,255,0.16)' -draw "circle $x,$y $((x + r)),$y")
      done < <(rand_rows "$((num * 97 + 1))" 14 0:300 0:300 8:38) ;;
    waves)
      draw=(-fill 'rgba(255,255,255,0.14)'
            -draw "$(wave_polygon 300 300 190 16 160 0)"
            -fill 'rgba(255,255,255,0.12)' -draw "$(wave_polygon 300 300 225 14 120 70)"
            -fill 'rgba(0,0,0,0.12)' -draw "$(wave_polygon 300 300 258 10 90 140)") ;;
    stripes)
      draw=(-fill 'rgba(255,255,255,0.13)'
            -draw 'polygon 0,60 60,0 110,0 0,110' -draw 'polygon 0,190 190,0 240,0 0,240'
            -draw 'polygon 60,300 300,60 300,110 110,300' -draw 'polygon 190,300 300,190 300,240 240,300') ;;
    rays)
      local a
      for a in 0 30 60 90 120 150 180 210 240 270 300 330; do
        draw+=(-fill 'rgba(255,255,255,0.10)' -draw "$(awk -v a="$a" 'BEGIN {
          pi = 3.14159265; r = 260; d = 7 * pi / 180; t = a * pi / 180
          printf "polygon 150,150 %d,%d %d,%d", 150 + r * cos(t - d), 150 + r * sin(t - d), 150 + r * cos(t + d), 150 + r * sin(t + d) }')")
      done ;;
    bars)
      local i h
      for i in 0 1 2 3 4 5 6 7 8 9; do
        h=$(( (i * 37 + num * 11) % 90 + 30 ))
        draw+=(-fill 'rgba(255,255,255,0.15)' -draw "roundrectangle $((14 + i * 28)),$((286 - h)) $((34 + i * 28)),286 6,6")
      done ;;
    hexes)
      local x y
      for y in 40 110 180 250; do for x in 30 100 170 240 310; do
        draw+=(-fill none -stroke 'rgba(255,255,255,0.16)' -strokewidth 3 -draw "$(awk -v cx="$(( x - (y / 70 % 2) * 35 ))" -v cy="$y" 'BEGIN {
          pi = 3.14159265; printf "polygon"; for (k = 0; k < 6; k++) printf " %d,%d", cx + 30 * cos(k * pi / 3 + pi / 6), cy + 30 * sin(k * pi / 3 + pi / 6) }')")
      done; done ;;
    notes)
      draw=(-font "$FONT_SANS" -fill 'rgba(255,255,255,0.16)' -pointsize 70
            -annotate +18+80 '♪' -annotate +215+95 '♫' -annotate +30+285 '♫' -annotate +225+280 '♪') ;;
  esac
  local tmp; tmp=$(mktemp "${TMPDIR:-/tmp}/cover.XXXXXX.png")
  convert -size 300x300 -define gradient:angle="$angle" gradient:"$ca-$cb" \
    \( -size 300x300 radial-gradient:'rgba(255,255,255,0.28)-rgba(255,255,255,0)' -geometry -60-90 \) -compose over -composite \
    "${draw[@]}" -stroke none \
    \( -size 300x300 xc:none -font "$FONT_BOLD" -pointsize 150 -gravity center -fill 'rgba(0,0,0,0.45)' \
       -annotate +4+22 "$num" -blur 0x7 \) -compose over -composite \
    -font "$FONT_BOLD" -gravity center -fill white -pointsize 150 -annotate +0+16 "$num" \
    -font "$FONT_BOLD" -gravity north -pointsize 22 -kerning 7 -fill 'rgba(255,255,255,0.92)' -annotate +0+18 'GLIMTONE' \
    -fill none -stroke 'rgba(255,255,255,0.55)' -strokewidth 3 -draw 'roundrectangle 8,8 291,291 22,22' \
    "$tmp"
  case $out in
    *.png) convert "$tmp" -alpha off -colors 256 "${PNG_OPTS[@]}" "PNG8:$out" ;;
    *)     convert "$tmp" -alpha off "${JPEG_OPTS[@]}" -quality 85 "$out" ;;
  esac
  rm -f "$tmp"
}

# ----------------------------------------------------------- backgrounds ---

# Portrait background: gradient plus soft, blurred light blobs and ripples,
# drawn small and scaled up (fast and very smooth).
#   $1 output  $2 gradient top  $3 gradient bottom  $4 seed  $5.. blob colours
make_background() {
  local out=$1 top=$2 bottom=$3 seed=$4; shift 4
  local colours=("$@") draw=() i=0 x y r
  while read -r x y r; do
    draw+=(-fill "${colours[i % ${#colours[@]}]}" -draw "circle $x,$y $((x + r)),$y")
    i=$((i + 1))
  done < <(rand_rows "$seed" 11 -20:200 -20:420 18:70)
  convert -size 180x400 gradient:"$top-$bottom" "${draw[@]}" \
    -fill none -stroke 'rgba(255,255,255,0.05)' -strokewidth 1 \
    -draw 'circle 90,250 90,190' -draw 'circle 90,250 90,150' -draw 'circle 90,250 90,110' \
    -blur 0x14 -resize 720x1600! \
    \( -size 720x1600 xc:none -fill 'rgba(255,255,255,0.08)' \
       -draw "$(wave_line 720 1080 40 700 20 3)" \
       -draw "$(wave_line 720 1160 36 640 120 3)" \
       -draw "$(wave_line 720 1240 30 560 220 3)" -blur 0x2 \) \
    -compose over -composite \
    "${JPEG_OPTS[@]}" -quality 80 "$out"
}

# ----------------------------------------------------------------- cards ---

card_player() {
  local out=$1 tmp=$2 draw=() i h
  for i in 0 1 2 3 4 5 6 7 8 9 10; do
    h=$(( (i * 53 % 7) * 28 + 60 + (i == 5 ? 60 : 0) ))
    draw+=(-fill 'rgba(255,255,255,0.85)' -draw "roundrectangle $((95 + i * 50)),$((400 - h)) $((123 + i * 50)),400 14,14"
           -fill 'rgba(255,255,255,0.25)' -draw "roundrectangle $((95 + i * 50)),412 $((123 + i * 50)),$((412 + h / 3)) 14,14")
  done
  convert -size 720x720 -define gradient:angle=135 gradient:'#ff8a3d-#7b1fa2' \
    \( -size 720x720 radial-gradient:'rgba(255,220,160,0.45)-rgba(255,220,160,0)' -geometry -200-260 \) -compose over -composite \
    -fill none -stroke 'rgba(255,255,255,0.16)' -strokewidth 8 \
    -draw 'circle 600,120 600,20' -draw 'circle 600,120 600,-60' -draw 'circle 600,120 600,-140' -stroke none \
    "${draw[@]}" \
    -font "$FONT_SANS" -fill 'rgba(255,255,255,0.9)' -pointsize 150 -annotate +70+215 '♫' \
    -pointsize 90 -fill 'rgba(255,255,255,0.55)' -annotate +560+240 '♪' "$tmp"
  finish_card "$tmp" "$out"
}

card_privacy() {
  local out=$1 tmp=$2
  convert -size 720x720 gradient:'#bcdcff-#f6fbff' \
    \( -size 720x720 radial-gradient:'rgba(255,255,255,0.9)-rgba(255,255,255,0)' -geometry +0-220 \) -compose over -composite \
    -fill 'rgba(47,111,181,0.10)' -draw 'circle 110,120 110,40' -draw 'circle 640,360 640,250' -draw 'circle 600,90 600,60' \
    \( -size 720x720 xc:none -fill 'rgba(20,50,90,0.35)' \
       -draw 'path "M 372,72 L 562,136 C 562,300 500,412 372,478 C 244,412 182,300 182,136 Z"' -blur 0x12 \) -compose over -composite \
    \( -size 720x720 -define gradient:angle=0 gradient:'#3f86d1-#1b4e8c' \
       \( -size 720x720 xc:black -fill white \
          -draw 'path "M 360,60 L 550,124 C 550,288 488,400 360,466 C 232,400 170,288 170,124 Z"' \) \
       -alpha off -compose copy_opacity -composite \) -compose over -composite \
    -fill none -stroke 'rgba(255,255,255,0.35)' -strokewidth 6 \
    -draw 'path "M 360,88 L 524,143 C 522,286 468,382 360,440 C 252,382 198,286 196,143 Z"' \
    -stroke white -strokewidth 22 -draw 'roundrectangle 318,182 402,300 42,42' \
    -stroke none -fill white -draw 'roundrectangle 286,252 434,366 16,16' \
    -fill '#1f5596' -draw 'circle 360,298 360,280' -draw 'polygon 350,302 370,302 378,340 342,340' \
    "$tmp"
  finish_card "$tmp" "$out"
}

card_birdsong() {
  local out=$1 tmp=$2
  convert -size 720x720 gradient:'#ffe29a-#8fc27a' \
    \( -size 720x720 radial-gradient:'rgba(255,250,220,0.95)-rgba(255,250,220,0)' -geometry +250-330 \) -compose over -composite \
    -fill 'rgba(255,255,240,0.85)' -draw 'circle 560,150 560,85' \
    -fill '#5b3a1e' -draw "$(curve 22 '-20,500 180,430 380,470 760,380')" \
    -draw "$(curve 10 '520,420 560,380 600,360 660,350')" \
    -fill '#3f8f3a' -draw 'translate 140,470 rotate -35 ellipse 0,0 46,18 0,360' \
    -draw 'translate 590,380 rotate 30 ellipse 0,0 44,17 0,360' \
    -fill '#5fb04d' -draw 'translate 660,330 rotate -20 ellipse 0,0 40,16 0,360' \
    -draw 'translate 95,510 rotate 25 ellipse 0,0 38,15 0,360' \
    -fill '#2f5d8c' -draw 'polygon 250,410 170,470 205,475' \
    -fill '#3b78b5' -draw 'ellipse 320,395 92,62 0,360' \
    -fill '#ffb347' -draw 'ellipse 335,420 55,34 0,360' \
    -fill '#2f5d8c' -draw 'translate 300,380 rotate -15 ellipse 0,0 60,30 0,360' \
    -fill '#3b78b5' -draw 'circle 400,330 400,282' \
    -fill '#ff9f1c' -draw 'polygon 440,318 488,332 440,346' \
    -fill white -draw 'circle 412,320 412,306' -fill '#1b1b1b' -draw 'circle 415,320 415,313' \
    -stroke '#5b3a1e' -strokewidth 6 -draw 'line 310,455 300,485' -draw 'line 345,455 345,478' -stroke none \
    -font "$FONT_SANS" -fill 'rgba(80,50,30,0.8)' -pointsize 80 -annotate +500+270 '♪' \
    -pointsize 60 -fill 'rgba(80,50,30,0.6)' -annotate +570+200 '♫' -pointsize 46 -annotate +520+170 '♪' "$tmp"
  finish_card "$tmp" "$out"
}

card_rain() {
  local out=$1 tmp=$2 draw=() x y l
  while read -r x y; do draw+=(-fill 'rgba(255,255,255,0.85)' -draw "circle $x,$y $((x + 2)),$y"); done \
    < <(rand_rows 4242 40 0:720 0:330)
  while read -r x y l; do draw+=(-stroke 'rgba(150,190,255,0.7)' -strokewidth 5 -draw "line $x,$y $((x - l / 4)),$((y + l))"); done \
    < <(rand_rows 777 26 180:600 330:600 30:70)
  convert -size 720x720 gradient:'#233a6e-#0a1024' "${draw[@]}" -stroke none \
    \( -size 720x720 xc:none -fill '#fff3c4' -draw 'circle 500,170 500,80' \
       \( -size 720x720 xc:none -fill black -draw 'circle 545,140 545,55' \) -compose dst_out -composite \) -compose over -composite \
    \( -size 720x720 xc:none -fill 'rgba(255,243,196,0.35)' -draw 'circle 490,180 490,70' -blur 0x30 \) -compose screen -composite \
    -compose over -fill '#aebbd8' -draw 'circle 260,300 260,225' -draw 'circle 360,260 360,160' -draw 'circle 460,310 460,245' \
    -draw 'roundrectangle 170,290 540,360 35,35' \
    -fill '#cdd6ea' -draw 'circle 250,290 250,225' -draw 'circle 355,250 355,165' -draw 'circle 450,300 450,245' \
    -draw 'roundrectangle 180,280 525,345 32,32' \
    -font "$FONT_BOLD" -fill 'rgba(255,255,255,0.55)' -pointsize 44 -annotate +565+300 'z' -pointsize 34 -annotate +605+262 'z' -pointsize 26 -annotate +638+232 'z' \
    "$tmp"
  finish_card "$tmp" "$out"
}

card_ocean() {
  local out=$1 tmp=$2
  convert -size 720x720 gradient:'#ffb07a-#ff7e8a' \
    -fill '#fff1c9' -draw 'circle 360,330 360,215' \
    \( -size 720x720 xc:none -fill 'rgba(255,240,200,0.6)' -draw 'circle 360,330 360,190' -blur 0x35 \) -compose screen -composite -compose over \
    -fill '#3d8fc6' -draw "$(wave_polygon 720 720 330 14 260 0)" \
    -fill 'rgba(255,240,200,0.55)' -draw 'roundrectangle 300,352 420,358 3,3' -draw 'roundrectangle 320,368 400,373 3,3' \
    -draw 'roundrectangle 338,384 382,388 2,2' \
    -fill '#2a73ad' -draw "$(wave_polygon 720 720 400 20 300 80)" \
    -fill 'rgba(255,255,255,0.5)' -draw "$(wave_line 720 400 20 300 80 4)" \
    -fill '#1e5c93' -draw "$(wave_polygon 720 720 470 26 340 160)" \
    -fill 'rgba(255,255,255,0.4)' -draw "$(wave_line 720 470 26 340 160 4)" \
    -fill '#154677' -draw "$(wave_polygon 720 720 545 30 380 250)" \
    -fill '#0d3359' -draw "$(wave_polygon 720 720 620 30 420 330)" \
    -fill 'rgba(90,60,80,0.7)' -draw "$(curve 5 '160,160 178,144 196,160')" -draw "$(curve 5 '196,160 214,144 232,160')" \
    -draw "$(curve 4 '230,110 244,98 258,110')" -draw "$(curve 4 '258,110 272,98 286,110')" \
    "$tmp"
  finish_card "$tmp" "$out"
}

card_cat() {
  local out=$1 tmp=$2
  convert -size 720x720 -define gradient:angle=160 gradient:'#ffb199-#c0398f' \
    \( -size 720x720 radial-gradient:'rgba(255,255,255,0.45)-rgba(255,255,255,0)' -geometry +0-140 \) -compose over -composite \
    -stroke none -fill 'rgba(255,255,255,0.45)' \
    -draw "$(curve 10 '120,220 80,300 120,380')" -draw "$(curve 10 '80,190 25,300 80,410')" \
    -draw "$(curve 10 '600,220 640,300 600,380')" -draw "$(curve 10 '640,190 695,300 640,410')" \
    -fill '#2b1830' -draw 'polygon 205,250 230,90 330,190' -draw 'polygon 515,250 490,90 390,190' \
    -draw 'ellipse 360,320 185,160 0,360' \
    -fill '#e86aa6' -draw 'polygon 232,212 244,128 300,186' -draw 'polygon 488,212 476,128 420,186' \
    -fill '#c8f25a' -draw 'ellipse 288,300 38,44 0,360' -draw 'ellipse 432,300 38,44 0,360' \
    -fill '#1a1020' -draw 'ellipse 288,300 9,36 0,360' -draw 'ellipse 432,300 9,36 0,360' \
    -fill white -draw 'circle 300,284 300,276' -draw 'circle 444,284 444,276' \
    -fill '#ff8fb8' -draw 'polygon 340,372 380,372 360,396' \
    -draw "$(curve 5 '360,396 345,420 325,410')" -draw "$(curve 5 '360,396 375,420 395,410')" \
    -stroke 'rgba(255,255,255,0.85)' -strokewidth 3 \
    -draw 'line 300,385 170,360' -draw 'line 300,398 165,400' -draw 'line 300,411 175,440' \
    -draw 'line 420,385 550,360' -draw 'line 420,398 555,400' -draw 'line 420,411 545,440' -stroke none \
    "$tmp"
  finish_card "$tmp" "$out"
}

card_horns() {
  local out=$1 tmp=$2 draw=() x y w c i=0
  local colours=('#ff3d7f' '#3dd6ff' '#7b5cff' '#2ee59d' '#ffffff' '#ff8a00')
  while read -r x y w; do
    draw+=(-fill "${colours[i % 6]}" -draw "translate $x,$y rotate $((w * 7)) rectangle -9,-5 9,5")
    i=$((i + 1))
  done < <(rand_rows 2024 34 0:720 0:560 0:50)
  convert -size 720x720 -define gradient:angle=135 gradient:'#ffe259-#ff7b54' "${draw[@]}" \
    \( -size 720x720 xc:none -fill 'rgba(120,40,0,0.35)' \
       -draw 'polygon 110,352 480,250 540,180 560,520 480,450 110,392' -blur 0x14 -geometry +10+14 \) -compose over -composite \
    -fill '#c2185b' -draw 'polygon 110,342 470,262 470,422 110,382' \
    -fill '#ffffff' -draw 'polygon 190,324 230,315 230,394 190,385' -draw 'polygon 310,297 350,288 350,406 310,399' \
    -fill '#e91e63' -draw 'path "M 470,262 C 520,230 540,170 560,150 L 560,534 C 540,514 520,454 470,422 Z"' \
    -fill '#ad1457' -draw 'ellipse 560,342 34,192 0,360' -fill '#7a0e3d' -draw 'ellipse 566,342 20,160 0,360' \
    -fill '#ffd54f' -draw 'roundrectangle 70,340 118,384 10,10' \
    -stroke none -fill 'rgba(255,255,255,0.85)' \
    -draw "$(curve 12 '620,250 660,342 620,434')" -draw "$(curve 12 '660,200 715,342 660,484')" \
    "$tmp"
  finish_card "$tmp" "$out"
}

card_lullaby() {
  local out=$1 tmp=$2 draw=() x y s
  while read -r x y; do draw+=(-fill 'rgba(255,255,255,0.8)' -draw "circle $x,$y $((x + 3)),$y"); done \
    < <(rand_rows 99 30 0:720 0:480)
  convert -size 720x720 gradient:'#a18cd1-#fbc2eb' "${draw[@]}" \
    \( -size 720x720 xc:none -fill 'rgba(255,248,214,0.55)' -draw 'circle 300,300 300,140' -blur 0x40 \) -compose screen -composite -compose over \
    \( -size 720x720 xc:none -fill '#fff6d5' -draw 'circle 300,300 300,150' \
       \( -size 720x720 xc:none -fill black -draw 'circle 370,250 370,110' \) -compose dst_out -composite \) -compose over -composite \
    -fill '#c79ad8' -draw "$(curve 6 '205,330 225,350 245,330')" \
    -fill '#f7a8c8' -draw 'circle 212,372 212,360' \
    -stroke 'rgba(255,255,255,0.8)' -strokewidth 3 -draw 'line 420,0 420,190' -draw 'line 510,0 510,120' -draw 'line 600,0 600,230' -stroke none \
    -font "$FONT_SANS" -fill '#fff6d5' -pointsize 90 -annotate +388+250 '★' -pointsize 70 -annotate +485+172 '★' \
    -fill '#ffd1e8' -pointsize 84 -annotate +570+285 '★' \
    -fill 'rgba(255,255,255,0.9)' \
    -draw 'circle 120,470 120,420' -draw 'circle 190,450 190,385' -draw 'circle 265,475 265,425' -draw 'roundrectangle 70,450 310,520 35,35' \
    "$tmp"
  finish_card "$tmp" "$out"
}

card_chimes() {
  local out=$1 tmp=$2 draw=() i x len
  for i in 0 1 2 3 4; do
    x=$((200 + i * 80)); len=$((300 - (i - 2) * (i - 2) * 30 + (i % 2) * 30))
    draw+=(-stroke 'rgba(60,60,80,0.8)' -strokewidth 3 -draw "line $x,150 $x,175" -stroke none
           -fill 'rgba(20,40,70,0.28)' -draw "roundrectangle $((x - 18)),$((178 + 8)) $((x + 26)),$((178 + len + 8)) 12,12"
           -fill '#dfe8f2' -draw "roundrectangle $((x - 22)),175 $((x + 22)),$((175 + len)) 12,12"
           -fill '#b3c2d3' -draw "roundrectangle $((x + 6)),180 $((x + 18)),$((170 + len)) 6,6"
           -fill '#ffffff' -draw "roundrectangle $((x - 16)),182 $((x - 8)),$((168 + len)) 4,4")
  done
  convert -size 720x720 gradient:'#8be9f5-#4f7fe0' \
    -stroke none -fill 'rgba(255,255,255,0.45)' \
    -draw "$(curve 8 '30,260 120,200 200,320 300,250')" -draw "$(curve 8 '420,520 520,450 600,560 700,480')" \
    -draw "$(curve 8 '40,560 110,520 170,590 240,545')" \
    -stroke 'rgba(60,60,80,0.8)' -strokewidth 3 -draw 'line 360,40 360,120' -draw 'line 360,150 360,500' -stroke none \
    -fill '#7a4e2d' -draw 'roundrectangle 150,120 570,152 16,16' -fill '#9a6a40' -draw 'roundrectangle 160,124 560,136 6,6' \
    "${draw[@]}" \
    -fill '#8a5a35' -draw 'circle 360,420 360,392' \
    -fill '#f3d9a4' -draw 'path "M 360,500 L 405,545 L 360,620 L 315,545 Z"' \
    "$tmp"
  finish_card "$tmp" "$out"
}

card_train() {
  local out=$1 tmp=$2
  convert -size 720x720 gradient:'#fbd786-#f7797d' \
    \( -size 720x720 xc:none -fill 'rgba(255,255,255,0.8)' \
       -draw 'circle 470,160 470,120' -draw 'circle 525,120 525,70' -draw 'circle 595,95 595,35' -draw 'circle 665,70 665,15' \
       -draw 'circle 430,200 430,175' -blur 0x3 \) -compose over -composite \
    -fill '#fff3d6' -draw 'circle 130,150 130,95' \
    -fill 'rgba(120,60,90,0.35)' -draw 'polygon 0,470 120,380 230,440 360,360 520,450 640,390 720,430 720,720 0,720' \
    -fill '#2d1e2f' \
    -draw 'roundrectangle 250,270 560,420 40,40' -draw 'rectangle 110,220 290,420' -draw 'rectangle 90,200 310,232' \
    -draw 'polygon 440,270 430,180 500,180 490,270' -draw 'rectangle 420,168 510,186' \
    -draw 'roundrectangle 360,240 420,280 20,20' -draw 'polygon 560,350 640,440 560,440' \
    -fill '#ffd36e' -draw 'roundrectangle 140,250 260,330 10,10' -draw 'circle 545,315 545,300' \
    -fill '#2d1e2f' -stroke '#fbd786' -strokewidth 8 \
    -draw 'circle 170,440 170,385' -draw 'circle 320,455 320,415' -draw 'circle 430,455 430,415' -draw 'circle 530,462 530,432' -stroke none \
    -fill '#fbd786' -draw 'circle 170,440 170,430' -draw 'circle 320,455 320,445' -draw 'circle 430,455 430,445' \
    -stroke '#fbd786' -strokewidth 7 -draw 'line 170,440 430,455' -stroke none \
    -fill '#2d1e2f' -draw 'rectangle 0,494 720,506' \
    "$tmp"
  finish_card "$tmp" "$out"
}

card_piano() {
  local out=$1 tmp=$2 draw=() i x
  for i in 0 1 2 3 4 5 6 7 8 9; do
    x=$((i * 72))
    draw+=(-fill '#fafafa' -draw "roundrectangle $((x + 3)),230 $((x + 69)),560 8,8"
           -fill '#e6e6e6' -draw "rectangle $((x + 3)),530 $((x + 69)),545")
  done
  for i in 0 1 3 4 5 7 8; do
    x=$((i * 72 + 50))
    draw+=(-fill '#111111' -draw "roundrectangle $x,226 $((x + 44)),420 6,6"
           -fill '#3a3a3a' -draw "roundrectangle $((x + 6)),226 $((x + 38)),405 5,5")
  done
  convert -size 720x720 gradient:'#3a2a5e-#141018' \
    \( -size 720x720 radial-gradient:'rgba(255,190,90,0.55)-rgba(255,190,90,0)' -geometry +0-330 \) -compose over -composite \
    -fill '#0d0b10' -draw 'rectangle 0,214 720,232' "${draw[@]}" \
    -font "$FONT_SANS" -fill '#ffd27a' -pointsize 110 -annotate +110+170 '♪' -pointsize 130 -annotate +300+150 '♫' \
    -pointsize 90 -fill 'rgba(255,210,122,0.7)' -annotate +520+175 '♪' \
    "$tmp"
  finish_card "$tmp" "$out"
}

card_forest() {
  local out=$1 tmp=$2 draw=() x y h back=() front=()
  while read -r x y; do draw+=(-fill 'rgba(255,255,255,0.8)' -draw "circle $x,$y $((x + 2)),$y"); done \
    < <(rand_rows 31337 45 0:720 0:330)
  for x in -20 70 150 240 330 420 520 610 700; do
    h=$(( 230 + (x * 7 % 90) ))
    back+=(-draw "polygon $x,$((470 - h)) $((x - 70)),470 $((x + 70)),470")
  done
  for x in 30 190 360 540 690; do
    h=$(( 300 + (x * 13 % 80) ))
    front+=(-draw "polygon $x,$((560 - h)) $((x - 60)),$((560 - h * 2 / 3)) $((x - 30)),$((560 - h * 2 / 3)) $((x - 90)),$((560 - h / 3)) $((x - 45)),$((560 - h / 3)) $((x - 115)),560 $((x + 115)),560 $((x + 45)),$((560 - h / 3)) $((x + 90)),$((560 - h / 3)) $((x + 30)),$((560 - h * 2 / 3)) $((x + 60)),$((560 - h * 2 / 3))"
            -draw "rectangle $((x - 10)),560 $((x + 10)),600")
  done
  local flies=()
  while read -r x y; do flies+=(-draw "circle $x,$y $((x + 5)),$y"); done < <(rand_rows 5150 14 40:680 380:600)
  convert -size 720x720 gradient:'#1d4e5f-#07141a' "${draw[@]}" \
    \( -size 720x720 xc:none -fill 'rgba(230,240,200,0.5)' -draw 'circle 470,170 470,40' -blur 0x40 \) -compose screen -composite -compose over \
    -fill '#eef3d2' -draw 'circle 470,170 470,95' -fill 'rgba(200,210,170,0.5)' -draw 'circle 445,150 445,135' -draw 'circle 495,200 495,190' \
    -fill '#143a3f' "${back[@]}" -fill '#143a3f' -draw 'rectangle 0,470 720,720' \
    -fill '#0a1f22' "${front[@]}" -draw 'rectangle 0,590 720,720' \
    \( -size 720x720 xc:none -fill 'rgba(255,236,120,0.9)' "${flies[@]}" -blur 0x6 \) -compose screen -composite -compose over \
    -fill '#fff6a8' "${flies[@]}" \
    "$tmp"
  finish_card "$tmp" "$out"
}
