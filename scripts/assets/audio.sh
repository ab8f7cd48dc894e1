# shellcheck shell=bash
# Ringtone synthesis helpers for generate-assets.sh (sourced, not run directly).
#
# A melody is written as scale degrees: "0 2 4/2 r 7/3" means degree 0, 2,
# degree 4 held for two steps, one step of rest, degree 7 held for three steps.
# Degrees beyond the scale length wrap into the next octave (negative ones into
# the octave below).  Chords are "<semitones above the root><quality>[/steps]",
# quality M (major), m (minor) or p (open fifth); without /steps a chord lasts
# one bar of BAR steps.
#
# Pitches are handed to sox as "%N" = N semitones relative to A4 (440 Hz).

RATE=44100
TAIL=1.3   # seconds the final note and chord ring on

# Print one sox synth chain per note, separated by ":" lines, for one voice.
#   $1 root (semitones relative to A4)  $2 scale (space separated semitones)
#   $3 step length in seconds            $4 timbre
#   $5 melody                            $6 voice: "all", "even" or "odd"
#   $7 tail: seconds the last note rings on after the melody ends
# "even"/"odd" split the melody into two interleaved voices so that every note
# can ring on under the following one (used for plucked and struck timbres).
melody_chains() {
  awk -v root="$1" -v scale="$2" -v step="$3" -v timbre="$4" \
      -v melody="$5" -v voice="$6" -v tail="$7" '
    function note_chain(semi, dur, ring,    s, cut) {
      s = sprintf("%%%.2f", semi)
      if (timbre == "pluck") {
        return sprintf("synth %.4f pluck %s fade q 0.002 %.4f %.4f", ring, s, ring, ring * 0.5)
      } else if (timbre == "harp") {
        return sprintf("synth %.4f pluck %s pluck mix %%%.2f fade q 0.002 %.4f %.4f", ring, s, semi + 12, ring, ring * 0.6)
      } else if (timbre == "bell") {
        return sprintf("synth %.4f sine %s sine mix %%%.2f fade t 0.003 %.4f %.4f", ring, s, semi + 12, ring, ring - 0.004)
      } else if (timbre == "marimba") {
        cut = (ring < 0.6) ? ring : 0.6
        return sprintf("synth %.4f sine %s sine mix %%%.2f fade l 0.002 %.4f %.4f pad 0 %.4f", cut, s, semi + 24, cut, cut - 0.003, ring - cut)
      } else if (timbre == "square") {
        return sprintf("synth %.4f square %s gain -10 lowpass 2200 fade h 0.006 %.4f %.4f", dur, s, dur, dur * 0.45)
      } else {  # "flute": soft triangle with a gentle swell
        return sprintf("synth %.4f triangle %s gain -4 lowpass 3000 fade h %.4f %.4f %.4f", dur, s, dur * 0.15, dur, dur * 0.35)
      }
    }
    function rest_chain(dur) { return sprintf("synth %.4f sine 100 vol 0", dur) }
    BEGIN {
      ns = split(scale, sc, " ")
      n = split(melody, tok, " ")
      for (i = 1; i <= n; i++) {
        len[i] = 1; d = tok[i]
        if (index(d, "/") > 0) { split(d, p, "/"); d = p[1]; len[i] = p[2] + 0 }
        if (d == "r") { rest[i] = 1; semi[i] = 0 } else {
          d = d + 0
          oct = int(d / ns); idx = d - oct * ns
          if (idx < 0) { idx += ns; oct -= 1 }
          rest[i] = 0; semi[i] = root + sc[idx + 1] + 12 * oct
        }
      }
      out = 0
      for (i = 1; i <= n; i++) {
        dur = len[i] * step
        mine = (voice == "all") || (voice == "even" && i % 2 == 1) || (voice == "odd" && i % 2 == 0)
        if (!mine) {
          # In a split voice the other voice covers this slot; a note of ours
          # already rings through it, so only the leading slot needs silence.
          if (voice == "odd" && i == 1) { if (out++) print ":"; print rest_chain(dur) }
          continue
        }
        ring = dur
        if (voice != "all") ring = dur + ((i < n) ? len[i + 1] * step : 0)
        # The last note rings out; in a split voice the note before it rings
        # on under it, so it gets the same tail.
        if (voice != "all" && i == n - 1) ring += tail
        if (i == n) { ring += tail; dur += tail }
        if (out++) print ":"
        if (rest[i]) print rest_chain(ring); else print note_chain(semi[i], dur, ring)
      }
    }'
}

# Chains for the accompaniment.
#   $1 root  $2 bar steps  $3 step  $4 chords  $5 part (bass|pad)  $6 tail seconds
chord_chains() {
  awk -v root="$1" -v bar="$2" -v step="$3" -v chords="$4" -v part="$5" -v tail="$6" '
    BEGIN {
      n = split(chords, tok, " ")
      for (i = 1; i <= n; i++) {
        c = tok[i]; steps = bar
        if (index(c, "/") > 0) { split(c, p, "/"); c = p[1]; steps = p[2] + 0 }
        q = substr(c, length(c), 1); off = substr(c, 1, length(c) - 1) + 0
        third = (q == "m") ? 3 : 4
        dur = steps * step
        if (i == n) dur += tail
        if (i > 1) print ":"
        if (part == "bass") {
          b = root + off - 24
          while (b > -14) b -= 12
          while (b < -26) b += 12
          half = (i == n) ? (dur - tail) / 2 : dur / 2
          fo = (i == n) ? (dur - half) * 0.6 : 0.08
          printf "synth %.4f pluck %%%.2f gain -3 lowpass 900 fade q 0.004 %.4f 0.08 : ", half, b, half
          printf "synth %.4f pluck %%%.2f gain -3 lowpass 900 fade q 0.004 %.4f %.4f\n", dur - half, b + 7, dur - half, fo
        } else {
          a = root + off - 12
          while (a > -3) a -= 12
          while (a < -15) a += 12
          if (q == "p") { m2 = a + 7; m3 = a + 12 } else { m2 = a + third; m3 = a + 7 }
          printf "synth %.4f sine %%%.2f sine mix %%%.2f sine mix %%%.2f fade h %.4f %.4f %.4f\n", dur, a, m2, m3, dur * 0.3, dur, dur * 0.35
        }
      }
    }'
}

# Render chains (one argument per whitespace-separated word) into a wav file.
render_chains() {  # $1 output wav, remaining: chain text
  local out=$1; shift
  # shellcheck disable=SC2206  # word splitting is intended: the chain is a sox argument list
  local args=($*)
  sox -R -n -r "$RATE" -c 1 -b 16 "$out" "${args[@]}"
}

# Build one ringtone.
#   $1 out.mp3  $2 title  $3 cover image ("" for none)  $4 root  $5 scale
#   $6 step     $7 bar steps  $8 timbre  $9 melody  $10 chords  $11 extra sox effects
make_ringtone() {
  local out=$1 title=$2 cover=$3 root=$4 scale=$5 step=$6 bar=$7 timbre=$8 melody=$9
  local chords=${10} fx=${11}
  local work; work=$(mktemp -d "${TMPDIR:-/tmp}/ringtone.XXXXXX")
  local voices=()
  case $timbre in
    pluck|harp|bell|marimba)
      render_chains "$work/m1.wav" "$(melody_chains "$root" "$scale" "$step" "$timbre" "$melody" even "$TAIL")"
      render_chains "$work/m2.wav" "$(melody_chains "$root" "$scale" "$step" "$timbre" "$melody" odd "$TAIL")"
      voices=(-v 0.5 "$work/m1.wav" -v 0.5 "$work/m2.wav") ;;
    *)
      render_chains "$work/m1.wav" "$(melody_chains "$root" "$scale" "$step" "$timbre" "$melody" all "$TAIL")"
      voices=(-v 0.7 "$work/m1.wav") ;;
  esac
  render_chains "$work/bass.wav" "$(chord_chains "$root" "$bar" "$step" "$chords" bass "$TAIL")"
  render_chains "$work/pad.wav" "$(chord_chains "$root" "$bar" "$step" "$chords" pad "$TAIL")"

  # The tone is as long as the melody plus a reverb tail; the accompaniment
  # must cover exactly the same time.
  local mlen blen total
  mlen=$(soxi -D "$work/m1.wav")
  blen=$(soxi -D "$work/bass.wav")
  if ! awk -v a="$mlen" -v b="$blen" 'BEGIN { exit !((a - b) < 0.002 && (b - a) < 0.002) }'; then
    echo "error: $title: melody lasts ${mlen}s but chords last ${blen}s" >&2
    exit 1
  fi
  total=$(awk -v m="$mlen" 'BEGIN { printf "%.3f", m + 0.5 }')

  # shellcheck disable=SC2086  # $fx is an effect list
  sox -R -m "${voices[@]}" -v 0.28 "$work/bass.wav" -v 0.16 "$work/pad.wav" \
      -r "$RATE" -c 1 -b 16 "$work/raw.wav" highpass 60 $fx pad 0 1.6 reverb 40 50 70
  sox -R "$work/raw.wav" "$work/mix.wav" trim 0 "$total" fade q 0.01 "$total" 1.0 norm -1.5

  local lame_args=(--quiet --cbr -b 96 -m m -q 2 --resample 44.1 --noreplaygain
                   --id3v2-only --tt "$title" --ta "Pelbrin Apps")
  if [[ -n $cover ]]; then lame_args+=(--ti "$cover"); fi
  lame "${lame_args[@]}" "$work/mix.wav" "$out"
  rm -rf "$work"
}
