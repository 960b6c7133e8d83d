#!/usr/bin/env bash
# Draws the kit gallery's sample video from colour sources of ours (no artwork goes in): three sales bars
# rise to a floor line in two seconds. Writes a small muted WebM beside this script. Needs ffmpeg with
# libvpx-vp9 (Debian: apt-get install ffmpeg); the clip is committed, so only a change of the drawing
# runs this again.
set -euo pipefail

out="$(cd "$(dirname "$0")" && pwd)/sales-bars.webm"
background=0xF3F3F3

bar() { # input label, colour
  printf -- '-f lavfi -i color=c=%s:s=50x120:r=20:d=2 ' "$1"
}

# Each bar slides up from below the floor, which is then painted over; heights 100, 70 and 120.
rise() { # input, x, height, seconds to reach it
  printf "overlay=x=%s:y='150-%s*min(1,t/%s)':eval=frame" "$2" "$3" "$4"
}

# shellcheck disable=SC2046
ffmpeg -loglevel error -y -f lavfi -i "color=c=$background:s=320x180:r=20:d=2" \
  $(bar 0x00967E) $(bar 0x0290C3) $(bar 0xFF8F14) \
  -filter_complex "[0][1]$(rise 1 60 100 1.2)[a];[a][2]$(rise 2 135 70 0.9)[b];[b][3]$(rise 3 210 120 1.5),\
drawbox=x=0:y=150:w=iw:h=30:color=$background:t=fill,drawbox=x=40:y=150:w=240:h=4:color=0x333333:t=fill,\
format=yuv420p" \
  -c:v libvpx-vp9 -crf 50 -b:v 0 -g 40 -an -map_metadata -1 "$out"
ls -l "$out"
