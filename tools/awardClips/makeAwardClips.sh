#!/usr/bin/env bash
# Draws the app's two award clips from expressions of ours (no artwork goes in) and writes them as small
# muted WebM files beside the notifications package's other assets. Needs ffmpeg with libvpx-vp9 (Debian:
# apt-get install ffmpeg); the clips are committed, so only a change of the drawing runs this again.
set -euo pipefail

out="$(cd "$(dirname "$0")/../.." && pwd)/packages/notifications/src/assets/clips"
mkdir -p "$out"

# One colour per channel for each region, chosen by the region tests below, in order; white elsewhere.
# Shared terms: ld(0) distance from the centre, ld(1) the coin's radius, ld(2) a ray around the centre.
centre='st(0,hypot(X-W/2,Y-H/2));st(2,gt(abs(sin(8*atan2(Y-H/2,X-W/2)+4*T)),0.95))'

tokens() { # the coin grows, then breathes; rays turn around it
  local coin="$centre;st(1,52*min(1,T/0.5)+3*sin(6.283*T)*gte(T,0.5))"
  local inside='lt(ld(0),ld(1))' ring='gt(ld(0),0.8*ld(1))' ray='lt(ld(0),1.4*ld(1))*ld(2)'
  printf "%s;if(%s,if(%s,%s,%s),if(%s,%s,255))" "$coin" "$inside" "$ring" "$2" "$1" "$ray" "$3"
}

chests() { # the lid lifts from 0.5 s, gold light shows under it, rays follow
  local lift="$centre;st(1,14*min(1,max(0,(T-0.5)/0.5)));st(3,abs(X-W/2))"
  local body='lte(ld(3),56)*between(Y,H/2-8,H/2+40)'
  local band='lte(ld(3),7)'
  local lid='lte(ld(3),60)*between(Y,H/2-34-ld(1),H/2-10-ld(1))'
  local light='lte(ld(3),50)*gt(Y,H/2-10-ld(1))*lt(Y,H/2-8)'
  local ray='gt(T,0.8)*lt(ld(0),110)*gt(ld(0),60)*ld(2)'
  printf "%s;if(%s,if(%s,%s,%s),if(%s,%s,if(%s,%s,if(%s,%s,255))))" \
    "$lift" "$body" "$band" "$3" "$1" "$lid" "$2" "$light" "$4" "$ray" "$4"
}

make() { # name, red, green, blue expressions
  ffmpeg -loglevel error -y -f lavfi -i "color=c=white:s=320x160:r=20:d=2" \
    -vf "format=gbrp,geq=r='$2':g='$3':b='$4',format=yuv420p" \
    -c:v libvpx-vp9 -crf 50 -b:v 0 -g 40 -an -map_metadata -1 "$out/$1.webm"
}

#            coin, ring, ray                                   body, lid, band, light
make tokens-awarded "$(tokens 255 230 255)" "$(tokens 193 160 224)" "$(tokens 7 0 130)"
make chests-awarded "$(chests 139 160 255 255)" "$(chests 90 104 193 224)" "$(chests 43 50 7 130)"
ls -l "$out"
