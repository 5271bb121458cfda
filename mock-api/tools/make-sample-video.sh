#!/usr/bin/env sh
# Renders the sample help video (mock-api/assets/sample-help.mp4) with ffmpeg, a development tool only:
# run it once and commit the file. H.264 baseline in MP4 with the index up front, so a browser can start
# playing before the whole file has arrived.
set -eu
cd "$(dirname "$0")/.."
ffmpeg -v error -y -f lavfi -i "testsrc2=size=320x240:rate=15:duration=4" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 120k -maxrate 150k -bufsize 300k \
  -g 30 -movflags +faststart -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
  assets/sample-help.mp4
ls -l assets/sample-help.mp4
