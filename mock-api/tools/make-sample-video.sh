#!/usr/bin/env sh
# Renders the sample help videos (mock-api/assets/sample-help.mp4, landscape, and
# sample-help-portrait.mp4) with ffmpeg, a development tool only: run it once and commit the files.
# H.264 baseline in MP4 with the index up front, so a browser can start playing before the whole
# file has arrived.
set -eu
cd "$(dirname "$0")/.."
render() {
  ffmpeg -v error -y -f lavfi -i "testsrc2=size=$1:rate=15:duration=$2" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v "$3" -maxrate "$4" -bufsize "$5" \
    -g 30 -movflags +faststart -an -map_metadata -1 -fflags +bitexact -flags:v +bitexact \
    "assets/$6"
}
render 320x240 4 120k 150k 300k sample-help.mp4
render 180x320 3 100k 120k 240k sample-help-portrait.mp4
ls -l assets/sample-help.mp4 assets/sample-help-portrait.mp4
